/*
 * Draws one instrument reservation with its people, time span, sample count and note.
 * useBookingApproval gets two loaders, one for the reservation and one for its setting, and hands
 * back `detail`, which the screen draws from, and `buttons`, which takes the decision. Without
 * `flag` the note can be changed and the bar sends 1 for a pass or 2 for a reject. With `flag` the
 * bar is gone and a pencil can lead to the edit screen instead.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { NavHeader } from '../../components/NavHeader';
import { ScreenContainer } from '../../components/ScreenContainer';
import type { ScreenProps } from '../../navigation/types';
import { textOf } from '../../services/answers';
import type { DecisionForm } from '../../stores/approvalStore';
import type { ReservRecord } from '../../stores/booking/records';
import { useStores } from '../../stores/StoresContext';
import { useTheme } from '../../theme/useTheme';
import { compileTime } from '../../utils/format';
import { ExtraFieldsView } from '../Equipment/CustomForm/ExtraFieldsView';
import { approvalTitle } from './approvalTitles';
import {
  DecisionBar,
  EditPencil,
  HeadingRow,
  InfoRow,
  KeyboardScroll,
  NoteBlock,
  PeopleGroup,
  RowGroup,
} from './approvalParts';
import { useBookingApproval } from './useBookingApproval';
import { hasReservCount, reservEditable } from './reservEditable';

/** One reservation to pass or reject, or to read and edit (`flag`). */
export const MessageReservApproval = observer(function MessageReservApproval({
  route,
}: ScreenProps<'MessageReservApproval'>) {
  const { reservStore, router } = useStores();
  const theme = useTheme();
  const { item, flag } = route.params;
  const { detail, buttons } = useBookingApproval<ReservRecord>(route.params, {
    booking: () => reservStore.getReserv({ id: item.source_id }),
    setting: (uuid) => reservStore.getSetting(uuid),
  });
  // Stays undefined until the approver types, which keeps an untouched note apart from one that
  // was emptied to ''.
  const [typedNote, setTypedNote] = useState<string>();

  const reserv = detail.booking;
  const equipment = detail.equipment;
  const arrivedAt = detail.arrivedAt;
  // While the arrival time is unknown the pencil is shown; once it is known, reservEditable
  // decides.
  const editToggle = arrivedAt === undefined || reservEditable(reserv, arrivedAt);
  // This is the reservation's own description, not the text that body() falls back on. It is also
  // the key of NoteBlock, so the block mounts afresh when the loaded text replaces the earlier
  // one.
  const note = textOf(reserv.description);

  // `??` lets a typed '' win over the approval's earlier description, so a note can be cleared.
  // With neither present the object stays empty and the field is left out.
  const body = (): DecisionForm => {
    const description = typedNote ?? item.approval_description;
    return description === undefined ? {} : { approval_description: description };
  };
  // The navigation goes in as a callback, so detail.edit decides whether the edit screen opens.
  const edit = () => detail.edit(() => router.navigate('ReservEdit', { reserv, equipment }));

  return (
    <ScreenContainer backgroundColor={theme.backgroundGray}>
      <NavHeader
        title={approvalTitle(item)}
        settingView={flag && editToggle ? <EditPencil onPress={edit} /> : undefined}
      />
      <KeyboardScroll>
        <PeopleGroup
          readOnly={flag}
          asker={['预约者', reserv.user_name]}
          instrumentLabel="预约仪器"
          equipment={equipment}
          more={[
            ['所属课题组', reserv.lab_name],
            ['关联项目', reserv.project_name],
            ['联系电话', reserv.phone],
          ]}
        />
        <RowGroup>
          <HeadingRow title="预约时间" />
          <InfoRow label="">
            <Text style={[styles.time, { color: theme.colorRegular }]}>
              {`${compileTime(reserv.start_time)} ~ ${compileTime(reserv.end_time)}`}
            </Text>
          </InfoRow>
        </RowGroup>
        {hasReservCount(reserv.count) ? (
          <RowGroup>
            <HeadingRow title="样品数" />
            <InfoRow label="">{textOf(reserv.count)}</InfoRow>
          </RowGroup>
        ) : null}
        <RowGroup>
          <HeadingRow title="备注信息" />
          <NoteBlock
            key={note}
            text={note}
            height={240}
            onChangeText={flag ? undefined : setTypedNote}
          />
        </RowGroup>
        <ExtraFieldsView fields={detail.extrafields} />
      </KeyboardScroll>
      {flag ? null : (
        <DecisionBar
          onPass={() => void buttons.press(item, 1, body())}
          onReject={() => void buttons.press(item, 2, body())}
        />
      )}
    </ScreenContainer>
  );
});

const styles = StyleSheet.create({
  time: { flex: 1, fontSize: 28 },
});
