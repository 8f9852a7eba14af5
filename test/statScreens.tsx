import { Provider } from '@ant-design/react-native';
import {
  NavigationContainer,
  useNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import type { Instrument, SiteKey } from '../devsite/data';
import { dashboard, statsOf } from '../devsite/routes/stat';
import type { DevSite, LoggedRequest, RouteResult, SiteContext } from '../devsite/types';
import { SecureKeys } from '../src/config/storageKeys';
import { AlertToast } from '../src/services/AlertToast';
import { router, statStore, userStore } from '../src/stores';
import { ErrStat } from '../src/view/Stat/ErrStat';
import { Stat } from '../src/view/Stat/Stat';
import { fakeSecureStore } from './fakes/platform';
import { settle, until } from './signInScreens';
import { siteAccount } from './userAccounts';

export { settle, until };
export { statDay, uses } from './statDays';

const Cards = createNativeStackNavigator<ParamListBase>();

function StatApp() {
  const container = useNavigationContainerRef<ParamListBase>();
  return (
    <Provider>
      <NavigationContainer ref={container} onReady={() => router.init(container)}>
        <Cards.Navigator screenOptions={{ headerShown: false }}>
          <Cards.Screen name="Stat" component={Stat} />
          <Cards.Screen name="ErrStat" component={ErrStat} />
        </Cards.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

/** The statistics tab with the failure analysis above it; resolves once the first load ended. */
export async function renderStat(): Promise<void> {
  render(<StatApp />);
  await until(() => screen.queryByText('正在加载中...') === null, 'the first load');
}

/** Signs the fixture user in at the site: account, roles and instruments in charge. */
export async function signInAs(key: SiteKey, userId: string): Promise<void> {
  const account = siteAccount(key, userId);
  fakeSecureStore.seed({ [SecureKeys.LOGIN_INFO_QR_CURRENT]: JSON.stringify(account) });
  runInAction(() => (userStore.user = account.data));
  userStore.getCurrentLab(account);
  const sourceId = account.data.rest[0]?.source_id ?? '';
  await act(async () => {
    await userStore.getUserRoles();
    await userStore.getInchargeEquipments(sourceId);
  });
}

/** Fake timers over a clock standing at `now`, which the site's statistics follow too. */
export function pinClock(dev: DevSite, now: string): void {
  jest.useFakeTimers({
    now: new Date(now.replace(' ', 'T') + '+08:00'),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  for (const key of ['alpha', 'beta'] as const) statsOf(dev, key).now = () => Date.now();
  // The store lives for the whole run: each test starts from a store created now.
  runInAction(() => {
    statStore.drawerOpen = false;
    statStore.allFlag = true;
    statStore.selEquip = {};
    statStore.currentEquip = { source_id: [], name: '', model: '' };
    statStore.activeTab = 'tab0';
    statStore.activeTabFailRate = 'tab0';
    statStore.endOfDateTime = statStore.getEndOfDateTime('tab0');
    statStore.endOfDateTimeFailRate = statStore.endOfDateTime;
  });
}

/** Closes the screens, then lets the requests still under way end. */
export async function endStatTest(): Promise<void> {
  await settle();
  cleanup();
  await settle();
  AlertToast.onClose();
  userStore.reset();
  jest.useRealTimers();
}

/** Adds instruments to the site until it has `count`; `incharges` are site user ids. */
export function fillSite(
  dev: DevSite,
  key: SiteKey,
  count: number,
  incharges: number[] = [],
): Instrument[] {
  const site = dev.data.sites[key];
  const added: Instrument[] = [];
  for (let n = site.instruments.length + 1; n <= count; n++) {
    const instrument: Instrument = {
      uuid: `e${key === 'alpha' ? 1 : 2}000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
      source_id: 5000 + n,
      source_name: site.source_name,
      name: `统计仪器${String(n).padStart(3, '0')}`,
      incharges,
      location: '',
      control_mode: '',
      accept_reserv: true,
      accept_sample: true,
      icon: '',
      model: `M-${n}`,
    };
    site.instruments.push(instrument);
    added.push(instrument);
  }
  return added;
}

export function values(entry: LoggedRequest | undefined, name: string): string[] {
  return (entry?.query ?? []).filter(([key]) => key === name).map(([, value]) => value);
}

/** The "dashboard" requests for the totals (no `resource`). */
export function totalsRequests(dev: DevSite): LoggedRequest[] {
  return dev
    .requests({ method: 'GET', path: 'dashboard' })
    .filter((entry) => values(entry, 'resource[]').length === 0);
}

/** The value shown on the tile with this caption. */
export function tile(caption: string): string {
  const pressable = screen.getByRole('button', { name: caption });
  const [value] = within(pressable).getAllByText(/.*/);
  return String(value?.props.children);
}

/**
 * Holds the "dashboard" requests that `held` picks until `open`; `remove` gives the route back.
 */
export function holdDashboards(
  dev: DevSite,
  held: (ctx: SiteContext) => boolean,
): { open: () => void; remove: () => void } {
  let open = () => undefined as void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  const remove = dev.route(
    { service: 'site', method: 'GET', path: 'dashboard', gateway: 'dravo', gatewayMethod: 'http' },
    async (ctx): Promise<RouteResult> => {
      if (held(ctx)) await opened;
      return dashboard(ctx);
    },
  );
  return { open: () => open(), remove };
}

/** Pulls the scroll view with this test id down, as to refresh it. */
export async function pull(testID: string): Promise<void> {
  const view = screen.getByTestId(testID);
  const control = (view.props as { refreshControl?: { props: { onRefresh?: () => void } } })
    .refreshControl;
  await act(async () => {
    control?.props.onRefresh?.();
    await Promise.resolve();
  });
}
