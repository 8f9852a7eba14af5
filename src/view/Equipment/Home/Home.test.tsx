/*
 * Drives the Home screen against the test site and checks what the user sees and where a press
 * leads. A test shapes the answers by a route override or a planned failure, set up before the
 * screen mounts. Navigation is checked through the focused route, content through texts and test
 * IDs. The stores are shared by the whole module, so the user is signed in anew before each test,
 * and pending work settles before the timers become real again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useTestSite } from '../../../../test/devsite';
import { focusedRoute, renderScreens, signedInStores } from '../../../../test/equipmentScreens';
import { settle, until } from '../../../../test/signInScreens';
import { equipmentStore, router } from '../../../stores';
import { Home, noNetworkText } from './Home';

const dev = useTestSite();
/**
 * Removers of the routes added during a test; afterEach calls them.
 */
const overrides: (() => void)[] = [];

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // 李敏 (u-1002): user 2 at alpha.
  signedInStores('alpha', 'u-1002');
});

afterEach(async () => {
  // Requests still under way get their answers before the overrides are taken off.
  await settle();
  // splice(0) empties the array while handing over its removers, so none is called again after the
  // next test.
  overrides.splice(0).forEach((remove) => remove());
  jest.useRealTimers();
});

/**
 * Must run before openHome: the header asks for the unread total as it mounts.
 */
function unreadTotal(total: number): void {
  overrides.push(
    dev.route(
      {
        service: 'site',
        method: 'GET',
        path: 'message',
        gateway: 'message',
        gatewayMethod: 'http',
      },
      () => ({ body: { data: [], total } }),
    ),
  );
}

async function openHome(params?: object): Promise<void> {
  renderScreens({ Home: Home as never }, 'Home');
  // Parameters come after the mount, so they reach the list as a change and not as its opening
  // parameters.
  if (params) act(() => router.navigate('Home', params));
  await until(() => screen.queryAllByTestId('equipment-row').length > 0, 'the first rows');
}

describe('the header', () => {
  it.each<[number, string | null]>([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('an unread total of %d shows the badge %p', async (total, badge) => {
    unreadTotal(total);
    await openHome();
    await settle();
    const shown = screen.queryByTestId('unread-badge');
    if (badge === null) expect(shown).toBeNull();
    else expect(screen.getByText(badge)).toBeTruthy();
  });

  it('shows the hint for no search text and opens the search with the text', async () => {
    await openHome();
    expect(screen.getByText('请输入关键词')).toBeTruthy();
    act(() => router.navigate('Home', { searchText: '显微镜' }));
    await until(() => screen.queryByText('显微镜') !== null, 'the search text');
    fireEvent.press(screen.getByText('显微镜'));
    expect(focusedRoute()).toEqual({ name: 'SearchEquipment', params: { value: '显微镜' } });
  });

  it('opens the QR lookup and the messages', async () => {
    await openHome();
    fireEvent.press(screen.getByLabelText('扫码'));
    expect(focusedRoute()?.name).toBe('QrCodeEquipment');
    act(() => router.navigate('Home'));
    fireEvent.press(screen.getByLabelText('消息'));
    expect(focusedRoute()?.name).toBe('MineMessage');
  });
});

describe('the list', () => {
  it('a search that finds nothing shows "not found"', async () => {
    renderScreens({ Home: Home as never }, 'Home');
    await settle();
    act(() => router.navigate('Home', { searchText: '没有这种仪器' }));
    await until(() => screen.queryByText('查询不到相关仪器数据!') !== null, 'the footer');
  });

  it('an empty next page shows "no more"', async () => {
    await openHome({ searchText: '酶标仪' });
    // openHome may have returned on rows of the unfiltered list; one row alone tells that the
    // search result is shown.
    await until(() => screen.queryAllByTestId('equipment-row').length === 1, 'the search rows');
    fireEvent(screen.getByTestId('home-list'), 'onEndReached');
    await until(() => screen.queryByText('没有更多了') !== null, 'the footer');
  });

  it('a failed load shows the no-network view; its button reloads', async () => {
    // One failure only: the press on the reload button below must get an answer.
    dev.fail({ path: 'equipment', kind: 'status', status: 500, times: 1 });
    renderScreens({ Home: Home as never }, 'Home');
    await until(() => screen.queryByText(noNetworkText) !== null, 'the no-network view');
    fireEvent.press(screen.getByText('重新加载'));
    await until(() => screen.queryAllByTestId('equipment-row').length > 0, 'the rows');
    expect(screen.queryByText(noNetworkText)).toBeNull();
  });

  it('a row becomes current and opens the detail', async () => {
    await openHome();
    const [row] = screen.getAllByTestId('equipment-row');
    if (!row) throw new Error('no row');
    fireEvent.press(row);
    expect(focusedRoute()?.name).toBe('EquipmentInfo');
    // The current instrument is an observable copy of the plain record the list holds.
    expect(equipmentStore.current).toEqual(equipmentStore.displayList[0]);
  });
});
