/*
 * Holds the two form rows that the new sample form and its edit share, so both label and limit
 * them alike.
 */
import { CountStepper } from '../../../components/CountStepper';
import { TimeChooser } from '../../../components/TimeChooser';
import { FormRow } from '../Reserv/formParts';

/** "* 样品数": the count, which the user cannot change. */
export function SampleCountRow({ count }: { count: number }) {
  return (
    <FormRow label="* 样品数">
      <CountStepper defaultValue={count} min={0} max={999} maxLength={4} readOnly />
    </FormRow>
  );
}

/** "* 送样时间" with its date-time picker. */
export function SampleTimeRow({
  time,
  minDate,
  onChoose,
}: {
  /**
   * Undefined as long as no time has been chosen.
   */
  time: Date | undefined;
  /**
   * Left out by the edit, which sets no earliest time.
   */
  minDate?: Date;
  onChoose: (time: Date) => void;
}) {
  return (
    <FormRow label="* 送样时间">
      <TimeChooser value={time} title="送样时间" minDate={minDate} onChoose={onChoose} />
    </FormRow>
  );
}
