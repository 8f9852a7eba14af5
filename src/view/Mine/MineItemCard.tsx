import { observer } from 'mobx-react';
import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { InfoCard } from '../../components/InfoCard';
import type { RecordId } from '../../stores/booking/records';
import { useStores } from '../../stores/StoresContext';
import { CardKind, mineLines, type CardRow } from './cardLines';
import { openRowDetail } from './openRowDetail';
import { instrumentPlaceholder } from './pictures';
import { useCardInstrument, type CardInstrument } from './useCardInstrument';

/** What an own use-record card hands to its list when pressed. */
export interface UseRecordPress {
  record: RecordId | undefined;
  uuid: string | undefined;
  equipment: CardInstrument;
}

export interface MineItemCardProps {
  type: CardKind;
  item: CardRow;
  id?: RecordId;
  /** A use-record card's press. */
  onPress?: (press: UseRecordPress) => void;
  style?: StyleProp<ViewStyle>;
}

/** A row of the user's own lists and of both charge lists. */
export const MineItemCard = observer(function MineItemCard({
  type,
  item,
  id,
  onPress,
  style,
}: MineItemCardProps) {
  const { router, themeStore } = useStores();
  const instrument = useCardInstrument(type, item.equipment);
  // The same lines while the instrument comes.
  const lines = useMemo(() => mineLines(type, item), [type, item]);
  const press = () => {
    if (type === CardKind.use) {
      onPress?.({ record: item.id, uuid: item.equipment, equipment: instrument });
    } else {
      openRowDetail(router, type, id, item);
    }
  };
  return (
    <InfoCard
      title={instrument.name}
      cover={instrument.icon}
      defaultSource={instrumentPlaceholder(themeStore.mode)}
      data={lines}
      onPress={press}
      style={style}
    />
  );
});
