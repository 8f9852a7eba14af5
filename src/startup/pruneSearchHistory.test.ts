import { fakeKeyValueStore } from '../../test/fakes/platform';
import { pruneSearchHistory } from './pruneSearchHistory';

const KEY = 'EQUIPMENT_SEARCH_HISTORY';

function entry(searchTime: string) {
  return { searchText: searchTime, categoryType: 0, searchTime };
}

describe('search history pruning', () => {
  it.each([
    ['just after midnight', new Date(2026, 11, 31, 0, 0, 1)],
    ['at noon', new Date(2026, 11, 31, 12, 0, 0)],
    ['just before midnight', new Date(2026, 11, 31, 23, 59, 59)],
  ])('keeps the day 19 days back and drops the day 20 days back %s', async (_when, now) => {
    const list = [entry('2026-12-31'), entry('2026-12-12'), entry('2026-12-11'), entry('2026-1-5')];
    fakeKeyValueStore.seed({ [KEY]: JSON.stringify(list) });

    await pruneSearchHistory(() => now.getTime());

    expect(JSON.parse(fakeKeyValueStore.items.get(KEY) ?? '')).toEqual([list[0], list[1]]);
  });

  it('writes the list back in order also when nothing was dropped', async () => {
    const list = [entry('2026-12-30'), entry('2026-12-31'), entry('2026-12-29')];
    fakeKeyValueStore.seed({ [KEY]: JSON.stringify(list) });

    await pruneSearchHistory(() => new Date(2026, 11, 31, 9).getTime());

    expect(fakeKeyValueStore.writes).toEqual([
      { op: 'setItem', key: KEY, value: JSON.stringify(list) },
    ]);
  });

  it.each([
    ['nothing stored', undefined],
    ['text that is not JSON', '[{"searchTime":'],
    ['an entry without searchTime', JSON.stringify([entry('2026-12-30'), { searchText: 'x' }])],
  ])('writes nothing when %s', async (_case, stored) => {
    if (stored !== undefined) fakeKeyValueStore.seed({ [KEY]: stored });

    await pruneSearchHistory(() => new Date(2026, 11, 31).getTime());

    expect(fakeKeyValueStore.writes).toEqual([]);
    expect(fakeKeyValueStore.items.get(KEY)).toBe(stored);
  });

  it('ends quietly when the store cannot be read', async () => {
    fakeKeyValueStore.failOn('getItem');
    await expect(pruneSearchHistory()).resolves.toBeUndefined();
    expect(fakeKeyValueStore.writes).toEqual([]);
  });
});
