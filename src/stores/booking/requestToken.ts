import { randomUuid } from '../../platform/randomUuid';

/** The client token of a queued create: a fresh version-4 UUID each time. */
export function requestToken(): string {
  return randomUuid.v4();
}
