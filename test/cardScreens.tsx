import { Provider } from '@ant-design/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { router } from '../src/stores';
import { allowCallbackParams } from './callbackParams';

const Cards = createNativeStackNavigator<ParamListBase>();

allowCallbackParams();

function standIn(name: string) {
  function StandIn() {
    return <Text>{`到达 ${name}`}</Text>;
  }
  return StandIn;
}

/**
 * One screen of a card stack under test, opened with `params`, above a first route "Below";
 * `others` are stand-ins that show their name when opened.
 */
export function renderCard(
  name: string,
  screen: ComponentType<never>,
  params: object | undefined,
  others: readonly string[] = [],
) {
  const container = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider>
      <NavigationContainer
        ref={container}
        onReady={() => router.init(container)}
        initialState={{ index: 1, routes: [{ name: 'Below' }, { name, params }] }}
      >
        <Cards.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Cards.Screen name="Below" component={standIn('Below')} />
          <Cards.Screen name={name} component={screen as ComponentType<object>} />
          {others.map((other) => (
            <Cards.Screen key={other} name={other} component={standIn(other)} />
          ))}
        </Cards.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...view, current: () => container.getCurrentRoute() };
}
