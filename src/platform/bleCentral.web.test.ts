/*
 * Runs the simulated socket through connecting, commands and scanning, with command blocks built
 * by the app's own `makeWriteData`. The socket's state lives in its module, so a byte written in
 * one test is still there in the next; only the connection is closed between them.
 */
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
    // Only byte 0 may change; the other 15 must come back as they were.
    expect((await bleCentral.read(address)).slice(1)).toEqual(block.slice(1));

    await bleCentral.write(makeWriteData([], 'off'));
    expect((await bleCentral.read(address))[0]).toBe(0x71);
  });

  it('ignores a block under another key and answers nothing unconnected', async () => {
    await bleCentral.connect(address);
    const block = await bleCentral.read(address);
    await bleCentral.write(makeWriteData(block, 'on', '000102030405060708090a0b0c0d0e0f'));
    // The write resolves even when the block is ignored, so only reading back shows that nothing
    // changed.
    expect((await bleCentral.read(address))[0]).toBe(block[0]);

    await bleCentral.disconnect(address);
    await expect(bleCentral.read(address)).rejects.toThrow();
    await expect(bleCentral.connect('00:00:00:00:00:00')).rejects.toThrow();
  });
});

it('answers a scan with the one simulated socket, heard at 1 m, then ends the scan', async () => {
  // Must come before the scan, whose events go out by `setTimeout`; `runAllTimers` then delivers
  // them.
  jest.useFakeTimers();
  const heard: unknown[] = [];
  const found = bleCentral.addListener('DiscoverPeripheral', (peripheral) =>
    heard.push(peripheral),
  );
  const stopped = bleCentral.addListener('StopScan', () => heard.push('stop'));

  await bleCentral.scan();
  jest.runAllTimers();
  found.remove();
  stopped.remove();
  jest.useRealTimers();

  expect(heard).toEqual([{ id: address, name: '蓝牙插座', rssi: -60 }, 'stop']);
  expect(bleCentral.getMacAddressFromIOS({ id: address })).toBe(address);
});
