/*
 * Drives the user picker against the test site and checks its paging, its selection and its
 * hand-back. setUp signs in at the beta site, collects the picked users in an array and replaces
 * the router with spies. The paging tests read offsets from the recorded CUser requests and use
 * one-time faults to delay or fail a single answer. The hand-back tests compare the callback's
 * argument and the router call that goes with it.
 */
import { pickerSearches } from '../../../devsite/fixtures/userPicker';
import { useTestSite } from '../../../test/devsite';
import { signedInUser } from '../../../test/signedInUser';
import { until } from '../../../test/sockets';
import type { PickedUser } from '../../navigation/types';
import { UserPicker, type PickerParams } from './userPicker';

const dev = useTestSite();

/**
 * The given params are spread last, so a test can replace the type or the callback, or add a
 * record.
 */
function setUp(params: Partial<PickerParams> = {}) {
  const userStore = signedInUser('beta', 'u-1005');
  const picked: PickedUser[] = [];
  const router = { navigate: jest.fn(), pop: jest.fn() };
  const picker = new UserPicker(
    { userStore, router },
    { type: 'user', callback: (user) => picked.push(user), ...params },
    'picker-key',
  );
  return { picker, picked, router };
}

const sent = () => dev.requests({ path: 'CUser' });
/**
 * The query carries limit[] twice, first the offset and then the page size. find stops at the
 * first, so the pair 0 and 20 gives offset 0.
 */
const offsets = () =>
  sent().map((entry) => entry.query.find(([key]) => key === 'limit[]')?.[1] ?? '');

describe('paging', () => {
  // Each case makes four loads: the opening one and three ends of the list. With 30 rows the page
  // at offset 20 brings only 10, fewer than a full 20, so the remaining two ends send nothing.
  // With 45 rows the short page is the one at offset 40.
  it.each([
    { total: 30, search: pickerSearches.thirty, asked: ['0', '20'] },
    // The last page is full: the next end asks once more and gets no rows.
    { total: 40, search: pickerSearches.forty, asked: ['0', '20', '40', '40'] },
    { total: 45, search: pickerSearches.fortyFive, asked: ['0', '20', '40'] },
  ])('a total of $total asks at offsets $asked', async ({ total, search, asked }) => {
    const { picker } = setUp();
    picker.setSearchText(search);
    await picker.open();
    for (let end = 0; end < 3; end += 1) await picker.more();
    expect(offsets()).toEqual(asked);
    // The search text must go along with each page, not just the first; it is matched by value,
    // whatever its query key.
    expect(sent().every((entry) => entry.query.some(([, value]) => value === search))).toBe(true);
    expect(picker.rows).toHaveLength(total);
  });

  it('opens from the first page with no search and the site of the record', async () => {
    const { picker } = setUp({ record: { source_name: 'beta', id: 9 } });
    await picker.open();
    // Only the site name of the record is sent, not its id 9, and an empty search adds no entry of
    // its own.
    expect(sent()[0]?.query).toEqual([
      ['limit[]', '0'],
      ['limit[]', '20'],
      ['is_active', '1'],
      ['source_name', 'beta'],
    ]);
  });

  it('a search empties the list before its answer and starts from the first page', async () => {
    const { picker } = setUp();
    await picker.open();
    expect(picker.rows.length).toBeGreaterThan(0);
    picker.select(picker.rows[0]?.id ?? 0);
    picker.setFocused(true);
    picker.setSearchText('没有这个人');
    // The delay leaves a gap between request and answer in which the emptied list can be observed.
    dev.fail({ path: 'CUser', kind: 'delay', ms: 300, times: 1 });
    const searching = picker.search();
    // Read before anything is awaited: search clears the selection and the focus in its
    // synchronous part.
    expect([picker.selectedId, picker.focused]).toEqual([undefined, false]);
    await until(() => sent().length === 2);
    expect([picker.rows, picker.loading]).toEqual([[], true]);
    await searching;
    expect(picker.rows).toEqual([]);
    expect(offsets()).toEqual(['0', '0']);
  });

  it('a search while a page loads clears the selection and loads nothing', async () => {
    const { picker } = setUp();
    await picker.open();
    // A copy, so that a later change to the list cannot alter what it is compared with.
    const held = [...picker.rows];
    picker.select(held[0]?.id ?? 0);
    dev.fail({ path: 'CUser', kind: 'delay', ms: 300, times: 1 });
    const loading = picker.more();
    picker.setSearchText('周宁');
    // The running page makes load return at once, but search has cleared the selection before it
    // gets there. That is why no request at offset 0 follows.
    await picker.search();
    expect(picker.selectedId).toBeUndefined();
    await loading;
    expect(offsets()).toEqual(['0', '20']);
    expect(picker.rows.slice(0, held.length)).toEqual(held);
    expect(picker.loading).toBe(false);
  });

  it('a failed page keeps the list and lets the next end load again', async () => {
    const { picker } = setUp();
    await picker.open();
    const held = picker.rows.length;
    dev.fail({ path: 'CUser', kind: 'status', status: 500, times: 1 });
    await picker.more();
    expect([picker.rows.length, picker.loading]).toEqual([held, false]);
    await picker.more();
    // Offset 20 appears twice because the failed page did not move the paging on.
    expect(offsets()).toEqual(['0', '20', '20']);
  });
});

describe('handing back', () => {
  it.each([
    ['user', { user_name: '李敏', user_local: 7 }],
    ['agent', { agent_name: '李敏', agent_id: 7 }],
  ] as const)('type %p: the last row with the selected id', async (type, expected) => {
    const { picker, picked, router } = setUp({ type });
    picker.setSearchText('李敏');
    await picker.open();
    // Two rows share the id 203, one from each site, and confirm takes the last of them. What is
    // handed back is that row's source_id, 7, and not the id used for selecting.
    expect(picker.rows.map((row) => [row.id, row.source_name])).toEqual([
      [203, 'beta'],
      [203, 'alpha'],
    ]);
    picker.select(203);
    picker.confirm();
    expect(picked).toEqual([expected]);
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a selection or when the selected row is gone', async () => {
    const { picker, picked, router } = setUp();
    await picker.open();
    picker.confirm();
    // No row has this id. confirm looks the row up at the moment it is called, so a selection that
    // is no longer in the list ends like no selection.
    picker.select(99_999);
    picker.confirm();
    expect(picked).toEqual([]);
    expect(router.pop).not.toHaveBeenCalled();
  });

  it('opens the temporary-user form with its own key and a forwarding callback', async () => {
    const { picker, picked, router } = setUp();
    await picker.open();
    picker.select(picker.rows[0]?.id ?? 0);
    picker.create();
    const [[name, params]] = router.navigate.mock.calls as [
      [string, { key: string; callback: (user: PickedUser) => void }],
    ];
    expect([name, params.key]).toEqual(['AddUser', 'picker-key']);
    // Plays the part of the form. The new user must reach the picker's own callback, and the row
    // selected earlier must not be handed back.
    params.callback({ user_name: '新用户', user_local: 301 });
    expect(picked).toEqual([{ user_name: '新用户', user_local: 301 }]);
  });
});
