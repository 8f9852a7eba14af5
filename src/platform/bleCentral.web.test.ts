import { makeWriteData } from '../flows/control/socketCommandBlock';
import { bleCentral, simulatedSocketAddress as address } from './bleCentral.web';

describe('the simulated socket', () => {
  afterEach(() => bleCentral.disconnect(address));

  it('takes encrypted and plain commands and reads its state back', async () => {
    await bleCentral.connect(address);
    const block = await bleCentral.read(address);
    expect(block).toHaveLength(16);

    await bleCentral.write(makeWriteData(block, 'on'));
    expect((await bleCentral.read(address))[0]).toBe(0x83);
    expect((await bleCentral.read(address)).slice(1)).toEqual(block.slice(1));

    await bleCentral.write(makeWriteData([], 'off'));
    expect((await bleCentral.read(address))[0]).toBe(0x71);
  });

  it('ignores a block under another key and answers nothing unconnected', async () => {
    await bleCentral.connect(address);
    const block = await bleCentral.read(address);
    await bleCentral.write(makeWriteData(block, 'on', '000102030405060708090a0b0c0d0e0f'));
    expect((await bleCentral.read(address))[0]).toBe(block[0]);

    await bleCentral.disconnect(address);
    await expect(bleCentral.read(address)).rejects.toThrow();
    await expect(bleCentral.connect('00:00:00:00:00:00')).rejects.toThrow();
  });
});
