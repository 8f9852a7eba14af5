import { autorun } from 'mobx';

import type { EquipmentRecord } from '../stores/equipmentStore';
import { CardBatch, instrumentBatch } from './cardBatch';

const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const record = (uuid: string) => ({ uuid, name: `仪器 ${uuid}` }) as EquipmentRecord;

describe('a batch of cards', () => {
  it('loads the keys of one turn together and answers them in one action', async () => {
    const load = jest.fn((keys: string[]) => Promise.resolve(new Map(keys.map((k) => [k, k]))));
    const batch = new CardBatch(load);
    const drawn: string[] = [];
    const stop = autorun(() => drawn.push(`${batch.of('a') ?? '-'}${batch.of('b') ?? '-'}`));

    batch.show('a');
    batch.show('b');
    batch.show('a');
    await turn();
    stop();

    expect(load.mock.calls).toEqual([[['a', 'b']]]);
    expect(drawn).toEqual(['--', 'ab']);
  });

  it('drops an answer once no card shows it, and loads it again for the next card', async () => {
    const load = jest.fn((keys: string[]) => Promise.resolve(new Map(keys.map((k) => [k, k]))));
    const batch = new CardBatch(load);
    const first = batch.show('a');
    const second = batch.show('a');
    await turn();
    first();
    expect(batch.of('a')).toBe('a');
    second();
    expect(batch.of('a')).toBeUndefined();

    batch.show('a');
    await turn();
    expect(load).toHaveBeenCalledTimes(2);
    expect(batch.of('a')).toBe('a');
  });
});

describe('the instruments of a list', () => {
  it.each<[string, () => Promise<EquipmentRecord[]>]>([
    ['one the answer lacks', () => Promise.resolve([record('u1')])],
    ['all of a failed request', () => Promise.reject(new Error('500'))],
  ])('%s stay without a name and are named in a warning', async (_, answer) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = jest.fn(answer);
    const batch = instrumentBatch(load);
    batch.show('u1');
    batch.show('u2');
    batch.show('');
    await turn();

    expect(load).toHaveBeenCalledWith(['u1', 'u2']);
    expect(batch.of('u2')).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('instrument u2 not loaded');
    expect(warn).not.toHaveBeenCalledWith('instrument  not loaded');
    warn.mockRestore();
  });
});
