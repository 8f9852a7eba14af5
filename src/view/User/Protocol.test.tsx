import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { fakeFontLoader } from '../../../test/fakes/fonts';
import { createTestSwitchNavigator } from '../../../test/testSwitchNavigator';
import { ICON_FONT_FAMILY, iconGlyphs } from '../../components/IconFont';
import { router } from '../../stores';
import { Protocol } from './Protocol';

const ticked = String.fromCodePoint(iconGlyphs.radio2);
const unticked = String.fromCodePoint(iconGlyphs.radio1);

/** A caller that owns the flag and flips it, as the three real callers do. */
function Caller({ onFlip }: { onFlip: () => void }) {
  const [agree, setAgree] = useState(false);
  return (
    <Protocol
      agreeProtocol={agree}
      setAgreeProtocol={() => {
        onFlip();
        setAgree((value) => !value);
      }}
    />
  );
}

beforeEach(() => fakeFontLoader.preload(ICON_FONT_FAMILY));

describe('Protocol', () => {
  it('without a handler draws no tick, only the lead text and the two links', () => {
    render(<Protocol agreeProtocol />);
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByText(ticked)).toBeNull();
    expect(screen.getByText('我已阅读并同意')).toBeTruthy();
    expect(screen.getByText('《用户协议》')).toBeTruthy();
    expect(screen.getByText('《隐私政策》')).toBeTruthy();
  });

  it('shows the tick the caller holds and calls the handler on every press', () => {
    const onFlip = jest.fn();
    render(<Caller onFlip={onFlip} />);
    expect(screen.getByText(unticked)).toBeTruthy();

    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByText(ticked)).toBeTruthy();
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByText(unticked)).toBeTruthy();
    expect(onFlip).toHaveBeenCalledTimes(2);
  });

  it('takes another lead text and extra styles', () => {
    render(
      <Protocol
        setAgreeProtocol={() => undefined}
        desText="注册即代表同意"
        desTextSty={{ fontSize: 12 }}
        protocolTitleSty={{ fontSize: 12 }}
      />,
    );
    expect(screen.queryByText('我已阅读并同意')).toBeNull();
    expect(screen.getByText('注册即代表同意')).toHaveStyle({ fontSize: 12 });
    expect(screen.getByText('《用户协议》')).toHaveStyle({ fontSize: 12 });
    expect(screen.getByText('《隐私政策》')).toHaveStyle({ fontSize: 12 });
  });

  describe('links', () => {
    const Switch = createTestSwitchNavigator();
    const container = createNavigationContainerRef<ParamListBase>();

    afterEach(() => router.init(undefined));

    it.each([
      ['《用户协议》', 'Agreement'],
      ['《隐私政策》', 'PrivacyPolicy'],
    ])('%s opens %s', (link, route) => {
      render(
        <NavigationContainer ref={container} onReady={() => router.init(container)}>
          <Switch.Navigator initialRouteName="WelcomeUse">
            <Switch.Screen name="WelcomeUse">{() => <Protocol />}</Switch.Screen>
            {['Agreement', 'PrivacyPolicy'].map((name) => (
              <Switch.Screen key={name} name={name}>
                {() => (
                  <View>
                    <Text>{`screen:${name}`}</Text>
                  </View>
                )}
              </Switch.Screen>
            ))}
          </Switch.Navigator>
        </NavigationContainer>,
      );
      fireEvent.press(screen.getByText(link));
      expect(screen.getByText(`screen:${route}`)).toBeTruthy();
    });
  });
});
