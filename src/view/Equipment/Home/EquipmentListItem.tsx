/*
 * Draws one pressable instrument row: the picture, then the name, optional tags and three icon
 * lines. Sizes come from a static stylesheet and colours from the current theme, and each element
 * merges the two. The press hands the whole record back to the parent.
 */
import { observer } from 'mobx-react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type TextStyle,
} from 'react-native';

import { RemoteImage } from '../../../components/RemoteImage';
import { IconText } from '../../../platform/iconText';
import { useStores } from '../../../stores/StoresContext';
import type { EquipmentRecord } from '../../../stores/equipmentStore';
import { themedStyles } from '../../../theme/themedStyles';
import { useTheme } from '../../../theme/useTheme';

/**
 * The paths must stay literal strings, because React Native's packager resolves image requires at
 * build time.
 */
const icons = {
  person: require('../../../assets/img/home/person.png') as ImageSourcePropType,
  building: require('../../../assets/img/home/building.png') as ImageSourcePropType,
  pin: require('../../../assets/img/home/pin.png') as ImageSourcePropType,
};

export interface EquipmentListItemProps {
  item: EquipmentRecord;
  onPress: (item: EquipmentRecord) => void;
}

/** One instrument of the Home list. */
export const EquipmentListItem = observer(function EquipmentListItem({
  item,
  onPress,
}: EquipmentListItemProps) {
  const colors = rowColors(useTheme());
  const { themeStore } = useStores();
  // A missing, null or zero flag counts as false. With both flags false the whole tags View is
  // left out, so its bottom margin takes no space.
  const reserv = Boolean(item.can_reserv);
  const sample = Boolean(item.can_sample);

  return (
    <Pressable
      testID="equipment-row"
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={[styles.row, colors.row]}
    >
      <RemoteImage url={item.icon} mode={themeStore.mode} style={styles.picture} />
      <View style={styles.text}>
        <Text numberOfLines={1} style={[styles.name, colors.name]}>
          {item.name}
        </Text>
        {reserv || sample ? (
          <View style={styles.tags}>
            {reserv ? <Text style={[styles.tag, colors.reserv]}>可预约</Text> : null}
            {sample ? <Text style={[styles.tag, colors.sample]}>可送样</Text> : null}
          </View>
        ) : null}
        <IconText {...lineOf(icons.person, colors.line)} numberOfLines={1}>
          {`负责人：${item.incharge_name ?? ''}`}
        </IconText>
        <IconText {...lineOf(icons.building, colors.line)} numberOfLines={1}>
          {item.instituteStr ?? ''}
        </IconText>
        <IconText {...lineOf(icons.pin, colors.line)} numberOfLines={2}>
          {item.location ? item.location : '--'}
        </IconText>
      </View>
    </Pressable>
  );
});

const linePlace = { size: 26, gap: 8, top: 2 };

/**
 * Gathers the IconText props the three lines share, so only the icon and the line limit differ
 * between them. The tone comes last in textStyle, so its colour would win over one set in
 * lineText.
 */
function lineOf(icon: ImageSourcePropType, tone: TextStyle) {
  return { icon, place: linePlace, style: styles.line, textStyle: [styles.lineText, tone] };
}

/**
 * Only colours belong here. The row's borderColor shows as a bottom rule alone, because styles.row
 * gives a width to no other side, while the tags are outlined all round.
 */
const rowColors = themedStyles((theme) => ({
  row: { backgroundColor: theme.backgroundColor, borderColor: theme.borderColor },
  name: { color: theme.colorPrimary },
  reserv: { color: theme.colorBlue, borderColor: theme.colorBlue },
  sample: { color: theme.sampleColor, borderColor: theme.sampleColor },
  line: { color: theme.colorRegular },
}));

/**
 * The text column's flex: 1 takes the width left beside the 200-wide picture; that bound is what
 * lets numberOfLines cut a long name instead of letting it run out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 30,
    paddingVertical: 24,
    borderBottomWidth: 1,
  },
  picture: { width: 200, height: 160, borderRadius: 8 },
  text: { flex: 1, marginLeft: 24 },
  name: { fontSize: 30, fontWeight: 'bold', marginBottom: 8 },
  tags: { flexDirection: 'row', marginBottom: 6 },
  tag: {
    fontSize: 22,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 2,
    marginRight: 12,
  },
  line: { marginTop: 6 },
  lineText: { fontSize: 24 },
});
