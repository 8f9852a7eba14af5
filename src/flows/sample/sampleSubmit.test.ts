/*
 * Runs SampleSubmit and sampleArgs with real stores against the test site. The setup signs a user
 * in and collects notices and navigation; the input helper supplies a form that passes the checks,
 * and each test overrides just the part it is about. The first group expects a refusal with one
 * notice and no request, the second follows a create through success, failure and a double press,
 * and the last looks at the arguments built for the custom form.
 */
import dayjs from 'dayjs';
import { runInAction } from 'mobx';

import { useTestSite } from '../../../test/devsite';
import { signInAt } from '../../../test/equipmentStores';
import { EquipmentStore } from '../../stores/equipmentStore';
import { SampleStore } from '../../stores/sampleStore';
import { ExtraFieldsValidator } from '../../view/Equipment/CustomForm/ExtraFieldsValidator';
import {
  pastTimeText,
  sampleArgs,
  SampleSubmit,
  sampleSubmittedText,
  type SampleInput,
} from './sampleSubmit';
import { noTimeText, sampleTitle } from './sampleTime';

const dev = useTestSite();

const sem = 'a0000000-0000-4000-8000-000000000011';
const xrd = 'a0000000-0000-4000-8000-000000000013';

function setUp() {
  const userStore = signInAt('alpha', 'u-1003');
  // The lab's data also becomes the store's user, or an empty object if there is none; the
  // sampleArgs test compares with the userId found there.
  runInAction(() => (userStore.user = userStore.currentLab.data ?? {}));
  const equipmentStore = new EquipmentStore(userStore);
  const sampleStore = new SampleStore();
  const notices: { kind: 'success' | 'fail'; args: unknown[] }[] = [];
  const navigate = jest.fn();
  const submit = new SampleSubmit(
    { sampleStore, equipmentStore, userStore, router: { navigate } },
    (fields, values) => ExtraFieldsValidator.validate(fields, values),
    {
      success: (...args: unknown[]) => notices.push({ kind: 'success', args }),
      fail: (...args: unknown[]) => notices.push({ kind: 'fail', args }),
    },
  );
  return { submit, notices, navigate, sampleStore, equipmentStore, userStore };
}

const creates = () => dev.requests({ method: 'POST', path: 'sample' });
/**
 * Two days ahead at a fixed time with no milliseconds, so a second call gives the same moment
 * unless midnight passes in between. The body check relies on this.
 */
const later = () => dayjs().add(2, 'day').hour(9).minute(30).second(0).millisecond(0).toDate();

/**
 * The overrides are spread last, so even an explicit undefined wins: passing time as undefined
 * takes the default time away.
 */
function input(more: Partial<SampleInput> = {}): SampleInput {
  return {
    equipment: { uuid: xrd, source_name: 'alpha' },
    time: later(),
    description: '',
    count: 1,
    extrafields: {},
    ...more,
  };
}

describe('the checks before the create', () => {
  // The first row fails on both the custom field and the time but expects only the field's
  // message, which fixes the order of the checks. The offset is in milliseconds from now;
  // undefined means no time was chosen.
  it.each([
    ['a required custom field empty and no time', true, undefined, ['请填写样品状态']],
    ['no time', false, undefined, [sampleTitle, noTimeText]],
    ['a time a minute ago', false, -60_000, [sampleTitle, pastTimeText]],
  ])('%s: %p', async (_name, withForm, offset, args) => {
    const { submit, notices, sampleStore } = setUp();
    const extrafields = withForm ? await sampleStore.getSetting(sem) : {};
    const time = offset === undefined ? undefined : new Date(Date.now() + offset);
    const onCreated = jest.fn();
    await submit.submit(input({ time, extrafields }), onCreated);
    expect(notices).toEqual([{ kind: 'fail', args }]);
    expect(creates()).toHaveLength(0);
    expect(onCreated).not.toHaveBeenCalled();
    // A refused submit must leave the button usable for the next attempt.
    expect(submit.disable).toBe(false);
  });

  it('refuses a time chosen earlier today once the form is sent after it', async () => {
    // The clock starts at 10:00, so the half hour added below stays within the same day. The
    // listed functions stay real so that asynchronous work can still go on.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      now: dayjs().startOf('day').add(10, 'hour').toDate(),
    });
    try {
      const { submit, notices } = setUp();
      const chosen = dayjs().add(30, 'minute').toDate();
      // The chosen time is 10:30 and the clock now says 10:31, so a time that was valid when
      // picked is past when sent.
      jest.setSystemTime(dayjs().add(31, 'minute').toDate());
      await submit.submit(input({ time: chosen }), jest.fn());
      expect(notices).toEqual([{ kind: 'fail', args: [sampleTitle, pastTimeText] }]);
    } finally {
      // Restored in finally, so that a failed expectation does not leave the fake clock to later
      // tests.
      jest.useRealTimers();
    }
  });
});

describe('the create', () => {
  it('sends the body in its order, then the notice, the reset and the detail by id "0"', async () => {
    const { submit, notices, navigate, equipmentStore } = setUp();
    equipmentStore.setExtraValues({ name: 'ZnO' });
    // A remark of 150 characters must reach the site uncut.
    const remark = '长'.repeat(150);
    const order: string[] = [];
    await submit.submit(input({ description: remark }), () => order.push('reset'));
    navigate.mock.calls.forEach(() => order.push('navigate'));

    expect(creates()).toHaveLength(1);
    const body = creates()[0]?.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'equipment',
      'user_local',
      'submit_time',
      'samples',
      'source_name',
      'description',
      'user_name',
      'extra_fields',
      'token',
      'approval',
    ]);
    // Unlike an edit, which sends UTC, the create sends the time as local text to the second.
    expect(body).toMatchObject({
      equipment: xrd,
      user_local: 3,
      submit_time: dayjs(later()).format('YYYY-MM-DD HH:mm:ss'),
      samples: 1,
      source_name: 'alpha',
      description: remark,
      user_name: '陈晓',
      extra_fields: { name: 'ZnO' },
      approval: 0,
    });
    expect(body).not.toHaveProperty('user');
    expect(notices).toEqual([{ kind: 'success', args: ['', sampleSubmittedText] }]);
    expect(order).toEqual(['reset', 'navigate']);
    // The detail receives the same content that was posted, token included, under id '0'.
    expect(navigate).toHaveBeenCalledWith('EquipmentSampleInfo', { id: '0', sample: body });
  });

  it('shows a failed create, lets the button be pressed again and sends a new token', async () => {
    const { submit, notices, navigate } = setUp();
    dev.fail({ method: 'POST', path: 'sample', kind: 'status', status: 500, times: 1 });
    const onCreated = jest.fn();
    await submit.submit(input(), onCreated);
    expect(notices).toHaveLength(1);
    expect(notices[0]?.kind).toBe('fail');
    expect(notices[0]?.args[0]).toBe('');
    expect(String(notices[0]?.args[1])).toMatch(/500/);
    expect(submit.disable).toBe(false);
    expect(onCreated).not.toHaveBeenCalled();

    await submit.submit(input(), onCreated);
    const tokens = creates().map((entry) => (entry.body as { token?: string }).token);
    expect(tokens).toHaveLength(2);
    // Each attempt gets a token of its own, even when the form is the same.
    expect(tokens[0]).not.toBe(tokens[1]);
    // Two attempts but one navigation: the failed one must not open the detail.
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('sends one create for two presses in the same turn', async () => {
    const { submit } = setUp();
    const first = submit.submit(input(), jest.fn());
    // Checked before anything is awaited: the flag has to be set within the call itself, or a
    // second press in the same turn would get through.
    expect(submit.disable).toBe(true);
    await Promise.all([first, submit.submit(input(), jest.fn())]);
    expect(creates()).toHaveLength(1);
  });
});

describe('sampleArgs', () => {
  it('carries the user and no time until one is chosen', () => {
    const { userStore } = setUp();
    const base = { equipment: { uuid: xrd, source_name: 'alpha' }, description: '', count: 1 };
    const values = { name: 'ZnO' };
    const none = sampleArgs(userStore, { ...base, time: undefined }, values);
    expect(none).not.toHaveProperty('submit_time');
    // The custom form's arguments name the user under user, while the create's body has user_local
    // and no user.
    expect(none).not.toHaveProperty('user_local');
    expect(none).toMatchObject({ user: userStore.user.userId, user_name: '陈晓', samples: 1 });
    // Month 4 is May. The text is in local time, so it reads 09:30 in any time zone.
    const chosen = sampleArgs(userStore, { ...base, time: new Date(2027, 4, 1, 9, 30) }, values);
    expect(chosen.submit_time).toBe('2027-05-01 09:30:00');
    expect(chosen.extra_fields).toEqual(values);
    // Equal but not the same object, so a change to the top level of the arguments does not reach
    // the form's values.
    expect(chosen.extra_fields).not.toBe(values);
  });
});
