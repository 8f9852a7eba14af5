import { Provider } from '@ant-design/react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { SiteKey } from '../devsite/data';
import { tab } from '../src/navigation/routes/RouteTables';
import type { InAppRouteName } from '../src/navigation/types';
import { apiClient } from '../src/services/apiClient';
import {
  equipmentStore,
  recordStore,
  reservStore,
  router,
  sampleStore,
  userStore,
} from '../src/stores';
import { StoresProvider } from '../src/stores/StoresContext';
import type { SiteAccount } from '../src/stores/userStore';
import { Mine } from '../src/view/Mine/Mine';
import { signInAt } from './currentAccount';
import { siteAccountEntry } from './userAccounts';

const Cards = createNativeStackNavigator<ParamListBase>();
const Bottom = createBottomTabNavigator<ParamListBase>();
const inAppNames = Object.keys(tab) as InAppRouteName[];

function Home() {
  return <Text>首页</Text>;
}

/** Where a logout lands. */
function StartScreen() {
  return <Text>开始页</Text>;
}

function TabRoutes() {
  return (
    <Bottom.Navigator initialRouteName="Mine" screenOptions={{ headerShown: false }}>
      <Bottom.Screen name="Home" component={Home} options={{ title: '首页' }} />
      <Bottom.Screen name="Mine" component={Mine} options={{ title: '我的' }} />
    </Bottom.Navigator>
  );
}

function MineApp({ initial, host }: { initial: string; host?: ComponentType<object> }) {
  const container = useNavigationContainerRef<ParamListBase>();
  return (
    <Provider>
      <StoresProvider>
        <NavigationContainer ref={container} onReady={() => router.init(container)}>
          <Cards.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
            <Cards.Screen name="Tabs" component={TabRoutes} />
            {host ? <Cards.Screen name="Host" component={host} /> : null}
            <Cards.Screen name="WelcomeUse" component={StartScreen} />
            {inAppNames.map((name) => (
              <Cards.Screen
                key={name}
                name={name}
                component={tab[name].screen as ComponentType<object>}
              />
            ))}
          </Cards.Navigator>
        </NavigationContainer>
      </StoresProvider>
    </Provider>
  );
}

/** The Mine tab (initial "Tabs") or one in-app screen, above every in-app route of the app. */
export function renderMine(initial: 'Tabs' | InAppRouteName = 'Tabs') {
  return render(<MineApp initial={initial} />);
}

/** A test's own screen as the first card, above every in-app route of the app. */
export function renderHost(host: ComponentType<object>) {
  return render(<MineApp initial="Host" host={host} />);
}

export interface MineSignIn {
  key?: SiteKey;
  userId?: string;
  /** The lab filter the sign-in found; ['in', 2] is the lab 陈晓 heads at alpha. */
  labs?: (string | number)[];
  accounts?: boolean;
}

/** A signed-in user as the sign-in leaves the stores: by default 陈晓 at alpha, a lab head. */
export function signInMine({
  key = 'alpha',
  userId = 'u-1003',
  labs = ['in', 2],
  accounts = true,
}: MineSignIn = {}): SiteAccount {
  const account = signInAt(key, userId);
  runInAction(() => {
    userStore.reset();
    userStore.setUser(account.data);
    userStore.getCurrentLab(account);
    userStore.associatedAccount = accounts ? [siteAccountEntry(key, userId)] : [];
    userStore.isPI = labs.length > 1;
    userStore.lab_id = labs;
  });
  return account;
}

/** The lists the screens share start empty, as after a fresh start. */
export async function clearLists(): Promise<void> {
  await Promise.all([
    reservStore.clearReservs(),
    sampleStore.clearSamples(),
    recordStore.clearRecords(),
    equipmentStore.clearCharge(),
  ]);
}

export function signOutMine(): void {
  userStore.reset();
  apiClient.setBaseURL(userStore.baseURL);
}

function nested(state: NavigationState | undefined): NavigationState | undefined {
  const inner: unknown = state?.routes[state.index]?.state;
  return inner as NavigationState | undefined;
}

/** The focused route from the card stack down, with its parameters. */
export function focusedRoute(): { names: string[]; params: unknown } {
  const names: string[] = [];
  let params: unknown;
  for (let state = router.navigator?.getRootState(); state; state = nested(state)) {
    const route = state.routes[state.index];
    names.push(route?.name ?? '');
    params = route?.params;
  }
  return { names, params };
}

export async function untilFocused(name: string): Promise<void> {
  await waitFor(() => expect(focusedRoute().names.at(-1)).toBe(name));
}

function EmptyHost() {
  return null;
}

/** Opens one in-app route with its parameters above an empty first card. */
export async function openInApp<N extends InAppRouteName>(
  ...args: Parameters<typeof router.navigate<N>>
): Promise<void> {
  renderHost(EmptyHost);
  await waitFor(() => expect(router.navigator).toBeTruthy());
  act(() => router.navigate(...args));
  await untilFocused(args[0]);
}
