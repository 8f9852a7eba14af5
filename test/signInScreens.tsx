/*
 * Drives the sign-in screens through a real navigation tree and real requests to the development
 * site, while the app's timers run on a fake clock. A test calls freshSignInState first, as it
 * installs that clock, then may seed earlier logins with signedInBefore and storeLogins before it
 * renders. until and settle move real I/O and fake timers forward together, and endSignInTest
 * gives the real clock back.
 */
import { Provider } from '@ant-design/react-native';
import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';

import { SecureKeys, StorageKeys } from '../src/config/storageKeys';
import { createSwitchNavigator } from '../src/navigation/SwitchNavigator';
import { ServiceConfig } from '../src/config/ServiceConfig';
import { AlertToast } from '../src/services/AlertToast';
import { apiClient } from '../src/services/apiClient';
import { approvalStore, router, userStore } from '../src/stores';
import type { AuthUser, SiteAccount, SiteAccountEntry } from '../src/stores/userStore';
import { QrCodeLogin } from '../src/view/User/QrCodeLogin';
import { WelcomeUse } from '../src/view/User/WelcomeUse';
import type { SiteKey } from '../devsite/data';
import { loginCodeFixture } from '../devsite/fixtures/logins';
import { devRequest } from '../devsite/testClient';
import { fakeKeyValueStore, fakeSecureStore } from './fakes/platform';
import { siteBase } from './userAccounts';
import { forgetStartFacts } from '../src/view/User/firstRun/startFacts';

/**
 * Taken from the Node module instead of the globals, which the fake clock replaces, so the waits
 * below really let time pass.
 */
const realTimers = jest.requireActual<typeof import('node:timers')>('node:timers');

const Switch = createSwitchNavigator<ParamListBase>();
const Cards = createNativeStackNavigator<ParamListBase>();

/** The names each stand-in card stack holds. */
const cardRoutes = ['TabBar', 'MineSettingAccounts'];

function cardStack(label: string) {
  function TabBar() {
    return <Text>{label}</Text>;
  }
  function Accounts() {
    return <Text>关联账号</Text>;
  }
  return function CardStack() {
    return (
      <Cards.Navigator screenOptions={{ headerShown: false }}>
        <Cards.Screen name="TabBar" component={TabBar} />
        <Cards.Screen name="MineSettingAccounts" component={Accounts} />
      </Cards.Navigator>
    );
  };
}

const ManagerStack = cardStack('管理员标签栏');
const CommonStack = cardStack('普通标签栏');

function SignInApp({ initial }: { initial: 'WelcomeUse' | 'QrCodeLogin' }) {
  const container = useNavigationContainerRef<ParamListBase>();
  return (
    <Provider>
      <NavigationContainer ref={container} onReady={() => router.init(container)}>
        <Switch.Navigator initialRouteName={initial}>
          <Switch.Screen name="WelcomeUse" component={WelcomeUse} />
          <Switch.Screen name="QrCodeLogin" component={QrCodeLogin} />
          <Switch.Screen name="Tabs" component={ManagerStack} />
          <Switch.Screen name="TabsCommon" component={CommonStack} />
        </Switch.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

/** The sign-in screens in the app's switch navigator, with stand-ins for both card stacks. */
export function renderSignIn(initial: 'WelcomeUse' | 'QrCodeLogin') {
  // Both entries list the same route names, and these have to match the screens that cardStack
  // mounts.
  router.registerSwitchRoutes([
    { name: 'Tabs', routeNames: cardRoutes },
    { name: 'TabsCommon', routeNames: cardRoutes },
  ]);
  return render(<SignInApp initial={initial} />);
}

/**
 * Goes one navigator down along the focused route. The result is undefined when that route holds
 * no navigator state, which ends the loop in focusedPath.
 */
function nested(state: NavigationState | undefined): NavigationState | undefined {
  const inner: unknown = state?.routes[state.index]?.state;
  return inner as NavigationState | undefined;
}

/** The focused route names from the switch navigator down. */
export function focusedPath(): string[] {
  const names: string[] = [];
  let state = router.navigator?.getRootState();
  // With the manager stack open on its first card this gives Tabs, then TabBar. Before the router
  // has a navigator the list stays empty.
  for (; state; state = nested(state)) names.push(state.routes[state.index]?.name ?? '');
  return names;
}

/** Lets real I/O and the fake clock run until `check` holds, 5 ms of each at a time. */
export async function until(check: () => boolean, what: string, turns = 1600): Promise<void> {
  // The default 1600 turns of 5 ms come to at least 8 seconds of real time and 8 seconds on the
  // fake clock. The check comes first, so a condition that already holds costs no turn.
  for (let turn = 0; turn < turns; turn += 1) {
    if (check()) return;
    await act(async () => {
      // The real wait comes before the fake step, so answers from the sockets can arrive and set
      // their timers first. Both happen inside act, which flushes the state updates they cause.
      await new Promise<void>((resolve) => realTimers.setTimeout(resolve, 5));
      jest.advanceTimersByTime(5);
    });
  }
  throw new Error(`still waiting: ${what}`);
}

/** Lets pending work and dialog animations finish without waiting for anything in particular. */
export async function settle(turns = 20): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) {
    await act(async () => {
      await new Promise<void>((resolve) => realTimers.setImmediate(resolve));
      // Runs only the timers already set. A timer that sets itself again therefore fires once per
      // turn and cannot loop without end.
      jest.runOnlyPendingTimers();
    });
  }
}

/**
 * The id in its stored form, JSON text with its own quotes. signedInBefore parses it for the
 * request and storeLogins seeds it as it is, so the site and the phone agree on the device.
 */
export const deviceIdText = '"5b2e8f60-3c1d-4a7e-9f21-0d4c6b8a1e37"';

/**
 * A login made at the development site on an earlier run of the app: the site knows this
 * device, and the phone holds the record (with the expiry given) and its list entry.
 */
export async function signedInBefore(
  siteKey: SiteKey,
  sourceId: number,
  exp: number | string = Date.now() + 7 * 86_400_000,
): Promise<{ account: SiteAccount; entry: SiteAccountEntry }> {
  const code = loginCodeFixture.find(
    (candidate) => candidate.siteKey === siteKey && candidate.source_id === sourceId,
  );
  if (!code) throw new Error(`no login code for ${sourceId} at ${siteKey}`);
  const base = siteBase(siteKey);
  // A real request, because the site itself has to learn of the device; a record made up locally
  // would not do that.
  const answer = await devRequest(`${base}auth`, {
    method: 'POST',
    headers: { route: 'user', method: 'http' },
    body: {
      username: code.username,
      password: code.token,
      auth_handler: 'lims_qrcode',
      lab_id: String(code.lab_id),
      source_id: String(code.source_id),
      base_url: base,
      imei: JSON.parse(deviceIdText) as string,
    },
  });
  // The given exp replaces any the site sent, and the same value goes into the account below. The
  // default lies 7 × 86,400,000 ms ahead, which is seven days; a time already past gives an
  // expired login.
  const data = { ...(answer.json() as AuthUser), exp };
  const account: SiteAccount = {
    token: data.tokenStr,
    baseURL: base,
    exp,
    user_id: data.userId,
    data,
  };
  // The list entry is the account plus the fields for display. Lab name and avatar come from the
  // first item of rest and fall back to empty text when there is none.
  const entry: SiteAccountEntry = {
    name: code.name,
    username: code.username,
    lab_name: data.rest[0]?.lab_name ?? '',
    ...account,
    avatar: data.rest[0]?.avatar ?? '',
  };
  return { account, entry };
}

export function storeLogins(current: SiteAccount | undefined, list: SiteAccountEntry[]): void {
  fakeKeyValueStore.seed({ [StorageKeys.LOGIN_INFO_UUID]: deviceIdText });
  fakeSecureStore.seed({
    [SecureKeys.LOGIN_INFO_LIST]: JSON.stringify(list),
    ...(current ? { [SecureKeys.LOGIN_INFO_QR_CURRENT]: JSON.stringify(current) } : {}),
  });
}

export function storedCurrent(): SiteAccount | undefined {
  const text = fakeSecureStore.items.get(SecureKeys.LOGIN_INFO_QR_CURRENT);
  // A missing record must be told apart first, because JSON.parse throws on undefined.
  return text === undefined ? undefined : (JSON.parse(text) as SiteAccount);
}

export function storedList(): SiteAccountEntry[] {
  const text = fakeSecureStore.items.get(SecureKeys.LOGIN_INFO_LIST);
  return text === undefined ? [] : (JSON.parse(text) as SiteAccountEntry[]);
}

/** The stores and the client as a fresh start finds them. */
export function freshSignInState(): void {
  // These three stay real because Node's sockets and streams depend on them; with them faked,
  // requests to the site would hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The reset comes first, so the values set next are not wiped by it.
  userStore.reset();
  userStore.changeQrLoginType(true);
  userStore.setWelcomeFlag(true);
  userStore.setCheckListException({});
  runInAction(() => (approvalStore.unread = 0));
  apiClient.setBaseURL(ServiceConfig.loginBaseURL);
  forgetStartFacts();
}

/** Ends a sign-in test: pending work settles, the test's own routes go, timers and spies reset. */
export async function endSignInTest(overrides: (() => void)[]): Promise<void> {
  // Has to run while the fake clock is still installed, because it fires pending fake timers. It
  // also lets late requests meet the test's own routes before these are removed.
  await settle();
  // splice(0) empties the caller's array in place, so a list shared between tests does not run the
  // same removal twice.
  overrides.splice(0).forEach((remove) => remove());
  AlertToast.onClose();
  jest.useRealTimers();
  jest.restoreAllMocks();
}
