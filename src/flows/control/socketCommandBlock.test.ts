/*
 * Checks the AES block cipher against a published vector, then the socket command built on it:
 * which byte changes, when the block is encrypted and which keys are refused.
 */
import { decryptBlock, encryptBlock, keyFromHex } from '../../utils/aes128';
import { makeWriteData } from './socketCommandBlock';

const hex = (bytes: readonly number[]) =>
  bytes.map((b) => b.toString(16).padStart(2, '0')).join('');
const bytes = (text: string) => (text.match(/../g) ?? []).map((pair) => parseInt(pair, 16));

it('AES-128 meets the FIPS-197 C.1 vector both ways', () => {
  const key = keyFromHex('000102030405060708090a0b0c0d0e0f');
  const plain = bytes('00112233445566778899aabbccddeeff');
  const cipher = encryptBlock(key, plain);
  expect(hex(cipher)).toBe('69c4e0d86a7b0430d8cdb78070b4c55a');
  expect(decryptBlock(key, cipher)).toEqual(plain);
});

describe('the socket command', () => {
  const key = '000102030405060708090a0b0c0d0e0f';
  const block = Array.from({ length: 16 }, (_, i) => i * 7);

  it.each([
    ['on', 0x83],
    ['off', 0x71],
  ] as const)('%s: the block with byte 0 set, encrypted', (action, state) => {
    const command = makeWriteData(block, action, key);
    expect(command).toHaveLength(16);
    // Decrypting shows that only byte 0 changed: 0 became 0x83 or 0x71, while 7, 14 and so on up
    // to 105 stayed.
    expect(decryptBlock(keyFromHex(key), command)).toEqual([state, ...block.slice(1)]);
  });

  it.each([
    [8, 'on', [0x83]],
    [8, 'off', [0x71]],
    [0, 'on', [0x83]],
    [0, 'off', [0x71]],
  ] as const)('a %i-byte block gives the plain byte for %s', (length, action, command) => {
    // A block of another length, empty included, returns the state byte before the key is parsed.
    expect(makeWriteData(block.slice(0, length), action, key)).toEqual(command);
  });

  // The keys are empty, too short, and of full length with letters that are not hex digits.
  it.each(['', '00', 'zz0102030405060708090a0b0c0d0e0f'])('the key %p is no key', (bad) => {
    expect(() => makeWriteData(block, 'on', bad)).toThrow('蓝牙插座密钥设置有误');
  });
});
