/*
 * Runs `ReservEditFlow` against the test site, with real equipment and reservation stores and
 * recorders in place of the router and the notices. `setUp` builds the flow and focuses it, `span`
 * makes the input of a submit, and `edits` reads back the PUT requests the site received. The
 * checks follow one change through its stages: form validation, the order of the times, the
 * overlap queries, the PUT, the notice and the opening of the detail. A last group checks that the
 * flow edits its own copy of the booking. Request counts and altered rows rely on each test
 * starting with a fresh site.
 */
import dayjs from 'dayjs';
import { isObservable } from 'mobx';

import { reservDays, uvPhotometer } from '../../../devsite/fixtures/reservDay';
import { useTestSite } from '../../../test/devsite';
import { signedInUser } from '../../../test/signedInUser';
import type { ReservRecord } from '../../stores/booking/records';
import { EquipmentStore } from '../../stores/equipmentStore';
import { ReservStore } from '../../stores/reservStore';
import {
  badTimesText,
  conflictText,
  submittedForApprovalText,
  submittedText,
  type Validate,
} from './bookingChecks';
import { bookingTime, ReservEditFlow } from './reservEditFlow';

const dev = useTestSite();

/** Unix seconds of HH:mm on the day `days` after today. */
const at = (days: number, time: string) => {
  // The defaults fill in a missing part: '9' splits to one number and gives 09:00.
  const [hour = 0, minute = 0] = time.split(':').map(Number);
  return dayjs().startOf('day').add(days, 'day').hour(hour).minute(minute).unix();
};

/**
 * `need_approval` 0 selects the plain success text; tests of the approval text override it.
 */
const uv = { uuid: uvPhotometer, source_name: 'alpha', need_approval: 0 };

/** A booking as the site returns it. */
function booking(id: number, more: ReservRecord = {}): ReservRecord {
  // Times are text here, as in a stored record, while the flow sends Unix seconds. `more` is
  // spread last, so a key given as undefined also replaces the default.
  return {
    id,
    source_id: id,
    user: 'u-1003',
    user_local: 3,
    user_name: '陈晓',
    equipment: uvPhotometer,
    start_time: dayjs.unix(at(reservDays.failed, '09:00')).format('YYYY-MM-DD HH:mm:ss'),
    end_time: dayjs.unix(at(reservDays.failed, '10:00')).format('YYYY-MM-DD HH:mm:ss'),
    description: '测吸收谱',
    state: '1',
    token: 'tk-old',
    count: 1,
    extra_fields: { name: '薄膜' },
    ...more,
  };
}

/**
 * The default booking is built anew at each call, so no two tests share a record. The default
 * validator accepts every form.
 */
function setUp(opened: ReservRecord = booking(713), validate: Validate = () => ({ result: true })) {
  const userStore = signedInUser('alpha', 'u-1003');
  const equipmentStore = new EquipmentStore(userStore);
  const reservStore = new ReservStore();
  // Kept in order, so comparing the whole array also proves that no second notice appeared.
  const notices: { kind: string; text: string }[] = [];
  const navigate = jest.fn();
  const flow = new ReservEditFlow(
    { reservStore, equipmentStore, router: { navigate } },
    opened,
    validate,
    {
      success: (_title, text) => notices.push({ kind: 'success', text }),
      fail: (_title, text) => notices.push({ kind: 'fail', text }),
    },
  );
  // Submitting reads the custom values from the equipment store, not from the booking. Focusing
  // first puts the booking's own values there.
  flow.focus();
  return { flow, notices, navigate, equipmentStore };
}

/**
 * Filtering by PUT keeps the GET requests of the overlap check out of the count.
 */
const edits = () => dev.requests({ method: 'PUT', path: 'reserve/:id' });
const span = (day: number, from: string, to: string) => ({
  equipment: uv,
  start: at(day, from),
  end: at(day, to),
  extrafields: {},
});

describe('booking times', () => {
  it.each([
    ['2024-03-05 14:30:00', new Date(2024, 2, 5, 14, 30, 0)],
    ['2024-3-5 9:05:00', new Date(2024, 2, 5, 9, 5, 0)],
    ['2024-03-05', new Date(2024, 2, 5)],
  ])('%p is local time', (text, expected) => {
    // Months count from 0 in `new Date(2024, 2, 5)`, so 2 is March. The bare date matters most:
    // JavaScript's own parser takes '2024-03-05' as midnight UTC, while local midnight is expected
    // here.
    expect(bookingTime(text)).toEqual(expected);
  });

  it.each([[''], ['不是时间'], [undefined], [1767225600]])('%p gives the present', (text) => {
    // The exact present can't be predicted, so the result must lie between two readings of the
    // clock. The number 1767225600 is in the list because a number isn't read as Unix seconds;
    // only text is parsed.
    const before = Date.now();
    const time = bookingTime(text).getTime();
    expect(time).toBeGreaterThanOrEqual(before);
    expect(time).toBeLessThanOrEqual(Date.now());
  });
});

describe('the change', () => {
  it('sends user, times, remark and custom values in order, then opens the detail', async () => {
    const { flow, notices, navigate, equipmentStore } = setUp();
    // A picked user is sent by `user_local`, and `user` becomes 0, as the body below shows.
    flow.chooseUser({ user_name: '李敏', user_local: 2 });
    flow.setDescription('改测荧光');
    // After `focus` the store holds the copy's map, so this entry ends up in the body's
    // `extra_fields`.
    equipmentStore.setExtraValue('name', '粉末');
    const onEdited = jest.fn();
    const { start, end } = span(reservDays.failed, '14:00', '15:00');
    await flow.submit(span(reservDays.failed, '14:00', '15:00'), onEdited);

    const [put] = edits();
    expect(put?.path).toBe('reserve/713');
    expect(put?.headers.method).toBe('beanstalk');
    const body = put?.body as Record<string, unknown>;
    // `toEqual` ignores the order of keys, so the order is checked apart from the values.
    expect(Object.keys(body)).toEqual([
      'user',
      'user_local',
      'equipment',
      'start_time',
      'end_time',
      'description',
      'extra_fields',
    ]);
    // The times come from the input as numbers; the 09:00 and 10:00 texts of the opened booking
    // are not sent.
    expect(body).toEqual({
      user: 0,
      user_local: 2,
      equipment: uvPhotometer,
      start_time: start,
      end_time: end,
      description: '改测荧光',
      extra_fields: { name: '粉末' },
    });
    expect(notices).toEqual([{ kind: 'success', text: submittedText }]);
    expect(onEdited).toHaveBeenCalledTimes(1);
    // The detail gets the booking's real id, since an edited booking already has one, together
    // with what `edit` resolved to.
    expect(navigate).toHaveBeenCalledWith('EquipmentReservInfo', { id: 713, reserv: body });
  });

  it('keeps the user of an unchanged booking', async () => {
    const { flow } = setUp();
    await flow.submit(span(reservDays.failed, '14:00', '15:00'), jest.fn());
    // Just `chooseUser` sets `user` to 0. Without a pick the original pair has to go back to the
    // site unchanged.
    expect(edits()[0]?.body).toMatchObject({ user: 'u-1003', user_local: 3 });
  });

  it.each([1, '1'])('says to wait for the result when need_approval is %p', async (flag) => {
    const { flow, notices } = setUp();
    // The flag is read from the equipment in the input, not from the booking, and may be a number
    // or its text.
    await flow.submit(
      { ...span(reservDays.failed, '14:00', '15:00'), equipment: { ...uv, need_approval: flag } },
      jest.fn(),
    );
    expect(notices).toEqual([{ kind: 'success', text: submittedForApprovalText }]);
  });

  it('shows the client text of a failed edit and opens nothing', async () => {
    const { flow, notices, navigate } = setUp();
    // The failure is limited to the PUT, so the overlap queries still succeed and the error comes
    // from the edit itself.
    dev.fail({ method: 'PUT', path: 'reserve/:id', kind: 'status', status: 500 });
    const onEdited = jest.fn();
    await flow.submit(span(reservDays.failed, '14:00', '15:00'), onEdited);
    expect(notices).toHaveLength(1);
    expect(notices[0]?.kind).toBe('fail');
    expect(notices[0]?.text).toMatch(/500/);
    // Both calls come after the awaited edit in the same `try`, so a rejection skips them. The
    // form therefore keeps what the user entered.
    expect(onEdited).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('runs one change at a time: a second press meanwhile sends nothing', async () => {
    const { flow } = setUp();
    const input = span(reservDays.failed, '14:00', '15:00');
    // The second call is made before the first has settled, which is what a double press does.
    // Both promises must still resolve, or this line would hang.
    await Promise.all([flow.submit(input, jest.fn()), flow.submit(input, jest.fn())]);
    expect(edits()).toHaveLength(1);
    // The guard lets go once the first change is done; a later press sends a second PUT.
    await flow.submit(input, jest.fn());
    expect(edits()).toHaveLength(2);
  });
});

describe('refusals', () => {
  it('shows the validator message and sends nothing', async () => {
    const { flow, notices } = setUp(booking(713), () => ({
      result: false,
      message: '请填写样品名称',
    }));
    await flow.submit(span(reservDays.failed, '14:00', '15:00'), jest.fn());
    expect(notices).toEqual([{ kind: 'fail', text: '请填写样品名称' }]);
    // The overlap queries go to `reserve` too, so an empty list proves that the refusal comes
    // before them.
    expect(dev.requests({ path: 'reserve' })).toHaveLength(0);
  });

  it.each([
    ['the same minute refuses', 0, '09:00', { kind: 'fail', text: badTimesText }],
    ['a day before refuses', -1, '10:00', { kind: 'fail', text: badTimesText }],
    ['an earlier hour of a later day passes', 1, '08:00', { kind: 'success', text: submittedText }],
  ])('an end at %s', async (_name, endDay, to, notice) => {
    // The start is 09:00 in each case. An end at 10:00 the day before is 23 hours too early
    // although its hour is later, and 08:00 the day after is 23 hours later although its hour is
    // earlier. Whole timestamps have to be compared, not clock times.
    const { flow, notices } = setUp();
    const day = reservDays.failed;
    await flow.submit(
      { equipment: uv, start: at(day, '09:00'), end: at(day + endDay, to), extrafields: {} },
      jest.fn(),
    );
    expect(notices).toEqual([notice]);
  });

  // 711 holds 09:00-10:00 of the day `booked`; 713 is moved onto it.
  it.each([
    [1, true],
    [5, true],
    [0, false],
    [2, false],
    [3, false],
    [4, false],
    [6, false],
  ])('another booking in state %p of the same span refuses: %p', async (state, refused) => {
    // The row is changed in the site's data, so the flow learns the state from the answers to its
    // queries.
    const row = dev.data.sites.alpha.booking?.reservations.find((item) => item.id === 711);
    if (!row) throw new Error('no reservation 711');
    row.state = state;
    // The opened booking is 713, so 711 counts as somebody else's and isn't left out of the
    // queries.
    const { flow, notices } = setUp();
    await flow.submit(span(reservDays.booked, '09:00', '10:00'), jest.fn());
    // States 1 and 5 hold the time; the other states in the table leave it free.
    expect(notices).toEqual([
      refused ? { kind: 'fail', text: conflictText } : { kind: 'success', text: submittedText },
    ]);
    // A conflict must stop the change before the PUT, not merely show a notice.
    expect(edits()).toHaveLength(refused ? 0 : 1);
  });

  it('an enclosing booking refuses a shorter span inside it', async () => {
    const { flow, notices } = setUp();
    // Neither 09:00 nor 10:00 lies between 09:15 and 09:45, so the two queries for a start or an
    // end inside the span miss this booking. The third, for an enclosing one, finds it.
    await flow.submit(span(reservDays.booked, '09:15', '09:45'), jest.fn());
    expect(notices).toEqual([{ kind: 'fail', text: conflictText }]);
  });

  it('the booking itself never counts: every query leaves its id out', async () => {
    // Booking 711 is submitted with the very times it already holds, which would be a conflict if
    // it were compared with itself.
    const { flow, notices } = setUp(booking(711));
    const input = span(reservDays.booked, '09:00', '10:00');
    await flow.submit(input, jest.fn());
    expect(notices).toEqual([{ kind: 'success', text: submittedText }]);
    const queries = dev.requests({ method: 'GET', path: 'reserve' }).map((entry) => entry.query);
    // Query values arrive as text, so the numbers are converted before comparing.
    const [s, e] = [String(input.start), String(input.end)];
    // Pairs rather than an object, because the key `id[]` occurs twice: once with the operator and
    // once with the value.
    const ni = [
      ['id[]', 'ni'],
      ['id[]', '711'],
    ];
    // The three queries look for a start inside the span, an end inside it, and a booking around
    // it. The comparison fixes their order and the order of the pairs, and each one must carry the
    // id exclusion.
    expect(queries).toEqual([
      [
        ['equipment', uvPhotometer],
        ['start_time[]', 'bt'],
        ['start_time[]', s],
        ['start_time[]', e],
        ...ni,
      ],
      [
        ['equipment', uvPhotometer],
        ['end_time[]', 'bt'],
        ['end_time[]', s],
        ['end_time[]', e],
        ...ni,
      ],
      [
        ['equipment', uvPhotometer],
        ['start_time[]', 'le'],
        ['start_time[]', s],
        ['end_time[]', 'gt'],
        ['end_time[]', e],
        ...ni,
      ],
    ]);
  });
});

describe('the copy', () => {
  it("leaves the caller's booking as it was and keeps the entries across focuses", () => {
    const opened = booking(713);
    const { flow, equipmentStore } = setUp(opened);
    flow.chooseUser({ user_name: '李敏', user_local: 2 });
    flow.setDescription('改测荧光');
    equipmentStore.setExtraValue('name', '粉末');
    // Imitates another form taking over the store's values while this flow is still open. Focusing
    // again must bring back the entry made before.
    equipmentStore.setExtraValues({});
    flow.focus();

    expect(equipmentStore.extraValues).toEqual({ name: '粉末' });
    expect(flow.reserv).toMatchObject({ user: 0, user_local: 2, user_name: '李敏' });
    // Compared with a newly built booking, since `opened` itself would be the damaged object if
    // the copy were not deep.
    expect(opened).toEqual(booking(713));
  });

  it('gives a booking without custom values a map of its own', () => {
    // The spread puts undefined over the default map, giving a booking without custom values.
    const { flow, equipmentStore } = setUp(booking(713, { extra_fields: undefined }));
    equipmentStore.setExtraValue('name', '粉末');
    flow.focus();
    expect(equipmentStore.extraValues).toEqual({ name: '粉末' });
    // The empty map is added before the flow is made observable, so it becomes observable with the
    // rest of the record and entries typed later are tracked.
    expect(isObservable(flow.reserv.extra_fields)).toBe(true);
  });

  it('takes no agent from the picker', () => {
    const { flow } = setUp();
    // An agent has no `user_local` key, and `chooseUser` returns before writing anything.
    flow.chooseUser({ agent_name: '李敏', agent_id: 2 });
    expect(flow.reserv).toMatchObject({ user: 'u-1003', user_local: 3, user_name: '陈晓' });
  });
});
