/*
 * Draws one row as an InfoCard, in two forms. A member card shows the person's own name and avatar
 * and cannot be pressed; the other types show the row's instrument and open a detail screen. The
 * text lines come from labLines in both forms.
 */
import { observer } from 'mobx-react';
import { useMemo } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import { InfoCard } from '../../components/InfoCard';
import type { RecordId } from '../../stores/booking/records';
import { useStores } from '../../stores/StoresContext';
import { CardKind, labLines, type CardRow } from './cardLines';
import { openRowDetail } from './openRowDetail';
import { instrumentPlaceholder, minePictures } from './pictures';
import { useCardInstrument } from './useCardInstrument';

export interface LabItemCardProps {
  type: CardKind;
  item: CardRow;
  id?: RecordId;
  /** One picture before each line. */
  icon?: readonly ImageSourcePropType[];
  arrowNone?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A row of the group lists and of the member list. */
export const LabItemCard = observer(function LabItemCard({
  type,
  item,
  id,
  icon,
  arrowNone,
  style,
}: LabItemCardProps) {
  const { router, themeStore } = useStores();
  // Called for members too, since hooks must run in the same order on each render; the member card
  // then leaves the result unused.
  const instrument = useCardInstrument(type, item.equipment);
  // The same lines while the instrument comes.
  const lines = useMemo(() => labLines(type, item), [type, item]);
  const member = type === CardKind.member;
  const press = () => {
    // Usage records get their own route, which receives the instrument already looked up here. The
    // other types go through openRowDetail, with the id prop and the row.
    if (type === CardKind.use) {
      router.navigate('MineRecordInfo', { recordId: item.id, item: instrument });
    } else {
      openRowDetail(router, type, id, item);
    }
  };
  return (
    <InfoCard
      title={member ? item.name : instrument.name}
      cover={member ? item.avatar : instrument.icon}
      defaultSource={member ? minePictures.avatar : instrumentPlaceholder(themeStore.mode)}
      data={lines}
      icon={icon}
      arrowNone={arrowNone}
      onPress={member ? undefined : press}
      style={style}
    />
  );
});
