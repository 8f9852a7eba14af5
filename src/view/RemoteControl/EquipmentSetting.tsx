/*
 * Shows the current instrument's card and the rows that lead to its settings. A single
 * SettingsCard supplies the record, the use state, the service count and the optional bind item,
 * and it also carries out each press. Mounting opens the card, while new route parameters on a
 * mounted screen reload only the use state. The displayed instrument comes from the card's record
 * and not from those parameters.
 */
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { NavHeader } from '../../components/NavHeader';
import { RemoteImage } from '../../components/RemoteImage';
import { ScreenContainer } from '../../components/ScreenContainer';
import { SettingsCard } from '../../flows/control/settingsCard';
import type { ScreenProps } from '../../navigation/types';
import { useStores } from '../../stores/StoresContext';
import { useTheme } from '../../theme/useTheme';
import { ControlModeIcon } from '../Equipment/Info/ControlModeIcon';

const arrowPicture = require('../../assets/img/header/arrow_right.png') as ImageSourcePropType;

/**
 * A pressable line with a caption and an arrow; what the press does is left to the caller.
 */
function ListRow({ caption, onPress }: { caption: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[styles.row, { borderBottomColor: theme.borderColor }]}
      onPress={onPress}
    >
      <Text style={[styles.rowText, { color: theme.colorPrimary }]}>{caption}</Text>
      <Image source={arrowPicture} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/** An instrument manager's card of the current instrument: its use, its services, its settings. */
export const EquipmentSetting = observer(function EquipmentSetting({
  route,
}: ScreenProps<'EquipmentSetting'>) {
  const stores = useStores();
  const theme = useTheme();
  // Created once per mounted screen, so redraws keep the loaded state and the effects below see a
  // stable dependency.
  const [card] = useState(() => new SettingsCard(stores));
  // Tells the first run of the second effect from later ones. A ref is used because changing it
  // causes no redraw.
  const mounted = useRef(false);

  useEffect(() => {
    card.open();
  }, [card]);

  // The first run is skipped since card.open has already started the reading on mount; without the
  // skip the status would be requested twice. Opening therefore makes one status request, and
  // navigating here again with new parameters makes the second.
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    void card.loadUseState();
  }, [card, route.params]);

  // These observable values are read during render so that observer redraws the card when they
  // change.
  const record = card.record;
  const useInfo = card.equipmentUseInfo;
  // Undefined when the instrument offers neither binding nor unbinding, and then the second row is
  // left out.
  const item = card.item;
  const regular = { color: theme.colorRegular };
  // The number and the user fall back to "---" with ||, so an empty string is replaced as well as
  // a missing value.
  return (
    <ScreenContainer backgroundColor={theme.view.secondLevel}>
      <NavHeader title="仪器设置" onPress={() => card.back()} />
      <View style={[styles.card, { backgroundColor: theme.view.firstLevel }]}>
        <RemoteImage url={record.icon} mode={stores.themeStore.mode} style={styles.cover} />
        <View style={styles.cardText}>
          <View style={styles.nameLine}>
            <Text numberOfLines={1} style={[styles.name, { color: theme.colorPrimary }]}>
              {record.name ?? ''}
            </Text>
            <ControlModeIcon mode={record.control_mode} using={card.using} />
          </View>
          <Text style={[styles.line, regular]}>{`仪器编号: ${record.ref_no || '---'}`}</Text>
          <Text style={[styles.line, regular]}>{`当前使用者: ${useInfo?.user || '---'}`}</Text>
          <Text style={[styles.line, regular]}>{`服务总次数: ${card.serverTimes}`}</Text>
        </View>
      </View>
      <View style={[styles.list, { backgroundColor: theme.view.firstLevel }]}>
        <ListRow caption="开放设置" onPress={() => card.openSettings()} />
        {item ? <ListRow caption={item} onPress={() => card.pressItem()} /> : null}
      </View>
    </ScreenContainer>
  );
});

/**
 * The cover has a fixed size and the text takes the remaining width. flexShrink on the name lets a
 * long one be cut, so that the mode icon beside it keeps its place.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', margin: 30, padding: 30, borderRadius: 16 },
  cover: { width: 180, height: 180, borderRadius: 8 },
  cardText: { flex: 1, marginLeft: 30, justifyContent: 'space-between' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 32, fontWeight: 'bold', marginRight: 10 },
  line: { fontSize: 26 },
  list: { marginHorizontal: 30, borderRadius: 16, paddingHorizontal: 30 },
  row: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowText: { fontSize: 30 },
  arrow: { width: 17, height: 32 },
});
