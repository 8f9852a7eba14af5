/*
 * Draws the remote switch of an instrument on top of a RemoteControlScreen, which holds the state
 * and does the work. The effect starts that object on mount and tells it to leave on unmount. In
 * between, the view follows its observable fields, and one button serves both directions: each
 * press goes to the same method, and beginTime decides whether the button reads as on or off.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { LoadingView } from '../../components/LoadingView';
import { NavHeader } from '../../components/NavHeader';
import { ScreenContainer } from '../../components/ScreenContainer';
import { RemoteControlScreen } from '../../flows/control/remoteControl';
import { bleCentral } from '../../platform/bleCentral';
import { openNetworkSettings } from '../../platform/nativeModules';
import { useStores } from '../../stores/StoresContext';

type Picture = ImageSourcePropType;
/**
 * The paths are written out as literals because Metro resolves require calls when bundling and
 * cannot follow a computed path.
 */
const picture = {
  background: require('../../assets/img/control/control_bg.png') as Picture,
  back: require('../../assets/img/common/nav_back.png') as Picture,
  open: require('../../assets/img/control/open.png') as Picture,
  close: require('../../assets/img/control/close.png') as Picture,
};

/**
 * A fixed colour in place of the theme's, for everything drawn on the background picture.
 */
const white = '#fff';

/**
 * An empty value hides the label too, so without a reservation no lone caption is left. The column
 * itself stays and keeps its half of the row.
 */
function TimeColumn({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.column}>
      {value !== '' ? <Text style={styles.label}>{label}</Text> : null}
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** Switches the current instrument on and off and shows how long the running use has lasted. */
export const RemoteControl = observer(function RemoteControl() {
  const stores = useStores();
  // Created once per mounted screen. The platform parts come as a function, so they are gathered
  // when the flow asks for them and not while it is being constructed.
  const [screen] = useState(
    () =>
      new RemoteControlScreen(stores, () => ({
        ble: bleCentral,
        platform: { OS: Platform.OS, Version: Platform.Version },
        openNetworkSettings,
      })),
  );

  // leave belongs in the cleanup so that it runs however the screen is closed, whether by the
  // header, a gesture or code. The promise from mount is deliberately not awaited, as an effect
  // cannot be asynchronous.
  useEffect(() => {
    void screen.mount();
    return () => screen.leave();
  }, [screen]);

  // An empty beginTime means that no use is running. This one value selects the picture, the
  // caption and whether the tip may appear, so they cannot disagree.
  const running = screen.beginTime !== '';
  // While loading, only the header is shown. Afterwards the switch appears only if screen.show
  // allows it, which after a refused permission it does not. During a press the spinner takes the
  // place of the caption, and the picture remains.
  return (
    <ScreenContainer backgroundImage={picture.background}>
      <NavHeader
        title="远程控制"
        image={picture.back}
        imageStyle={{ tintColor: white }}
        titleStyle={{ color: white }}
        container={styles.header}
      />
      {screen.isLoading ? (
        <LoadingView />
      ) : (
        <View style={styles.body}>
          <Text style={styles.name}>{screen.name}</Text>
          <Text testID="control-clock" style={styles.clock}>
            {screen.useTime}
          </Text>
          <View style={styles.times}>
            <TimeColumn label="开始时间" value={screen.dtstart} />
            <TimeColumn label="结束时间" value={screen.dtend} />
          </View>
          {screen.showTipMsg !== '' && running ? (
            <Text style={styles.tip}>{screen.showTipMsg}</Text>
          ) : null}
          <View style={styles.bottom}>
            {screen.show ? (
              <Pressable
                accessibilityRole="button"
                testID="control-switch"
                onPress={() => void screen.press()}
              >
                <ImageBackground
                  source={running ? picture.close : picture.open}
                  style={styles.switch}
                >
                  {screen.isPress ? (
                    <ActivityIndicator color={white} />
                  ) : (
                    <Text style={styles.switchText}>{running ? '关闭' : '开启'}</Text>
                  )}
                </ImageBackground>
              </Pressable>
            ) : null}
          </View>
        </View>
      )}
    </ScreenContainer>
  );
});

/**
 * The header is transparent so that the background picture shows through. tabular-nums gives the
 * digits equal width, which keeps the clock from shifting at each tick. The bottom block takes the
 * remaining height and holds the switch at its lower end.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: 'transparent', borderBottomWidth: 0 },
  body: { flex: 1, alignItems: 'center', paddingTop: 60 },
  name: { color: white, fontSize: 36, marginHorizontal: 40, textAlign: 'center' },
  clock: { color: white, fontSize: 96, marginTop: 40, fontVariant: ['tabular-nums'] },
  times: { flexDirection: 'row', marginTop: 40, alignSelf: 'stretch' },
  column: { flex: 1, alignItems: 'center' },
  label: { color: white, fontSize: 26, opacity: 0.8 },
  value: { color: white, fontSize: 32, marginTop: 12 },
  tip: { color: white, fontSize: 26, marginTop: 40, marginHorizontal: 40, textAlign: 'center' },
  bottom: { flex: 1, justifyContent: 'flex-end', paddingBottom: 120 },
  switch: { width: 240, height: 240, alignItems: 'center', justifyContent: 'center' },
  switchText: { color: white, fontSize: 40 },
});
