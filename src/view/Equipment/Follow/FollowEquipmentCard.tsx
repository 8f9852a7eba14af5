/*
 * Draws one followed instrument from two sources: the follow record, known at once, and the card
 * state, which a batch loads later. While the state is missing the card keeps its frame with empty
 * texts, and once loading has failed it draws nothing. Pressing it opens the instrument's detail.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { RemoteImage } from '../../../components/RemoteImage';
import type { CardBatch } from '../../../flows/cardBatch';
import {
  followCards,
  isManager,
  openFollowed,
  setName,
  type FollowCardState,
} from '../../../flows/equipment/followList';
import type { FollowRecord } from '../../../stores/userStore';
import { useStores } from '../../../stores/StoresContext';
import { themedStyles } from '../../../theme/themedStyles';
import { useTheme } from '../../../theme/useTheme';
import { useCardBatch } from '../../useCardBatch';
import { ControlModeIcon } from '../Info/ControlModeIcon';
import { IconText } from '../../../platform/iconText';

const locationPicture =
  require('../../../assets/img/equipment/location.png') as ImageSourcePropType;

/** A followed instrument: its name, whether the user manages it, its use state and institute. */
export const FollowEquipmentCard = observer(function FollowEquipmentCard({
  item,
  cards,
}: {
  item: FollowRecord;
  /** The list's card states; a card alone loads its own. */
  cards?: CardBatch<FollowRecord, FollowCardState>;
}) {
  const stores = useStores();
  const { themeStore } = stores;
  const colors = cardColors(useTheme());
  // Settled on the first render: a batch passed in later is ignored. Without one the card makes
  // its own, which is how it can be rendered outside the list.
  const [own] = useState(() => cards ?? followCards(stores));
  const card = useCardBatch(own, item) ?? loading;

  // Has to stay below the hooks, since React needs the same hooks to run on each render, including
  // the one where the card fails.
  if (card.failed) return null;
  const instrument = card.instrument;
  // Decided from the follow record, so the badge can show before the instrument has loaded.
  const manager = isManager(stores, item);
  return (
    <Pressable
      accessibilityRole="button"
      testID="follow-card"
      style={[styles.card, colors.card]}
      onPress={() => {
        // A press during loading does nothing, as there is no instrument to open yet.
        if (instrument) openFollowed(stores, instrument);
      }}
    >
      <RemoteImage url={instrument?.icon} mode={themeStore.mode} style={styles.cover} />
      <View style={styles.body}>
        <View style={styles.nameLine}>
          <Text numberOfLines={1} style={[styles.name, manager ? colors.managedName : colors.name]}>
            {setName(instrument?.name)}
          </Text>
          {manager ? <Text style={styles.manage}>管理</Text> : null}
          <ControlModeIcon mode={instrument?.control_mode ?? ''} using={card.using} />
        </View>
        <IconText
          icon={locationPicture}
          place={pinPlace}
          style={styles.place}
          textStyle={[styles.institute, colors.institute]}
          numberOfLines={2}
        >
          {instrument?.instituteStr ?? ''}
        </IconText>
      </View>
    </Pressable>
  );
});

/**
 * Has no instrument, which is why the markup above falls back to empty texts. One shared constant
 * serves all cards, so it must not be changed in place.
 */
const loading: FollowCardState = { using: false, failed: false };
const pinPlace = { size: 24, gap: 8, top: 4 };

/**
 * Only colours that follow the theme belong here; the manager badge keeps its fixed colours in
 * both modes.
 */
const cardColors = themedStyles((theme) => ({
  card: { backgroundColor: theme.view.firstLevel },
  name: { color: theme.colorPrimary },
  managedName: { color: theme.colorBlue },
  institute: { color: theme.colorRegular },
}));

/**
 * The name may shrink, so a long one is cut to a single line instead of pushing the badge and the
 * mode icon out of the card. The badge needs overflow hidden for its rounded corners to clip the
 * background of a Text on iOS.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 24,
    marginTop: 20,
    padding: 24,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  cover: { width: 140, height: 140, borderRadius: 10 },
  body: { flex: 1, marginLeft: 20 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 30, fontWeight: 'bold' },
  manage: {
    marginHorizontal: 10,
    paddingHorizontal: 8,
    fontSize: 20,
    color: '#FFFFFF',
    backgroundColor: '#448EF6',
    borderRadius: 4,
    overflow: 'hidden',
  },
  place: { marginTop: 20 },
  institute: { fontSize: 24, lineHeight: 32 },
});
