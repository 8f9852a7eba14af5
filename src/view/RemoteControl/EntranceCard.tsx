/*
 * Draws one list row with a picture, a name, the people in charge and a location, then adds what
 * its type calls for: an arrow for a camera, opening buttons for a door. The card keeps no state
 * and sends nothing itself; presses go to the callbacks in its props, with the direction as
 * argument for a door.
 */
import { observer } from 'mobx-react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { RemoteImage } from '../../components/RemoteImage';
import type { DoorOperation, DoorRecord } from '../../stores/doorStore';
import type { CameraRecord } from '../../stores/vidcamStore';
import { useTheme } from '../../theme/useTheme';
import { ArrowIcon, LocationIcon, PersonIcon } from './accessIcons';
import { inchargeNames, locationText } from './accessText';

/**
 * The type field discriminates the union: onOpen exists only with type 1, so a camera row cannot
 * be given one.
 */
export type EntranceCardProps =
  | { type: 1; item: DoorRecord; onPress: () => void; onOpen: (ac: DoorOperation['ac']) => void }
  | { type: 2; item: CameraRecord; onPress: () => void };

/** A row of the door list (type 1, with its open buttons) or of the camera list (type 2). */
export const EntranceCard = observer(function EntranceCard(props: EntranceCardProps) {
  const theme = useTheme();
  // The shared fields are taken out here, but the door part below tests props.type again, because
  // only that narrows props.item and makes props.onOpen available.
  const { item, type, onPress } = props;

  // The exit button depends on Number(single_direction) === 0: 0 and '0' show it, 1 hides it, and
  // undefined becomes NaN and hides it too. The entry button is shown for every door.
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={onPress}
      style={[
        styles.card,
        { backgroundColor: theme.view.firstLevel },
        type === 2 && { borderBottomWidth: 1, borderBottomColor: theme.borderColor },
      ]}
    >
      <View style={styles.row}>
        <RemoteImage url={item.icon} style={styles.picture} />
        <View style={styles.lines}>
          <Text numberOfLines={1} style={[styles.name, { color: theme.colorPrimary }]}>
            {item.name || '--'}
          </Text>
          <View style={styles.line}>
            <PersonIcon color={theme.colorSecondary} />
            <Text numberOfLines={1} style={[styles.text, { color: theme.colorRegular }]}>
              {inchargeNames(item.incharges)}
            </Text>
          </View>
          <View style={styles.line}>
            <LocationIcon color={theme.colorSecondary} />
            <Text numberOfLines={1} style={[styles.text, { color: theme.colorRegular }]}>
              {locationText(item.location1, item.location2)}
            </Text>
          </View>
        </View>
        {type === 2 ? <ArrowIcon color={theme.colorSecondary} /> : null}
      </View>
      {props.type === 1 ? (
        <View style={styles.buttons}>
          {Number(props.item.single_direction) === 0 ? (
            <DoorButton title="远程出门" onPress={() => props.onOpen('door_out')} />
          ) : null}
          <DoorButton title="远程进门" onPress={() => props.onOpen('door_in')} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

/**
 * Sits inside the card's own touchable; the innermost one takes the press, so pressing a button
 * does not also call the card's onPress. Its button role sets it apart from the card, which
 * declares none.
 */
const DoorButton = observer(function DoorButton({
  title,
  onPress,
}: {
  title: string;
  onPress: () => void;
}) {
  const theme = useTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { borderColor: theme.colorBlue }]}
    >
      <Text style={[styles.buttonText, { color: theme.colorBlue }]}>{title}</Text>
    </TouchableOpacity>
  );
});

/**
 * lines takes the width left between the fixed picture and the arrow, which gives the one-line
 * texts a bound to be cut at.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 30, paddingVertical: 26, marginBottom: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 150, height: 150, borderRadius: 8 },
  lines: { flex: 1, marginLeft: 24 },
  name: { fontSize: 30, marginBottom: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  text: { flex: 1, fontSize: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  button: {
    marginLeft: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderWidth: 1,
    borderRadius: 30,
  },
  buttonText: { fontSize: 26 },
});
