/*
 * Encrypts and decrypts single 16-byte blocks with a key parsed from hex text. Each call builds
 * its own cipher, so no state passes between blocks.
 */
import { ecb } from '@noble/ciphers/aes.js';

export const blockSize = 16;

export class SocketKeyError extends Error {
  constructor() {
    super('蓝牙插座密钥设置有误');
    this.name = 'SocketKeyError';
  }
}

/** 16 bytes from 32 hex digits; anything else is no key. */
export function keyFromHex(hex: string): Uint8Array {
  if (!/^[0-9a-fA-F]{32}$/.test(hex)) throw new SocketKeyError();
  // Splits the digits into pairs, so "0aff" at the start gives the bytes 10 and 255.
  return Uint8Array.from(hex.match(/../g) ?? [], (pair) => parseInt(pair, 16));
}

function oneBlock(bytes: readonly number[]): Uint8Array {
  if (bytes.length !== blockSize) throw new RangeError('AES works on one 16-byte block');
  // Values outside 0 to 255 wrap: 256 becomes 0.
  return Uint8Array.from(bytes);
}

/** AES-128 of one block, ECB, no padding. */
export function encryptBlock(key: Uint8Array, block: readonly number[]): number[] {
  return [...ecb(key, { disablePadding: true }).encrypt(oneBlock(block))];
}

export function decryptBlock(key: Uint8Array, block: readonly number[]): number[] {
  return [...ecb(key, { disablePadding: true }).decrypt(oneBlock(block))];
}
