/*
 * Runs `ReservSubmit` against the test site and checks a new booking from the press of the button
 * to the opened detail. Stores are real, while validator, notices and router are supplied by
 * `setUp`. Refusals are shown by a notice together with the absence of requests, and creates by
 * the POST that the site recorded. Tests that create bookings use days of their own, so that one
 * booking doesn't stand in the way of another.
 */
import dayjs from 'dayjs';

import { reservDays, uvPhotometer } from '../../../devsite/fixtures/reservDay';
import { useTestSite } from '../../../test/devsite';
import { signedInUser } from '../../../test/signedInUser';
import type { ExtraFieldsDefinition } from '../../stores/booking/extraFields';
import { EquipmentStore } from '../../stores/equipmentStore';
import { ReservStore } from '../../stores/reservStore';
import {
  badTimesText,
  conflictText,
  ReservSubmit,
  submittedForApprovalText,
  submittedText,
  type SubmitInput,
  type Validate,
} from './reservSubmit';

const dev = useTestSite();

/**
 * The title is recorded as well, because these notices are expected to have an empty one.
 */
interface Notice {
  kind: 'success' | 'fail';
  title: string;
  text: string;
}

/** Unix seconds of HH:mm on the day `days` after today. */
const at = (days: number, time: string) => {
  // '09:30' gives 9 and 30; a missing part counts as 0.
  const [hour = 0, minute = 0] = time.split(':').map(Number);
  return dayjs().startOf('day').add(days, 'day').hour(hour).minute(minute).unix();
};

function setUp(validate: Validate = () => ({ result: true })) {
  const userStore = signedInUser('alpha', 'u-1003');
  const equipmentStore = new EquipmentStore(userStore);
  const reservStore = new ReservStore();
  const notices: Notice[] = [];
  const navigate = jest.fn();
  // Offered to tests that check the reset of the form; the others pass a throwaway mock.
  const onCreated = jest.fn();
  const submit = new ReservSubmit(
    { reservStore, equipmentStore, userStore, router: { navigate } },
    validate,
    {
      success: (title, text) => notices.push({ kind: 'success', title, text }),
      fail: (title, text) => notices.push({ kind: 'fail', title, text }),
    },
  );
  return { submit, notices, navigate, onCreated, equipmentStore };
}

const uv = { uuid: uvPhotometer, source_name: 'alpha', need_approval: 0 };

/**
 * `more` is spread last, so a test names just the fields it cares about.
 */
function input(start: number, end: number, more: Partial<SubmitInput> = {}): SubmitInput {
  return { equipment: uv, start, end, description: '', count: 1, extrafields: {}, ...more };
}

/**
 * Leaves out the GET requests that the overlap check sends to the same path.
 */
const creates = () => dev.requests({ method: 'POST', path: 'reserve' });

describe('refusals', () => {
  it('shows the validator message and sends nothing', async () => {
    const { submit, notices } = setUp(() => ({ result: false, message: '请填写样品名称' }));
    await submit.submit(input(at(20, '09:00'), at(20, '10:00')), jest.fn());
    expect(notices).toEqual([{ kind: 'fail', title: '', text: '请填写样品名称' }]);
    // Covers queries as well as creates, so the validator has to be asked before anything is sent.
    expect(dev.requests({ path: 'reserve' })).toHaveLength(0);
  });

  it.each([
    ['the same minute', '09:00', 0, '09:00'],
    ['an earlier end', '10:00', 0, '09:00'],
  ])('refuses %s as the end', async (_name, from, endDay, to) => {
    const { submit, notices } = setUp();
    // An end equal to the start is refused like an earlier one: a booking must last longer than
    // nothing.
    await submit.submit(input(at(20, from), at(20 + endDay, to)), jest.fn());
    expect(notices).toEqual([{ kind: 'fail', title: '', text: badTimesText }]);
    expect(dev.requests({ path: 'reserve' })).toHaveLength(0);
  });
});

describe('overlap with a booking from 09:00 to 10:00', () => {
  it.each([
    ['its end lies in the span', '09:30', '11:00'],
    ['its start lies in the span', '08:00', '09:30'],
    ['it encloses the span', '09:15', '09:45'],
  ])('a booked one blocks when %s', async (_name, from, to) => {
    // The stored booking runs from 09:00 to 10:00. Of its two ends only 10:00 lies in 09:30-11:00,
    // only 09:00 lies in 08:00-09:30, and neither lies in 09:15-09:45. Each case therefore depends
    // on a different one of the three queries, and dropping a query would let one case through.
    const { submit, notices, navigate } = setUp();
    const day = reservDays.booked;
    await submit.submit(input(at(day, from), at(day, to)), jest.fn());
    expect(notices).toEqual([{ kind: 'fail', title: '', text: conflictText }]);
    expect(creates()).toHaveLength(0);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['pending', reservDays.pending],
    ['failed', reservDays.failed],
  ])('a %s one blocks nothing', async (_name, day) => {
    const { submit, notices } = setUp();
    // The same inner span that a booked one refuses, so the stored booking's state makes the
    // difference and not its times.
    await submit.submit(input(at(day, '09:15'), at(day, '09:45')), jest.fn());
    expect(notices).toEqual([{ kind: 'success', title: '', text: submittedText }]);
    expect(creates()).toHaveLength(1);
  });

  it('asks for the enclosing booking with le and gt', async () => {
    const { submit } = setUp();
    // A day without a conflict, so no refusal cuts the submit short.
    const s = at(30, '09:00');
    const e = at(30, '10:00');
    await submit.submit(input(s, e), jest.fn());
    const queries = dev.requests({ method: 'GET', path: 'reserve' }).map((entry) => entry.query);
    // A new booking has no id to leave out, so no `id[]` pairs follow. Pairs keep the repeated
    // keys and their order, in which the operator comes before its values.
    expect(queries).toEqual([
      [
        ['equipment', uvPhotometer],
        ['start_time[]', 'bt'],
        ['start_time[]', String(s)],
        ['start_time[]', String(e)],
      ],
      [
        ['equipment', uvPhotometer],
        ['end_time[]', 'bt'],
        ['end_time[]', String(s)],
        ['end_time[]', String(e)],
      ],
      [
        ['equipment', uvPhotometer],
        ['start_time[]', 'le'],
        ['start_time[]', String(s)],
        ['end_time[]', 'gt'],
        ['end_time[]', String(e)],
      ],
    ]);
  });
});

describe('the create', () => {
  it('sends the body in order, resets, then opens the detail with id "0"', async () => {
    const { submit, notices, navigate, onCreated, equipmentStore } = setUp();
    // The custom values are taken from the equipment store at submit time, not from the input.
    equipmentStore.setExtraValues({ name: '薄膜' });
    const s = at(31, '09:00');
    const e = at(31, '10:00');
    await submit.submit(input(s, e, { description: '测光谱' }), onCreated);
    const [post] = creates();
    // A header named `method`, separate from the HTTP verb, which is POST here.
    expect(post?.headers.method).toBe('beanstalk');
    const body = post?.body as Record<string, unknown>;
    // Key order is checked separately, since `toMatchObject` below doesn't look at it.
    expect(Object.keys(body)).toEqual([
      'user_local',
      'equipment',
      'start_time',
      'end_time',
      'count',
      'title',
      'description',
      'source_name',
      'user_name',
      'extra_fields',
      'token',
      'approval',
    ]);
    // The token is left out because it differs with each create. Name and local id are those of
    // the signed-in user, as the input carries neither.
    expect(body).toMatchObject({
      user_local: 3,
      equipment: uvPhotometer,
      start_time: s,
      end_time: e,
      count: 1,
      title: '仪器预约',
      description: '测光谱',
      source_name: 'alpha',
      user_name: '陈晓',
      extra_fields: { name: '薄膜' },
      approval: 0,
    });
    expect(notices).toEqual([{ kind: 'success', title: '', text: submittedText }]);
    // The form is reset once, and only a successful create gets that far.
    expect(onCreated).toHaveBeenCalledTimes(1);
    // The detail is opened before the booking has an id, hence '0'. The record it receives has its
    // times as text, unlike the seconds in the body, and the same token, by which the detail can
    // find the queued booking.
    expect(navigate).toHaveBeenCalledWith('EquipmentReservInfo', {
      id: '0',
      reserv: expect.objectContaining({
        token: body.token,
        start_time: dayjs.unix(s).format('YYYY-MM-DD HH:mm:ss'),
      }) as unknown,
    });
  });

  it('makes a new token for each create', async () => {
    const { submit } = setUp();
    await submit.submit(input(at(32, '09:00'), at(32, '10:00')), jest.fn());
    // On another day than the first, so the second create can't be refused as an overlap.
    await submit.submit(input(at(33, '09:00'), at(33, '10:00')), jest.fn());
    const tokens = creates().map((entry) => (entry.body as { token: string }).token);
    expect(tokens).toHaveLength(2);
    // With equal tokens two queued bookings, both opened with id '0', couldn't be told apart.
    expect(tokens[0]).not.toBe(tokens[1]);
  });

  it.each([1, '1'])('says to wait for the result when need_approval is %p', async (flag) => {
    const { submit, notices } = setUp();
    // Both the number and its text must count as set; `uv` itself stays unchanged for the other
    // tests.
    const equipment = { ...uv, need_approval: flag };
    await submit.submit(input(at(34, '09:00'), at(34, '10:00'), { equipment }), jest.fn());
    expect(notices).toEqual([{ kind: 'success', title: '', text: submittedForApprovalText }]);
  });

  it('shows the client text of a failed create and opens nothing', async () => {
    const { submit, notices, navigate, onCreated } = setUp();
    // Just the POST fails. The overlap queries before it succeed, so the notice comes from the
    // create.
    dev.fail({ method: 'POST', path: 'reserve', kind: 'status', status: 500 });
    await submit.submit(input(at(35, '09:00'), at(35, '10:00')), onCreated);
    expect(notices).toHaveLength(1);
    expect(notices[0]?.kind).toBe('fail');
    // The wording belongs to the client; the test asks only that the status appears in it.
    expect(notices[0]?.text).toMatch(/500/);
    // Neither the reset nor the detail may follow a failure, so the user's entries stay in the
    // form.
    expect(onCreated).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('runs one submit at a time: a second press meanwhile sends nothing', async () => {
    const { submit } = setUp();
    const fields: ExtraFieldsDefinition = {};
    const one = input(at(36, '09:00'), at(36, '10:00'), { extrafields: fields });
    // Started together, so the second call comes while the first is still checking for overlaps.
    // It resolves without a create of its own.
    await Promise.all([submit.submit(one, jest.fn()), submit.submit(one, jest.fn())]);
    expect(creates()).toHaveLength(1);
    // A later submit on a free day goes through, which proves that the guard is released and
    // doesn't block for good.
    await submit.submit(input(at(37, '09:00'), at(37, '10:00')), jest.fn());
    expect(creates()).toHaveLength(2);
  });
});
