/*
 * Checks how `CardBatch` gathers the keys of cards shown in one turn, how long it keeps an answer,
 * and how `instrumentBatch` falls back to single lookups. The loaders are mocks that answer at
 * once, so after a `turn` the queued load and its answers have arrived.
 */
import { autorun } from 'mobx';

import type { EquipmentRecord } from '../stores/equipmentStore';
import { CardBatch, instrumentBatch } from './cardBatch';

/**
 * A timer callback runs after the microtasks are drained, and the batch sends its queue from a
 * microtask.
 */
const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const record = (uuid: string) => ({ uuid, name: `仪器 ${uuid}` }) as EquipmentRecord;

describe('a batch of cards', () => {
  it('loads the keys of one turn together and answers them in one action', async () => {
    const load = jest.fn((keys: string[]) => Promise.resolve(new Map(keys.map((k) => [k, k]))));
    const batch = new CardBatch(load);
    const drawn: string[] = [];
    // The autorun reads both keys and records each redraw. Answers stored one at a time would
    // leave an extra `a-` between `--` and `ab`.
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
    // Two cards show `a`, so the first release only lowers the count from 2 to 1; the second
    // removes the answer.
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
  type Answer = () => Promise<EquipmentRecord | undefined>;
  const found: Answer = () => Promise.resolve(record('u2'));
  const none: Answer = () => Promise.resolve(undefined);
  const failed: Answer = () => Promise.reject(new Error('500'));

  // Columns: the page's answer, the single answer for `u2`, the name expected for it, and whether
  // a warning names it.
  it.each<[string, () => Promise<EquipmentRecord[]>, Answer, string | undefined, boolean]>([
    ['found by itself', () => Promise.resolve([record('u1')]), found, '仪器 u2', false],
    ['not found by itself either', () => Promise.resolve([record('u1')]), none, undefined, false],
    ['failed by itself too', () => Promise.reject(new Error('500')), failed, undefined, true],
  ])('one the page answer lacks, %s', async (_, page, single, name, warned) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const lookups = {
      getEquipmentsOf: jest.fn((_uuids: readonly string[]) => page()),
      getEquipment: jest.fn((_uuid: string) => single()),
    };
    const batch = instrumentBatch(lookups);
    batch.show('u1');
    batch.show('u2');
    // An empty id joins the queue like any key but must reach neither lookup.
    batch.show('');
    await turn();
    await turn();

    expect(lookups.getEquipmentsOf.mock.calls).toEqual([[['u1', 'u2']]]);
    // When the page request fails, `u1` is looked up singly too, hence `toContain` and not an
    // exact list.
    expect(lookups.getEquipment.mock.calls.map(([uuid]) => uuid)).toContain('u2');
    expect(lookups.getEquipment).not.toHaveBeenCalledWith('');
    expect(batch.of('u2')?.name).toBe(name);
    expect(warn.mock.calls.some(([text]) => text === 'instrument u2 not loaded')).toBe(warned);
    warn.mockRestore();
  });
});
