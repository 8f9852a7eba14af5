/*
 * Checks the id-list helpers on their own, then runs the record form with real stores against the
 * test site. The form cases share one setup, which signs in, reads use 801, opens the form and
 * waits for its loads. They then edit the sample list, submit, and read the logged PUT requests to
 * see which writes went out and in what order. Notices and navigation are mocks, so their calls
 * can be checked directly.
 */
import { runInAction } from 'mobx';

import { signInAt } from '../../../test/currentAccount';
import { useTestSite } from '../../../test/devsite';
import { ExtraFieldsValidator } from '../../view/Equipment/CustomForm/ExtraFieldsValidator';
import { EquipmentStore } from '../../stores/equipmentStore';
import { RecordStore } from '../../stores/recordStore';
import { SampleStore } from '../../stores/sampleStore';
import { User } from '../../stores/userStore';
import { isLinked, withLink, withoutLink } from './linkLists';
import { RecordFormEdit } from './recordFormEdit';

const dev = useTestSite();
/**
 * The argument needs two digits to complete the last group of twelve.
 */
const a = (n: number) => `a0000000-0000-4000-8000-0000000000${n}`;
/**
 * The form's loads and its sample writes return no promise to the caller, so the tests wait 150 ms
 * of real time for them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

describe('link lists', () => {
  it.each<[string, unknown, boolean, string, string]>([
    ['absent', undefined, false, '801', ''],
    ['empty', '', false, '801', ''],
    ['holding the record', '801', true, '801', ''],
    ['holding it twice among others', '802,801,803,801', true, '802,801,803', '802,803'],
    ['holding others only', '5,802,5', false, '5,802,801', '5,802'],
  ])('a list %s', (_case, list, linked, added, removed) => {
    // The id is passed as a number here and as text in the next call, since ids are compared as
    // text.
    expect(isLinked(list, 801)).toBe(linked);
    expect(withLink(list, '801')).toBe(added);
    expect(withoutLink(list, 801)).toBe(removed);
  });
});

// Use 801 of 陈晓 (user 3) links samples 508 ("801,802") and 513 ("801").
async function formOf(uuid = a(13), incharges: Record<string, string> = { 3: '陈晓' }) {
  const account = signInAt('alpha', 'u-1003');
  const userStore = new User();
  runInAction(() => (userStore.currentLab = account));
  const recordStore = new RecordStore();
  const record = await recordStore.getRecordInfo({ id: 801 });
  if (!record) throw new Error('no use 801');
  const equipmentStore = new EquipmentStore(userStore);
  const navigate = jest.fn();
  const services = {
    validate: (...args: Parameters<typeof ExtraFieldsValidator.validate>) =>
      ExtraFieldsValidator.validate(...args),
    fail: jest.fn(),
    success: jest.fn(),
  };
  const form = new RecordFormEdit(
    { recordStore, sampleStore: new SampleStore(), equipmentStore, router: { navigate } },
    services,
    record,
  );
  form.focus({ uuid, incharges });
  form.mount();
  await settle();
  // Drops the requests made while opening the form, so that the log holds only what the test
  // itself causes.
  dev.resetLog();
  return { form, services, navigate };
}

const sampleWrites = () =>
  dev.log.filter((entry) => entry.method === 'PUT' && entry.path.startsWith('sample/'));

describe('record form links', () => {
  it('loads the linked samples and lets only a record user in charge add more', async () => {
    const { form, navigate } = await formOf();
    // Tests below rely on this order: position 0 is 508, whose list keeps another use, and
    // position 1 is 513.
    expect(form.sample.map((sample) => sample.id)).toEqual([508, 513]);
    expect(form.canAdd).toBe(true);
    form.handlePlusClick();
    expect(navigate).toHaveBeenCalledWith(
      'SamplePick',
      expect.objectContaining({ selectedSampleIds: [508, 513] }),
    );
    // The use belongs to user 3, who has no entry in this map, so the lookup gives nothing.
    const other = await formOf(a(13), { 2: '李敏' });
    expect(other.form.canAdd).toBe(false);
  });

  it('writes the record first, then links what was added and unlinks what was removed', async () => {
    const { form, services } = await formOf();
    // Entered as 510 then 506, but each batch is sorted by id, so 506 is written first.
    form.handleAddSample({ 510: { id: 510, record_source_id: '' }, 506: { id: 506 } });
    form.handleAddSample({ 507: { id: 507, record_source_id: '9' } });
    // 507 was only picked on this screen, so removing it leaves nothing to unlink and no write for
    // it is expected.
    form.handleDelete(form.sample.findIndex((sample) => sample.id === 507));
    // 508 came from the site, so it moves to the removed samples and gets an unlinking write.
    form.handleDelete(0);
    const callback = jest.fn();
    await form.submit(callback);
    await settle();
    const writes = dev.log.filter((entry) => entry.method === 'PUT');
    expect(writes.map((entry) => entry.path)).toEqual([
      'record/801',
      'sample/506',
      'sample/510',
      'sample/508',
    ]);
    const lists = sampleWrites().map(
      (entry) => (entry.body as { record_source_id?: unknown; new?: unknown }).record_source_id,
    );
    // In the order of the paths above: 506 and 510 gain the use, and 508 goes from "801,802" to
    // "802". Sample 513 already holds 801 and is not written.
    expect(lists).toEqual(['801', '801', '802']);
    expect(sampleWrites().every((entry) => !('new' in (entry.body as object)))).toBe(true);
    expect(services.success).toHaveBeenCalledWith('提示', '您的表单已经提交, 请等待结果');
    expect(callback).toHaveBeenCalled();
  });

  it('a save without link changes writes the record only', async () => {
    const { form } = await formOf();
    await form.submit();
    await settle();
    // Both loaded samples already list 801, so the linking loop skips them.
    expect(dev.log.filter((entry) => entry.method === 'PUT').map((entry) => entry.path)).toEqual([
      'record/801',
    ]);
  });

  it('a failed record write is told, sends no sample writes and keeps the entries', async () => {
    const { form, services } = await formOf();
    form.handleDelete(0);
    dev.fail({ method: 'PUT', path: 'record/801', kind: 'status', status: 500 });
    const callback = jest.fn();
    await form.submit(callback);
    await settle();
    expect(services.fail).toHaveBeenCalledWith('提交失败，请重试');
    expect(sampleWrites()).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    expect(form.disable).toBe(false);
    // The removal stays recorded after the failure, so a later submit can still send it.
    expect(form.deleteSamples.map((sample) => sample.id)).toEqual([508]);
  });

  it('refuses a form that fails its check and sends nothing', async () => {
    // This instrument's form definition refuses the values at hand, unlike the default one. The
    // empty PUT list shows that the refusal came from the check and not from a failed write.
    const { form, services } = await formOf(a(11));
    await form.submit();
    expect(services.fail).toHaveBeenCalledTimes(1);
    expect(dev.log.filter((entry) => entry.method === 'PUT')).toEqual([]);
  });
});
