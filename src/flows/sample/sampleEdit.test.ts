/*
 * Runs SampleEditor with real stores against the test site and compares the PUT requests, notices
 * and navigation it causes. The setup signs a user in, records the notices in an array and opens
 * the editor, which puts the record's custom values into the equipment store. The tests then
 * change the copy or those values, submit, and read the requests back. The expected UTC times hold
 * only where local time is eight hours ahead of UTC.
 */
import { useTestSite } from '../../../test/devsite';
import { signInAt } from '../../../test/equipmentStores';
import type { SampleRecord } from '../../stores/booking/records';
import { EquipmentStore } from '../../stores/equipmentStore';
import { SampleStore } from '../../stores/sampleStore';
import { ExtraFieldsValidator } from '../../view/Equipment/CustomForm/ExtraFieldsValidator';
import { sampleEditedText, SampleEditor } from './sampleEdit';
import { noTimeText, sampleTitle } from './sampleTime';

const dev = useTestSite();

const sem = 'a0000000-0000-4000-8000-000000000011';

function setUp(opened: SampleRecord) {
  const userStore = signInAt('alpha', 'u-1003');
  const equipmentStore = new EquipmentStore(userStore);
  const sampleStore = new SampleStore();
  const notices: { kind: 'success' | 'fail'; args: unknown[] }[] = [];
  const navigate = jest.fn();
  const editor = new SampleEditor(
    { sampleStore, equipmentStore, router: { navigate } },
    opened,
    (fields, values) => ExtraFieldsValidator.validate(fields, values),
    {
      success: (...args: unknown[]) => notices.push({ kind: 'success', args }),
      fail: (...args: unknown[]) => notices.push({ kind: 'fail', args }),
    },
  );
  // Must come before a submit: the body and the validator take the custom values from the
  // equipment store, not from the copy.
  editor.open();
  return { editor, notices, navigate, equipmentStore, sampleStore };
}

/**
 * A function, so that each call builds a fresh record; a test can compare the one it handed over
 * with an untouched one.
 */
const sample501 = (): SampleRecord => ({
  id: 501,
  source_id: 501,
  equipment: sem,
  user: 'u-1003',
  user_local: 3,
  user_name: '陈晓',
  samples: 1,
  submit_time: '2024-05-01 09:30:00',
  description: '测形貌',
  source_name: 'alpha',
  token: 'fixture-sample-501',
  extra_fields: { name: 'ZnO', '1': '固体' },
});

const edits = () => dev.requests({ method: 'PUT', path: 'sample/:id' });

describe('the edit', () => {
  it('sends the unchanged record with its past time in UTC, then opens its detail', async () => {
    const { editor, notices, navigate } = setUp(sample501());
    await editor.submit({});
    expect(edits()).toHaveLength(1);
    expect(edits()[0]?.path).toBe('sample/501');
    const body = edits()[0]?.body as Record<string, unknown>;
    // 09:30 local time becomes 01:30 UTC. The id, user_name, source_name and token of the record
    // are left out of the body.
    expect(body).toEqual({
      user: 'u-1003',
      user_local: 3,
      equipment: sem,
      submit_time: '2024-05-01T01:30:00.000Z',
      samples: 1,
      description: '测形貌',
      extra_fields: { name: 'ZnO', '1': '固体' },
    });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(body)).toEqual([
      'user',
      'user_local',
      'equipment',
      'submit_time',
      'samples',
      'description',
      'extra_fields',
    ]);
    expect(notices).toEqual([{ kind: 'success', args: ['', sampleEditedText] }]);
    // The detail gets the whole copy, not the body, so it keeps the token and the time as first
    // written.
    expect(navigate).toHaveBeenCalledWith('EquipmentSampleInfo', {
      id: 501,
      sample: sample501(),
    });
  });

  it('sends user 0 and the chosen user, and leaves the opened record as it was', async () => {
    const opened = sample501();
    const { editor, navigate, equipmentStore } = setUp(opened);
    editor.chooseUser({ user_name: '赵磊', user_local: 4 });
    // An agent has no user_local key, so this choice is ignored and user 4 from the line before
    // stays.
    editor.chooseUser({ agent_name: '李敏', agent_id: 2 });
    // Months count from 0, so 5 is June; 14:00 local time is sent as 06:00 UTC.
    editor.setTime(new Date(2027, 5, 2, 14, 0));
    equipmentStore.setExtraValue('name', 'TiO2');
    await editor.submit({});
    expect(edits()[0]?.body).toMatchObject({
      user: 0,
      user_local: 4,
      submit_time: '2027-06-02T06:00:00.000Z',
      extra_fields: { name: 'TiO2', '1': '固体' },
    });
    expect(edits()[0]?.body).not.toHaveProperty('user_name');
    expect(opened).toEqual(sample501());
    // The new time lives in the editor's time field and goes only into the body, so the copy still
    // shows the old one. The custom value did change, because open gave the store the copy's own
    // extra_fields.
    const shown = (navigate.mock.calls[0] as [string, { sample: SampleRecord }])[1].sample;
    expect(shown).toMatchObject({
      user: 0,
      user_local: 4,
      user_name: '赵磊',
      submit_time: '2024-05-01 09:30:00',
      extra_fields: { name: 'TiO2' },
    });
  });

  // The values cover empty text, unreadable text, a missing time and a number; the cast below lets
  // the wrong types through.
  it.each([[''], ['下周一'], [undefined], [20240501]])(
    'refuses a submit while the time %p cannot be read',
    async (submit_time) => {
      const { editor, notices } = setUp({ ...sample501(), submit_time } as SampleRecord);
      expect(editor.time).toBeUndefined();
      expect(editor.args).not.toHaveProperty('submit_time');
      await editor.submit({});
      expect(notices).toEqual([{ kind: 'fail', args: [sampleTitle, noTimeText] }]);
      expect(edits()).toHaveLength(0);
    },
  );

  it('shows the validator message alone and sends nothing', async () => {
    const { editor, notices, sampleStore, equipmentStore } = setUp(sample501());
    equipmentStore.setExtraValue('name', '');
    await editor.submit(await sampleStore.getSetting(sem));
    // One argument only: a validator message is shown without a title, and the return after it
    // skips the time check.
    expect(notices).toEqual([{ kind: 'fail', args: ['请填写样品名称'] }]);
    expect(edits()).toHaveLength(0);
  });

  it('shows a failed edit and can send again; two presses in one turn send one edit', async () => {
    const { editor, notices } = setUp(sample501());
    dev.fail({ method: 'PUT', path: 'sample/:id', kind: 'status', status: 500, times: 1 });
    await editor.submit({});
    expect(notices[0]?.args[0]).toBe('');
    expect(String(notices[0]?.args[1])).toMatch(/500/);
    expect(editor.disable).toBe(false);
    // The first call takes the guard before it waits for the answer, so the second returns at
    // once. With the failed edit before, that makes two requests, not three.
    await Promise.all([editor.submit({}), editor.submit({})]);
    expect(edits()).toHaveLength(2);
  });

  it('hands the computed fields the time as the edit sends it', () => {
    const { editor } = setUp(sample501());
    expect(editor.args).toEqual({
      user: 'u-1003',
      user_local: 3,
      equipment: sem,
      samples: 1,
      description: '测形貌',
      submit_time: '2024-05-01T01:30:00.000Z',
      extra_fields: { name: 'ZnO', '1': '固体' },
    });
  });
});
