/*
 * Checks the followed instruments from three sides: how names are shortened, how the list pages
 * and reloads, and what a single card shows. List tests open the screen through openFollow and
 * then count the requests the test site logged, so paging is judged by what was asked as well as
 * by what is drawn. Card tests render one card without a list, which makes it load its own state.
 * Much of the waiting is needed because rows appear before their instruments do.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { useTestSite } from '../../../../test/devsite';
import { focusedRoute, renderScreens, signedInStores } from '../../../../test/equipmentScreens';
import { equipmentStore, router, userStore } from '../../../stores';
import { setName } from '../../../flows/equipment/followList';
import { Follow } from './Follow';
import { FollowEquipmentCard } from './FollowEquipmentCard';

const dev = useTestSite();
/**
 * Takes two-digit numbers only: a(13) ends in 000000000013, the twelve digits that the last group
 * of a UUID needs.
 */
const a = (n: number) => `a0000000-0000-4000-8000-0000000000${n}`;

const followRequests = () => dev.requests({ method: 'GET', path: 'user/follow' });
/**
 * Gives one pair of strings per request, the offset and the page size: the second page reads
 * ['20', '20'].
 */
const limits = () =>
  followRequests().map((entry) =>
    entry.query.filter(([key]) => key === 'limit[]').map(([, value]) => value),
  );

/**
 * The log is cleared after signing in and before rendering, so the counts cover only what the
 * screen asks for.
 */
async function openFollow(site: 'alpha' | 'beta', userId: string) {
  signedInStores(site, userId);
  dev.resetLog();
  renderScreens({ Follow: Follow as never }, 'Follow');
  await waitFor(() => expect(screen.getByTestId('follow-list')).toBeTruthy());
}

/** Waits until the shown cards have their instruments. */
async function cardsLoaded(): Promise<void> {
  // A card still loading draws empty texts for its name and institute, and those are what this
  // waits out. With no cards on screen it passes at once.
  await waitFor(() => {
    const cards = screen.queryAllByTestId('follow-card');
    for (const card of cards) expect(within(card).queryByText('')).toBeNull();
  });
}

/**
 * Describes a list at rest at its top, 4000 high in a 1200 window. The paging tests rely on the
 * end of the drag alone to ask for the next page, without any scrolling.
 */
function dragEnd(): void {
  fireEvent(screen.getByTestId('follow-list'), 'scrollEndDrag', {
    nativeEvent: {
      velocity: { x: 0, y: 0 },
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 750, height: 4000 },
      layoutMeasurement: { width: 750, height: 1200 },
    },
  });
}

describe('the names', () => {
  // Ten characters stay whole. Twelve are all kept and still get dots, while twenty are cut to the
  // first fifteen plus dots, so dots don't always mean that something was cut.
  it.each<[number, string]>([
    [10, '一二三四五六七八九十'],
    [12, '一二三四五六七八九十甲乙...'],
    [20, '一二三四五六七八九十甲乙丙丁戊...'],
  ])('a name of %d characters shows as %p', (length, shown) => {
    const name = '一二三四五六七八九十甲乙丙丁戊己庚辛壬癸'.slice(0, length);
    expect(setName(name)).toBe(shown);
  });
});

describe('the list', () => {
  it('no follows show the empty view and no footer', async () => {
    await openFollow('alpha', 'u-1001');
    expect(screen.getByText('关注')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('没有更多啦~')).toBeNull();
  });

  it('20 follows show the footer after the first page and a drag asks nothing', async () => {
    // Exactly one full page: the list has to tell from the total, not from a short page, that
    // nothing follows.
    await openFollow('beta', 'u-1002');
    await cardsLoaded();
    expect(screen.getByText('没有更多啦~')).toBeTruthy();
    dragEnd();
    await cardsLoaded();
    expect(limits()).toEqual([['0', '20']]);
  });

  it('45 follows take one more page per drag, then the footer', async () => {
    await openFollow('beta', 'u-1005');
    expect(screen.queryByText('没有更多啦~')).toBeNull();
    for (const pages of [2, 3]) {
      dragEnd();
      await waitFor(() => expect(followRequests()).toHaveLength(pages));
      // Expects 40 follows after the second page and 45 after the third. Waiting for the rows, not
      // just the request, keeps the next drag from coming while a page is still loading.
      await waitFor(() => expect(userStore.follow).toHaveLength(Math.min(45, 20 * pages)));
    }
    await waitFor(() => expect(screen.getByText('没有更多啦~')).toBeTruthy());
    // One drag more than there are pages; the three requests below show that it asked for nothing.
    dragEnd();
    await cardsLoaded();
    expect(limits()).toEqual([
      ['0', '20'],
      ['20', '20'],
      ['40', '20'],
    ]);
  });

  it('a card whose instrument fails leaves no gap', async () => {
    // The page's request, and then the instrument's own.
    dev.fail({ path: 'equipment', kind: 'status', status: 500 });
    // With the shared request failing too, the cards depend on their own requests. Only this
    // instrument's fails, so its card draws nothing and the other one remains.
    dev.fail({ path: `equipment/${a(13)}`, kind: 'status', status: 500 });
    await openFollow('alpha', 'u-1002');
    await waitFor(() => expect(screen.getAllByTestId('follow-card')).toHaveLength(1));
    await cardsLoaded();
    expect(screen.getByText('场发射扫描电子显微镜')).toBeTruthy();
  });

  it('a press makes the instrument current and opens its detail', async () => {
    await openFollow('alpha', 'u-1003');
    await waitFor(() => expect(screen.getByText('透射电子显微镜')).toBeTruthy());
    fireEvent.press(screen.getByTestId('follow-card'));
    expect(focusedRoute()?.name).toBe('EquipmentInfo');
    // The current instrument has to be set along with the navigation, since the detail route is
    // checked by name only.
    expect(equipmentStore.current.uuid).toBe(a(12));
  });

  it('gaining focus under another site reloads that site’s follows', async () => {
    await openFollow('alpha', 'u-1003');
    await waitFor(() => expect(screen.getByText('透射电子显微镜')).toBeTruthy());
    expect(followRequests()).toHaveLength(1);
    act(() => router.navigate('EquipmentInfo'));
    // The site changes while the list is covered by another screen, so the reload can come only
    // from the focus that pop gives back.
    signedInStores('beta', 'u-1003');
    act(() => router.pop());
    await waitFor(() => expect(screen.getByText('原子力显微镜')).toBeTruthy());
    expect(followRequests().map((entry) => entry.siteKey)).toEqual(['alpha', 'beta']);

    act(() => router.navigate('EquipmentInfo'));
    act(() => router.pop());
    await cardsLoaded();
    // Coming back under the same site asks for nothing new.
    expect(followRequests()).toHaveLength(2);
  });
});

describe('a card', () => {
  it.each<[string, number, boolean, string]>([
    ['a Bluetooth instrument whose newest use runs', 20, false, 'control-mode-ble'],
    ['an instrument in another mode, by the control service', 22, false, 'control-mode-power'],
  ])('%s shows its icon lit', async (_, n, manager, icon) => {
    // Signs in without opening the list; the card reads the stores directly.
    signedInStores('alpha', 'u-1001');
    if (manager) runInAction(() => (userStore.inchargeEquipmentsIds = [a(n)]));
    render(
      <FollowEquipmentCard
        item={{ uuid: a(n), source_id: n, source_name: 'equipment', user_local: 1 }}
      />,
    );
    await waitFor(() => expect(screen.getByTestId(icon)).toBeTruthy());
  });

  it('marks an instrument the user manages, found by the follow’s uuid', async () => {
    signedInStores('alpha', 'u-1002');
    // Holds uuids, so the match must come from the follow's uuid and not from its source_id, 11.
    runInAction(() => (userStore.inchargeEquipmentsIds = [a(11)]));
    render(
      <FollowEquipmentCard
        item={{ uuid: a(11), source_id: 11, source_name: 'equipment', user_local: 2 }}
      />,
    );
    await waitFor(() => expect(screen.getByText('场发射扫描电子显微镜')).toBeTruthy());
    expect(screen.getByText('管理')).toBeTruthy();
    expect(screen.getByText('分析测试中心>电镜室')).toBeTruthy();
  });
});
