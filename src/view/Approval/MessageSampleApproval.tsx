/*
 * Draws one sample submission and collects the approver's test times, success count, pickup time
 * and note. Those entries live in local state; entries() gathers them for sampleCheck and
 * samplePassBody, and the resulting body goes to buttons.press. A reject needs only the note and
 * skips the check. With `flag` the entry rows and the bar are left out, and a pencil leads to the
 * edit screen.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react';
import { useState } from 'react';

import { CountStepper } from '../../components/CountStepper';
import { NavHeader } from '../../components/NavHeader';
import { ScreenContainer } from '../../components/ScreenContainer';
import type { ScreenProps } from '../../navigation/types';
import { AlertToast } from '../../services/AlertToast';
import { textOf } from '../../services/answers';
import { APPROVAL_FLOW } from '../../stores/approvalStore';
import type { SampleRecord } from '../../stores/booking/records';
import { useStores } from '../../stores/StoresContext';
import { useTheme } from '../../theme/useTheme';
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
  PickerRow,
  RowGroup,
} from './approvalParts';
import { useBookingApproval } from './useBookingApproval';
import {
  sampleCheck,
  samplePassBody,
  sampleRejectBody,
  type SampleEntries,
} from './sampleDecision';

/**
 * Midnight of the given day, for example 2027-12-01 09:30 gives 2027-12-01 00:00. The test on
 * `text` is needed because dayjs(undefined) means now and would pass as valid.
 */
function startOfDay(text: string | undefined): Date | undefined {
  const day = dayjs(text);
  return text && day.isValid() ? day.startOf('day').toDate() : undefined;
}

/** One sample submission to pass or reject, or to read and edit (`flag`). */
export const MessageSampleApproval = observer(function MessageSampleApproval({
  route,
}: ScreenProps<'MessageSampleApproval'>) {
  const { sampleStore, userStore, router } = useStores();
  const theme = useTheme();
  const { item, flag } = route.params;
  const { detail, buttons } = useBookingApproval<SampleRecord>(route.params, {
    booking: () => sampleStore.getSample({ id: item.source_id }),
    setting: (uuid) => sampleStore.getSetting(uuid),
  });
  const [dtstart, setStart] = useState<Date>();
  const [dtend, setEnd] = useState<Date>();
  // Starts from the approval's own value, often text, and becomes a Date once the picker is used.
  const [pickup, setPickup] = useState<string | Date | undefined>(item.pickup_time);
  const [success, setSuccess] = useState<number | string | undefined>(item.success_samples);
  const [typedNote, setTypedNote] = useState<string>();
  // Turns true once both test times are chosen. Despite its name, true is the state in which the
  // stepper counts; while it is false, a press only shows the reminder.
  const [disabled, setDisabled] = useState(false);

  const sample = detail.booking;
  const equipment = detail.equipment;
  // Zero until the record has loaded, which also holds the stepper's maximum at 0 until then.
  const samples = sample.samples ?? 0;
  // `||` rather than `??`, so an empty description gives way to the record's note. NoteBlock is
  // keyed by the result and mounts afresh when it changes.
  const note = textOf(sample.description) || textOf(sample.note);
  const submitTime = item.dtsubmit;
  // Lower limit for both test times: they may fall on the day of submission, even before its hour,
  // but not on an earlier day.
  const earliest = startOfDay(submitTime);

  // Builds a fresh snapshot from the current render, so the check and the body in pass() see the
  // same values. A typed '' is kept as the note; only an untouched one falls back on the
  // approval's.
  const entries = (): SampleEntries => ({
    submitTime,
    samples,
    dtstart,
    dtend,
    pickupTime: pickup,
    successSamples: success,
    note: typedNote ?? item.note,
  });
  // sampleCheck returns the text of the first problem or undefined. On a problem nothing is sent
  // and the entries stay on the screen.
  const pass = () => {
    const failed = sampleCheck(entries());
    if (failed !== undefined) {
      AlertToast.fail('提示', failed);
      return;
    }
    // Read when the button is pressed; in the flow the body carries an approval value instead of a
    // status.
    const flow = userStore.approvalModule === APPROVAL_FLOW;
    void buttons.press(item, 1, samplePassBody(entries(), flow, Date.now()));
  };
  const reject = () => void buttons.press(item, 2, sampleRejectBody(typedNote ?? item.note));
  const edit = () => detail.edit(() => router.navigate('SampleEdit', { sample, equipment }));

  // Each handler looks at the other time, so the order of choosing does not matter. With the end
  // set to 11:30 first, choosing 09:00 as the start finds `dtend` and releases the stepper.
  const chooseStart = (date: Date) => {
    setStart(date);
    if (dtend) setDisabled(true);
  };
  const chooseEnd = (date: Date) => {
    setEnd(date);
    if (dtstart) setDisabled(true);
  };
  // The picker needs a Date or undefined. An empty string is caught here because dayjs('') would
  // turn into an invalid Date.
  const pickupDate = pickup === undefined || pickup === '' ? undefined : dayjs(pickup).toDate();

  return (
    <ScreenContainer backgroundColor={theme.backgroundGray}>
      <NavHeader
        title={approvalTitle(item)}
        settingView={flag ? <EditPencil onPress={edit} /> : undefined}
      />
      <KeyboardScroll>
        <PeopleGroup
          readOnly={flag}
          asker={['预约者', item.user_name]}
          instrumentLabel="预约仪器"
          equipment={equipment}
          more={[
            ['所属课题组', item.lab_name],
            ['所属机构', item.group_name],
          ]}
        />
        <RowGroup>
          <InfoRow label="样品数量">{textOf(samples)}</InfoRow>
          <InfoRow label="送样时间">{textOf(submitTime)}</InfoRow>
          {flag ? null : (
            <>
              <PickerRow
                label="测样开始时间"
                value={dtstart}
                minDate={earliest}
                onChoose={chooseStart}
              />
              <PickerRow
                label="测样结束时间"
                value={dtend}
                minDate={earliest}
                onChoose={chooseEnd}
              />
              <InfoRow label="测样成功数">
                <CountStepper
                  min={0}
                  max={Number(samples) || 0}
                  defaultValue={0}
                  remind="请填写取样时间"
                  disabled={disabled}
                  onChangeText={setSuccess}
                />
              </InfoRow>
              <PickerRow
                label="取样时间"
                value={pickupDate}
                minDate={dayjs().startOf('day').toDate()}
                onChoose={setPickup}
              />
            </>
          )}
        </RowGroup>
        <RowGroup>
          <HeadingRow title="备注信息" />
          <NoteBlock key={note} text={note} onChangeText={flag ? undefined : setTypedNote} />
        </RowGroup>
        <ExtraFieldsView fields={detail.extrafields} />
      </KeyboardScroll>
      {flag ? null : <DecisionBar onPass={pass} onReject={reject} />}
    </ScreenContainer>
  );
});
