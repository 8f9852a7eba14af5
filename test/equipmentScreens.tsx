/*
 * Mounts equipment screens inside a real native stack and puts the shared stores into a known
 * state around them. Stores are prepared first with signedInStores, then renderScreens mounts the
 * stack, whose ready callback hands the navigation ref to the shared router. focusedRoute reads
 * back through that same router, so it depends on a container having become ready.
 */
import { Provider } from '@ant-design/react-native';
import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';

import { PlaceholderScreen } from '../src/navigation/PlaceholderView';
import {
  AnnounceListStore,
  equipmentSearch,
  equipmentStore,
  indexStore,
  message,
  router,
  userStore,
} from '../src/stores';
import type { SiteKey } from '../devsite/data';
import { signInAt } from './currentAccount';
import { siteAccount } from './userAccounts';

const Cards = createNativeStackNavigator<ParamListBase>();

/** The routes the equipment screens open, standing in by their names. */
const standIns = [
  'Home',
  'EquipmentInfo',
  'SearchEquipment',
  'QrCodeEquipment',
  'MineMessage',
  'RemoteControl',
  'EquipmentSetting',
  'Message',
  'EquipmentAnnounces',
  'History',
  'CameraSurveillance',
  'TrainingApplication',
  'EquipmentBaseParams',
  'ReservAdd',
  'SampleAdd',
];

/**
 * Built once at module load so that each name keeps one component identity; a component created
 * during render would be a new type each time and would remount its screen.
 */
const standInScreens: Record<string, ComponentType<object>> = Object.fromEntries(
  standIns.map((name) => [name, () => <PlaceholderScreen title={name} />]),
);

function ScreensApp({
  screens,
  initial,
}: {
  screens: Record<string, ComponentType<object>>;
  initial: string;
}) {
  const container = useNavigationContainerRef<ParamListBase>();
  return (
    <Provider>
      <NavigationContainer ref={container} onReady={() => router.init(container)}>
        <Cards.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
          {Object.entries(screens).map(([name, screen]) => (
            <Cards.Screen key={name} name={name} component={screen} />
          ))}
          {standIns
            .filter((name) => !(name in screens))
            .map((name) => (
              <Cards.Screen key={name} name={name} component={standInScreens[name]} />
            ))}
        </Cards.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

/** The given screens in one card stack, with stand-ins for the routes they open. */
export function renderScreens(screens: Record<string, ComponentType<object>>, initial: string) {
  return render(<ScreensApp screens={screens} initial={initial} />);
}

/** The shared stores as a sign-in at the site leaves them, and nothing loaded yet. */
export function signedInStores(site: SiteKey, userId: string): void {
  signInAt(site, userId);
  const account = siteAccount(site, userId);
  userStore.reset();
  // One action, so MobX observers react to the account, user and base URL together and not to a
  // half-changed sign-in.
  runInAction(() => {
    userStore.currentLab = account;
    userStore.user = account.data;
    userStore.baseURL = account.baseURL;
    message.total = 0;
  });
  // The result is not awaited, so anything it does asynchronously may end after this function
  // returns.
  void equipmentStore.clearEquipments();
  equipmentStore.setCurrent({});
  AnnounceListStore.clearAnnounces();
  indexStore.setNetwork(true);
  if (equipmentSearch.drawerOpen) equipmentSearch.ondrawerOpen();
}

/** The focused route of the stack with its parameters. */
export function focusedRoute(): { name: string; params?: object } | undefined {
  // Only the root stack is read; a navigator nested in a screen is not descended into. Without a
  // navigator the result is undefined.
  const state: NavigationState | undefined = router.navigator?.getRootState();
  const route = state?.routes[state.index];
  return route ? { name: route.name, params: route.params } : undefined;
}
