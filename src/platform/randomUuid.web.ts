import type { RandomUuid } from './randomUuid';

export type { RandomUuid };

/** The browser's own generator, the one the crypto package calls on the web. */
export const randomUuid: RandomUuid = {
  v4: () => globalThis.crypto.randomUUID().toLowerCase(),
};
