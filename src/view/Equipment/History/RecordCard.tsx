/*
 * Draws one history row as a card: the instrument hook supplies the title and picture, the row
 * supplies the text lines, and the kind decides both those lines and the detail that a press
 * opens.
 */
import { observer } from 'mobx-react';
import type { StyleProp, ViewStyle } from 'react-native';

import { InfoCard } from '../../../components/InfoCard';
import type { RecordId } from '../../../stores/booking/records';
import { useStores } from '../../../stores/StoresContext';
import { CardKind, historyLines, type CardRow } from '../../Mine/cardLines';
import { openRowDetail } from '../../Mine/openRowDetail';
import { instrumentPlaceholder } from '../../Mine/pictures';
import { useCardInstrument, type CardInstrument } from '../../Mine/useCardInstrument';

/** The instrument a card holds until its own has loaded. */
export const placeholderInstrument: CardInstrument = {
  name: '',
  contact_name: '',
  location: '',
  location2: '',
  icon: '',
  is_using: 0,
};

export interface RecordCardProps {
  type: CardKind;
  id?: RecordId;
  item: CardRow;
  style?: StyleProp<ViewStyle>;
}

/** A record of an instrument's history, titled with its instrument. */
export const RecordCard = observer(function RecordCard({ type, id, item, style }: RecordCardProps) {
  const { router, themeStore } = useStores();
  const instrument = useCardInstrument(type, item.equipment, placeholderInstrument);
  const press = () => {
    // A use opens with the instrument held at the moment of the press, which is still
    // placeholderInstrument if loading has not finished. The other kinds open with the row itself,
    // so they do not depend on that load.
    if (type === CardKind.use)
      router.navigate('MineRecordInfo', { recordId: id, item: instrument });
    else openRowDetail(router, type, id, item);
  };
  return (
    <InfoCard
      title={instrument.name}
      cover={instrument.icon}
      defaultSource={instrumentPlaceholder(themeStore.mode)}
      data={historyLines(type, item)}
      onPress={press}
      style={style}
    />
  );
});
