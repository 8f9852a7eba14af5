/*
 * Shows either a help text or the list of peripherals heard, and lets the user bind one of them. A
 * BindBleScreen object holds the scan state, the heard items and the selection; the components
 * observe it and pass presses back to it. Mounting starts its work and unmounting ends it. The
 * refresh button asks for a new scan, a row press sets the selection, and the confirm button binds
 * what is selected.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { LoadingView } from '../../components/LoadingView';
import { NavHeader } from '../../components/NavHeader';
import { ScreenContainer } from '../../components/ScreenContainer';
import { BindBleScreen, type HeardPeripheral } from '../../flows/control/bindBle';
import type { ScreenProps } from '../../navigation/types';
import { bleCentral } from '../../platform/bleCentral';
import { openNetworkSettings } from '../../platform/nativeModules';
import { useStores } from '../../stores/StoresContext';
import { useTheme } from '../../theme/useTheme';

type Picture = ImageSourcePropType;
/**
 * require has no image type of its own here, so each asset is cast to what Image accepts as a
 * source.
 */
const picture = {
  on: require('../../assets/img/control/radio_on.png') as Picture,
  off: require('../../assets/img/control/radio_off.png') as Picture,
  refresh: require('../../assets/img/control/refresh.png') as Picture,
};

/**
 * Each line also serves as its React key in the help view, so no two lines may be equal.
 */
const helpLines = [
  '未发现蓝牙插座，请检查',
  '1. 确认您的手机蓝牙已打开',
  '2. 确认蓝牙指示灯呈闪烁状态',
  '3. 确认您与蓝牙插座传输距离小于等于6米',
  '若以上条件均满足，点击右上角刷新',
];

/**
 * An observer of its own, so that a changed selection redraws the rows reading it. FlatList calls
 * renderItem outside the parent's own render, where the parent would not track such reads.
 */
const PeripheralRow = observer(function PeripheralRow({
  item,
  bind,
}: {
  item: HeardPeripheral;
  bind: BindBleScreen;
}) {
  const theme = useTheme();
  // Compared by id, so a row stays marked even if a later discovery replaces the item object. An
  // absent or empty address falls back to -- in the text below, since || covers both.
  const chosen = bind.selectedItem.id === item.id;
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      style={[styles.row, { borderBottomColor: theme.borderColor }]}
      onPress={() => bind.choose(item)}
    >
      <Image source={chosen ? picture.on : picture.off} style={styles.radio} />
      <View style={styles.rowText}>
        <Text style={[styles.name, { color: chosen ? theme.colorBlue : theme.colorPrimary }]}>
          {item.name ?? ''}
        </Text>
        <Text style={[styles.mac, { color: theme.colorSecondary }]}>
          {`Mac地址：${item.macAddress || '--'}`}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

/** Finds the Bluetooth power sockets nearby and binds the chosen one to the instrument. */
export const BindBle = observer(function BindBle({ route }: ScreenProps<'BindBle'>) {
  const stores = useStores();
  const theme = useTheme();
  // The initializer runs once, so one BindBleScreen lives as long as the component and keeps its
  // list and selection across renders. The route id is read only then; a later change of params
  // would not reach it. The central, the platform facts and the settings opener are handed in
  // rather than imported by the flow object.
  const [bind] = useState(
    () =>
      new BindBleScreen(String(route.params.id), stores, {
        ble: bleCentral,
        platform: { OS: Platform.OS, Version: Platform.Version },
        openNetworkSettings,
      }),
  );

  // leave must pair with mount: it runs when the card closes, and without it the object would stay
  // attached to the central after the screen is gone.
  useEffect(() => {
    bind.mount();
    return () => bind.leave();
  }, [bind]);

  // Both conditions are needed for the list. With showBluetooth true and no data the help stays,
  // even while isLoading is true; from the first item on, isLoading chooses between the loading
  // view and the list with its confirm button.
  const listed = bind.showBluetooth && bind.data.length > 0;
  return (
    <ScreenContainer backgroundColor={theme.view.secondLevel}>
      <NavHeader
        title="绑定附近蓝牙插座"
        settingView={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="刷新"
            onPress={() => void bind.scan()}
          >
            <Image source={picture.refresh} style={styles.refresh} />
          </Pressable>
        }
      />
      {listed && bind.isLoading ? <LoadingView /> : null}
      {listed && !bind.isLoading ? (
        <View style={styles.fill}>
          <Text style={[styles.heading, { color: theme.colorSecondary }]}>设备列表</Text>
          <FlatList
            style={[styles.fill, { backgroundColor: theme.view.firstLevel }]}
            data={bind.data}
            keyExtractor={(item) => item.id}
            renderItem={({ item }) => <PeripheralRow item={item} bind={bind} />}
          />
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.confirm, { backgroundColor: theme.colorBlue }]}
            onPress={() => void bind.bind()}
          >
            <Text style={[styles.confirmText, { color: theme.colorWhite }]}>确定</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      {listed ? null : (
        <View style={styles.help}>
          {helpLines.map((line) => (
            <Text key={line} style={[styles.helpLine, { color: theme.colorRegular }]}>
              {line}
            </Text>
          ))}
        </View>
      )}
    </ScreenContainer>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  refresh: { width: 40, height: 40 },
  heading: { fontSize: 26, paddingHorizontal: 30, paddingVertical: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 30,
    paddingVertical: 24,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  radio: { width: 40, height: 40, marginRight: 24 },
  rowText: { flex: 1 },
  name: { fontSize: 30 },
  mac: { fontSize: 26, marginTop: 8 },
  confirm: { height: 98, alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontSize: 32, fontWeight: 'bold' },
  help: { padding: 60 },
  helpLine: { fontSize: 28, lineHeight: 50 },
});
