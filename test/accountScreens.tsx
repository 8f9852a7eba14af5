import { Provider } from '@ant-design/react-native';
import {
  NavigationContainer,
  useNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { createSwitchNavigator } from '../src/navigation/SwitchNavigator';
import { router } from '../src/stores';
import { MineSetting } from '../src/view/Mine/MineSetting';
import { MineSettingAccount } from '../src/view/User/MineSettingAccount';
import { MineSettingAccounts } from '../src/view/User/MineSettingAccounts';
import { useTestSite, type DevSite } from './devsite';
import { endSignInTest, freshSignInState } from './signInScreens';

const Switch = createSwitchNavigator<ParamListBase>();
const Cards = createNativeStackNavigator<ParamListBase>();

const cardRoutes = ['MineSetting', 'MineSettingAccounts', 'MineSettingAccount'] as const;
type CardRoute = (typeof cardRoutes)[number];

function standIn(text: string) {
  return function StandIn() {
    return <Text>{text}</Text>;
  };
}

const StartScreen = standIn('启动页');
const QrLogin = standIn('扫码登录页');

function cardStack(first: CardRoute, params?: object) {
  return function CardStack() {
    return (
      <Cards.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        <Cards.Screen name="MineSetting" component={MineSetting} />
        <Cards.Screen name="MineSettingAccounts" component={MineSettingAccounts} />
        <Cards.Screen
          name="MineSettingAccount"
          component={MineSettingAccount as never}
          initialParams={first === 'MineSettingAccount' ? params : undefined}
        />
      </Cards.Navigator>
    );
  };
}

function AccountScreensApp({ first, params }: { first: CardRoute; params?: object }) {
  const container = useNavigationContainerRef<ParamListBase>();
  const [CardStack] = useState(() => cardStack(first, params));
  return (
    <Provider>
      <NavigationContainer ref={container} onReady={() => router.init(container)}>
        <Switch.Navigator initialRouteName="Tabs">
          <Switch.Screen name="WelcomeUse" component={StartScreen} />
          <Switch.Screen name="QrCodeLogin" component={QrLogin} />
          <Switch.Screen name="Tabs" component={CardStack} />
        </Switch.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

/**
 * The settings and site account screens in one card stack of the switch navigator, with
 * stand-ins for the start screen ("启动页") and the QR login ("扫码登录页").
 */
export function renderAccountScreens(first: CardRoute, params?: object) {
  router.registerSwitchRoutes([{ name: 'Tabs', routeNames: cardRoutes }]);
  return render(<AccountScreensApp first={first} params={params} />);
}

/**
 * The development site of a file of account screen tests, with a fresh sign-in state per test
 * and nothing written to the console.
 */
export function useAccountScreenSite(): DevSite {
  const dev = useTestSite();
  let logged: unknown[][] = [];
  beforeEach(() => {
    freshSignInState();
    logged = [];
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        logged.push(args);
      });
    }
  });
  afterEach(async () => {
    await endSignInTest([]);
    // No token, and no stored record, reaches a log.
    expect(JSON.stringify(logged)).not.toContain('tk-');
    expect(logged).toEqual([]);
  });
  return dev;
}
