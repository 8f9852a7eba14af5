import { settings } from '../../config/settings';
import { blockSize, encryptBlock, keyFromHex } from '../../utils/aes128';

export const socketOn = 0x83;
export const socketOff = 0x71;

export type SocketSwitch = 'on' | 'off';

const stateOf = (action: SocketSwitch) => (action === 'on' ? socketOn : socketOff);

/**
 * The command for a socket: its state block with byte 0 set, encrypted as one block; a block
 * that is not 16 bytes long gives the plain state byte.
 */
export function makeWriteData(
  block: readonly number[],
  action: SocketSwitch,
  keyHex: string = settings.bleSocketKey,
): number[] {
  const state = stateOf(action);
  if (block.length !== blockSize) return [state];
  return encryptBlock(keyFromHex(keyHex), [state, ...block.slice(1)]);
}

/** Byte 0 of a plain read equals the command's state. */
export function confirms(block: readonly number[], action: SocketSwitch): boolean {
  return block[0] === stateOf(action);
}
