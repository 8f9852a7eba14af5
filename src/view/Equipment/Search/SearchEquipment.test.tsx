/*
 * Drives the search screen from its stored history to the parameters it hands back to Home. A test
 * seeds the fake key-value store, opens the screen, then submits a text or presses a chip, and
 * compares both the route and the stored JSON. The clock is fixed, because a submitted text is
 * saved with the current date.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useTestSite } from '../../../../test/devsite';
import { focusedRoute, renderScreens, signedInStores } from '../../../../test/equipmentScreens';
import { fakeKeyValueStore } from '../../../../test/fakes/platform';
import { settle, until } from '../../../../test/signInScreens';
import { StorageKeys } from '../../../config/storageKeys';
import type { SearchHistoryEntry } from '../../../flows/equipment/searchHistory';
import { router } from '../../../stores';
import { SearchEquipment } from './SearchEquipment';

const dev = useTestSite();
const key = StorageKeys.EQUIPMENT_SEARCH_HISTORY;
const today = '2027-01-01';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // 09:30 at +08:00 is 01:30 UTC, so the date is 2027-01-01 in both zones and matches `today`.
  jest.setSystemTime(new Date('2027-01-01T09:30:00+08:00'));
  signedInStores('alpha', 'u-1002');
});

afterEach(async () => {
  await settle();
  jest.useRealTimers();
});

const entry = (searchText: string, categoryType = '', searchTime = '2026-12-28') => ({
  searchText,
  categoryType,
  searchTime,
});

async function openSearch(stored?: string, value = ''): Promise<void> {
  // Seeding has to come before the screen opens, since the history is read when it mounts. Leaving
  // out `stored` keeps the key absent.
  if (stored !== undefined) fakeKeyValueStore.seed({ [key]: stored });
  renderScreens({ SearchEquipment: SearchEquipment as never }, 'Home');
  await act(async () => {
    router.navigate('SearchEquipment', { value });
    await Promise.resolve();
  });
  await until(() => screen.queryByText('历史记录') !== null, 'the search screen');
  await settle();
}

function submit(text: string): void {
  const input = screen.getByTestId('search-input');
  fireEvent.changeText(input, text);
  fireEvent(input, 'submitEditing');
}

/**
 * A missing key reads as an empty list here, so a test that cares about removal must check the key
 * itself.
 */
const stored = (): SearchHistoryEntry[] =>
  JSON.parse(fakeKeyValueStore.items.get(key) ?? '[]') as SearchHistoryEntry[];
const chips = (): unknown[] =>
  screen.queryAllByTestId('history-chip').map((chip) => chip.props.children as unknown);

describe('the history', () => {
  // The list runs from newest to oldest: a submit adds at the front and the cut falls at the end,
  // so `e6` pushes out `e5`.
  const five = ['e1', 'e2', 'e3', 'e4', 'e5'].map((text) => entry(text));

  it.each<[string, SearchHistoryEntry[], string, SearchHistoryEntry[]]>([
    ['an empty submit leaves it unchanged', five, '', five],
    [
      'a repeated text moves to the front with today’s date',
      five,
      'e3',
      [entry('e3', '', today), ...five.filter((item) => item.searchText !== 'e3')],
    ],
    ['a sixth text drops the oldest', five, 'e6', [entry('e6', '', today), ...five.slice(0, 4)]],
    ['letter case counts', [entry('A')], 'a', [entry('a', '', today), entry('A')]],
    ['a trailing space counts', [entry('x')], 'x ', [entry('x ', '', today), entry('x')]],
  ])('%s', async (_case, before, text, after) => {
    await openSearch(JSON.stringify(before));
    expect(chips()).toEqual(before.map((item) => item.searchText));
    submit(text);
    await settle();
    // Order and dates are compared too. Submitting `e3` gives e3, e1, e2, e4, e5, and only e3
    // carries the new date.
    expect(stored()).toEqual(after);
    expect(focusedRoute()).toEqual({
      name: 'Home',
      params: { searchText: text, categoryType: '' },
    });
  });

  it.each([
    ['显微镜', 'keyword'],
    ['光谱', 'name'],
  ])('the chip %p passes the category %p and leaves the history', async (text, category) => {
    // The first entry has an empty category, which a chip press passes on as `keyword`; a saved
    // `name` is passed unchanged.
    const before = [entry('显微镜'), entry('光谱', 'name')];
    await openSearch(JSON.stringify(before));
    fireEvent.press(screen.getByText(text));
    await settle();
    expect(focusedRoute()).toEqual({
      name: 'Home',
      params: { searchText: text, categoryType: category },
    });
    // A chip press neither reorders the list nor renews the date, unlike a submit of the same
    // text.
    expect(stored()).toEqual(before);
  });

  it('"取消" passes only the empty text', async () => {
    await openSearch(undefined, '显微镜');
    expect(screen.getByTestId('search-input').props.value).toBe('显微镜');
    fireEvent.press(screen.getByText('取消'));
    expect(focusedRoute()).toEqual({ name: 'Home', params: { searchText: '' } });
  });

  it('the delete icon removes the key', async () => {
    await openSearch(JSON.stringify([entry('显微镜')]));
    fireEvent.press(screen.getByLabelText('清空历史记录'));
    await settle();
    expect(chips()).toEqual([]);
    // `stored()` would give an empty list for a saved `[]` as well, so this check shows that the
    // key is really gone.
    expect(fakeKeyValueStore.items.has(key)).toBe(false);
    expect(fakeKeyValueStore.writes).toContainEqual({ op: 'removeItem', key });
  });

  // Covers broken JSON, an object instead of a list, a list whose entry lacks the expected fields,
  // and an empty list.
  it.each(['{', '{"a":1}', '[{"a":1}]', '[]'])('stored text %p shows no chips', async (text) => {
    await openSearch(text);
    expect(chips()).toEqual([]);
  });

  it('sends no request of its own', async () => {
    await openSearch(JSON.stringify([entry('显微镜')]));
    // Opening the screens may already have logged requests, so only those after this point count.
    const sent = dev.log.length;
    submit('显微镜');
    await settle();
    expect(dev.log.slice(sent)).toEqual([]);
  });
});
