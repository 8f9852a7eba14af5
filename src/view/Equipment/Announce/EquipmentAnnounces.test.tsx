/*
 * Drives the announcement list and the single announcement screen against a test site, comparing
 * what is shown with what was requested. Most cases mount through openList, wait for the load
 * request and settle before they read the rows. The expected orders and counts rest on the site's
 * data: 102 and 103 start unread, 101 and 104 read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { useTestSite } from '../../../../test/devsite';
import { focusedRoute, renderScreens, signedInStores } from '../../../../test/equipmentScreens';
import { settle, until } from '../../../../test/signInScreens';
import { AnnounceListStore, equipmentStore, router } from '../../../stores';
import { EquipmentAnnounces } from './EquipmentAnnounces';
import { SystemMessageInfo } from './SystemMessageInfo';

const dev = useTestSite();
const sem = 'a0000000-0000-4000-8000-000000000011';

beforeEach(() => {
  // These three stay real so that promise chains and socket work can go on while the timers are
  // faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(async () => {
  // Pending work is settled while the fake clock is still in place, because timers set on it would
  // not fire after the switch to real ones.
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** 李敏 opens the announcements of the scanning microscope: 101 and 104 are read. */
async function openList() {
  signedInStores('alpha', 'u-1002');
  equipmentStore.setCurrent({ uuid: sem, name: '场发射扫描电子显微镜' });
  // The spy has to exist before the render, since the list sets the bar style in its mount effect.
  const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
  // From here the log holds only what the screens send. A failure armed by a test before this call
  // must still apply to the load.
  dev.resetLog();
  renderScreens(
    {
      EquipmentAnnounces: EquipmentAnnounces as never,
      SystemMessageInfo: SystemMessageInfo as never,
    },
    'EquipmentInfo',
  );
  // Entering from EquipmentInfo gives the back arrow a screen to return to.
  act(() => router.navigate('EquipmentAnnounces', { equipment: equipmentStore.current }));
  await until(() => dev.requests({ path: 'equipment/announce' }).length > 0, 'the load');
  await settle();
  return setBarStyle;
}

/**
 * Pairs each row's testID with whether its unread dot is there, in drawn order. The digits in the
 * pattern keep the list's own testID and those of the dots out of the result.
 */
const rowOrder = () =>
  screen
    .getAllByTestId(/^announce-\d+$/)
    .map((row) => [
      row.props.testID as string,
      within(row).queryByTestId('announce-dot-unread') !== null,
    ]);

describe('the list', () => {
  it('loads the current instrument for the site user, pinned first, then unread', async () => {
    const setBarStyle = await openList();

    expect(setBarStyle).toHaveBeenCalledWith('dark-content');
    const [load] = dev.requests({ path: 'equipment/announce' });
    expect(load?.query).toEqual(
      expect.arrayContaining([
        ['equipment', sem],
        ['user_local', '2'],
      ]),
    );
    // The read 101 stands before the unread 102, because pinning is compared before the read
    // state.
    expect(rowOrder()).toEqual([
      ['announce-103', true],
      ['announce-101', false],
      ['announce-102', true],
      ['announce-104', false],
    ]);
    expect(within(screen.getByTestId('announce-103')).getByText('置顶')).toBeTruthy();
    expect(within(screen.getByTestId('announce-102')).queryByText('置顶')).toBeNull();
    expect(screen.getByText('2026-12-15 09:00:00')).toBeTruthy();
    expect(
      screen.getByText('         新用户培训安排：详情请见仪器主页，如有疑问请联系仪器负责人。'),
    ).toBeTruthy();
  });

  it('the back arrow sets the light status bar and closes the list', async () => {
    const setBarStyle = await openList();
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(setBarStyle).toHaveBeenLastCalledWith('light-content');
    expect(focusedRoute()?.name).toBe('EquipmentInfo');
  });

  it('a failed load keeps the empty text', async () => {
    // Armed before the screen opens, as the load goes out on mount.
    dev.fail({ path: 'equipment/announce', kind: 'status', status: 500 });
    await openList();
    expect(screen.getByText('当前仪器暂无新的公告')).toBeTruthy();
    expect(screen.queryByTestId('announce-list')).toBeNull();
  });

  it('an instrument without announcements shows the empty text', async () => {
    signedInStores('alpha', 'u-1002');
    equipmentStore.setCurrent({ uuid: 'a0000000-0000-4000-8000-000000000018' });
    renderScreens({ EquipmentAnnounces: EquipmentAnnounces as never }, 'EquipmentAnnounces');
    await until(() => dev.requests({ path: 'equipment/announce' }).length > 0, 'the load');
    await settle();
    expect(screen.getByText('当前仪器暂无新的公告')).toBeTruthy();
  });
});

describe('a press', () => {
  it('on an unread row opens it first, then marks it read in place', async () => {
    await openList();
    dev.resetLog();

    fireEvent.press(screen.getByTestId('announce-102'));
    // Read right after the press with no wait, so opening the announcement must not depend on the
    // answer to the mark.
    const route = focusedRoute();
    expect(route?.name).toBe('SystemMessageInfo');
    expect(route?.params).toMatchObject({ item: { id: 102, title: '新用户培训安排' } });
    await until(() => dev.log.length > 0, 'the mark');
    await settle();

    expect(dev.log.map((entry) => [entry.method, entry.path, entry.body])).toEqual([
      ['POST', 'equipment/announce/user', { user_local: 2, announce: 102 }],
    ]);
    // Of the unread 102 and 103, only 103 is left.
    expect(AnnounceListStore.unreadCount).toBe(1);
    fireEvent.press(screen.getByTestId('nav-back'));
    await settle();
    // Still the single mark request: going back does not load the list again.
    expect(dev.log).toHaveLength(1);
    expect(rowOrder()).toEqual([
      ['announce-103', true],
      ['announce-101', false],
      ['announce-102', false],
      ['announce-104', false],
    ]);
  });

  it('a failed mark keeps the dot', async () => {
    await openList();
    dev.fail({ path: 'equipment/announce/user', kind: 'status', status: 500 });

    fireEvent.press(screen.getByTestId('announce-103'));
    await until(() => dev.requests({ path: 'equipment/announce/user' }).length > 0, 'the mark');
    await settle();
    fireEvent.press(screen.getByTestId('nav-back'));
    await settle();

    expect(rowOrder()[0]).toEqual(['announce-103', true]);
    // The refused mark leaves both 102 and 103 counted as unread.
    expect(AnnounceListStore.unreadCount).toBe(2);
  });

  it('on a read row only opens it', async () => {
    await openList();
    dev.resetLog();
    fireEvent.press(screen.getByTestId('announce-101'));
    await settle();
    expect(focusedRoute()?.name).toBe('SystemMessageInfo');
    expect(dev.log).toEqual([]);
  });
});

describe('the announcement screen', () => {
  it('shows the title and the body after six blanks, and sends nothing', async () => {
    await openList();
    dev.resetLog();
    // 101 is already read, so the press sends no mark and the empty log below also covers the
    // opened screen.
    fireEvent.press(screen.getByTestId('announce-101'));
    await settle();
    expect(within(screen.getByTestId('nav-header')).getByText('设备年度维护通知')).toBeTruthy();
    expect(
      screen.getByText('      设备年度维护通知：详情请见仪器主页，如有疑问请联系仪器负责人。'),
    ).toBeTruthy();
    expect(dev.log).toEqual([]);
  });
});
