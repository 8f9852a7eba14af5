import { randomUUID } from 'expo-crypto';

/** Random identifiers from the platform's cryptographic source. */
export interface RandomUuid {
  /** A version-4 UUID: 36 characters, lower-case hexadecimal in groups of 8-4-4-4-12. */
  v4(): string;
}

export const randomUuid: RandomUuid = {
  v4: () => randomUUID().toLowerCase(),
};
