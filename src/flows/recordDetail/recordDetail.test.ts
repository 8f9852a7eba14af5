/*
 * Runs the use-record detail with real stores against a test site and checks both the requests it
 * sends and the state it ends up in. Each test may first alter fixture rows or make a request
 * fail, then builds a loaded detail through detailOf and acts on it. Several loads run on without
 * being awaited by refresh, so the tests pause before reading their results. Router and notices
 * are mocks.
 */
import { runInAction } from 'mobx';

import { localText, type BookingRow } from '../../../devsite/fixtures/booking';
import { queryPairs, signInAt } from '../../../test/currentAccount';
import { useTestSite } from '../../../test/devsite';
import { EquipmentStore } from '../../stores/equipmentStore';
import { RecordStore } from '../../stores/recordStore';
import { ReservStore } from '../../stores/reservStore';
import { User } from '../../stores/userStore';
import { RecordDetail } from './recordDetail';
import { formatDate } from './recordTexts';

const dev = useTestSite();
/**
 * Needs a two-digit number, which completes the twelve characters of the last uuid group.
 */
const a = (n: number) => `a0000000-0000-4000-8000-0000000000${n}`;
/**
 * Gives loads that nobody awaits, such as charge, reservation and links, time to finish.
 */
const settle = (ms = 150) => new Promise((resolve) => setTimeout(resolve, ms));
const useTypes = [
  { key: '1', title: '自主使用' },
  { key: '2', title: '代为操作' },
];

/**
 * Returns the fixture row itself, so a test can change a field before the detail loads it. A
 * missing row throws at once, which is clearer than a later failed expectation.
 */
function bookingRow(kind: 'records' | 'reservations', id: number): BookingRow {
  const row = dev.data.sites.alpha.booking?.[kind].find((candidate) => candidate.id === id);
  if (!row) throw new Error(`no ${kind} ${id}`);
  return row;
}

// 陈晓 (u-1003) is user 3 at alpha.
async function detailOf(recordId: number, uuid: string, config = useTypes) {
  const account = signInAt('alpha', 'u-1003');
  const userStore = new User();
  // The stores are changed inside an action, as MobX expects for observable state.
  runInAction(() => {
    userStore.currentLab = account;
    userStore.user = account.data;
    userStore.config = config;
  });
  const equipmentStore = new EquipmentStore(userStore);
  const router = { navigate: jest.fn(), pop: jest.fn() };
  const fail = jest.fn();
  const detail = new RecordDetail(
    {
      recordStore: new RecordStore(),
      equipmentStore,
      reservStore: new ReservStore(),
      userStore,
      router,
    },
    { fail },
    { recordId, item: { uuid, name: '仪器', source_id: 11, source_name: 'alpha' } },
  );
  // Resolves once the record is read; the charge, reservation and links may still be under way,
  // hence the pause that follows.
  await detail.refresh();
  await settle();
  return { detail, router, fail, equipmentStore };
}

describe('use-record detail loads', () => {
  // The object id comes from the route, whereas user_local and source_name come from the account's
  // entry for the current site.
  it('asks for the links by the route record id and the current site user', async () => {
    const { detail } = await detailOf(801, a(11));
    const [links] = dev.requests({ method: 'GET', path: 'links' });
    expect(links?.query).toEqual(
      expect.arrayContaining([
        ['user_local', '3'],
        ['object_id', '801'],
        ['object_name', 'eq_record'],
        ['source_name', 'alpha'],
      ]),
    );
    expect(detail.hasEditLink).toBe(true);
    expect(detail.refreshing).toBe(false);
  });

  // Record 801 shows that the missing reservation is tested before the missed mark: is_missed is 1
  // there and the text still says there was no reservation.
  it.each([
    { case: 'no reservation, even when marked missed', id: 801, missed: 1, text: '未预约' },
    { case: 'a missed reservation', id: 805, missed: 1, text: '爽约' },
  ])('$case reads "$text" without a reservation lookup', async ({ id, missed, text }) => {
    // Must happen before detailOf, which already loads the record.
    bookingRow('records', id).is_missed = missed;
    const { detail } = await detailOf(id, a(11));
    expect(detail.reservTime).toBe(text);
    expect(dev.requests({ method: 'GET', path: 'reserve' })).toEqual([]);
  });

  // Record 802 points to reservation 606, and the lookup must carry that id as source_id. The
  // expected text is built from the fixture's own times.
  it('reads the reservation period of the first reservation found', async () => {
    const { detail } = await detailOf(802, a(11));
    const reservation = bookingRow('reservations', 606);
    expect(detail.reservTime).toBe(
      formatDate(
        localText(Number(reservation.start_time)),
        localText(Number(reservation.end_time)),
      ),
    );
    expect(queryPairs(dev.requests({ method: 'GET', path: 'reserve' })[0], 'source_id')).toEqual([
      '606',
    ]);
  });

  // An amount of 0 belongs to an existing charge and must not be mistaken for none; 802 has no
  // charge, so both fields stay undefined.
  it.each([
    { id: 801, charge: 41, amount: 0 },
    { id: 806, charge: 42, amount: 1234.5 },
    { id: 802, charge: undefined, amount: undefined },
  ])('record $id has charge $charge', async ({ id, charge, amount }) => {
    const { detail } = await detailOf(id, a(11));
    expect(detail.charge.id).toBe(charge);
    expect(detail.charge.amount).toBe(amount);
    const [lookup] = dev.requests({ method: 'GET', path: 'charge' });
    expect(queryPairs(lookup, 'object_id')).toEqual([String(id)]);
    expect(queryPairs(lookup, 'special')).toEqual(['1']);
  });

  // The conversion happens on loading. Since a submit sends the whole loaded record with the
  // picked values on top, "1" is written even though the use type was not edited.
  it('holds a use type of 0 as "1" and writes it back so', async () => {
    bookingRow('records', 801).use_type = 0;
    const { detail } = await detailOf(801, a(11));
    expect(detail.record.use_type).toBe('1');
    await detail.handleSubmit({ agent_name: '李敏', agent_id: 2 });
    const [put] = dev.requests({ method: 'PUT', path: 'record/801' });
    expect(put?.body).toMatchObject({ id: 801, use_type: '1', agent_name: '李敏', agent_id: 2 });
  });

  it('tells of a failed record write and shows what the site holds', async () => {
    const { detail, fail } = await detailOf(801, a(11));
    dev.fail({ method: 'PUT', path: 'record/801', kind: 'status', status: 500 });
    // Counted after the first load, so the one extra read expected below is the reload following
    // the failed write.
    const reads = dev.requests({ method: 'GET', path: 'record/801' }).length;
    await detail.handleSubmit({ use_type: '2' });
    expect(fail).toHaveBeenCalledWith('提示', '修改失败');
    expect(dev.requests({ method: 'GET', path: 'record/801' })).toHaveLength(reads + 1);
  });
});

describe('use-record edit actions', () => {
  // The use type action depends on the site's configured types, the preheat action on the
  // instrument. Each of the last two cases differs from the one before in a single input or
  // instrument.
  it.each([
    {
      case: 'an instrument without preheat or cooling',
      id: 801,
      uuid: a(11),
      config: useTypes,
      open: false,
      useType: true,
    },
    {
      case: 'an instrument with both',
      id: 803,
      uuid: a(12),
      config: useTypes,
      open: true,
      useType: true,
    },
    {
      case: 'a site without use types',
      id: 803,
      uuid: a(12),
      config: [],
      open: true,
      useType: false,
    },
  ])('$case: open $open, use type $useType', async ({ id, uuid, config, open, useType }) => {
    const { detail, equipmentStore } = await detailOf(id, uuid, config);
    // Needed before looking at the actions: the item given to the detail has no preheat or
    // cooling, and openEditor fetches them.
    expect(await detail.openEditor()).toBe(true);
    expect(equipmentStore.current.uuid).toBe(uuid);
    const types = detail.sheetActions.map((action) => action.type);
    expect(types.includes('open')).toBe(open);
    expect(types.includes('useType')).toBe(useType);
  });

  // Without a charge, choosing "pay" first asks for the user's terms, and free 0 lets the modal
  // open.
  it('opens the charge modal on a use without charge when its terms say free 0, and creates the charge', async () => {
    const { detail } = await detailOf(802, a(11));
    await detail.choose('pay');
    expect([detail.visible, detail.type]).toEqual([true, 'pay']);
    // Doubles as an index: the request at this position is the first record read after the charge
    // was created.
    const reads = dev.requests({ method: 'GET', path: 'record/802' }).length;
    await detail.handleSubmit({ amount: '50', description: '按半天' }, 'pay');
    const [created] = dev.requests({ method: 'POST', path: 'charge/' });
    expect(created?.body).toEqual({
      object_name: 'eq_record',
      object_id: '802',
      custom: '1',
      amount: '50',
      description: '按半天',
    });
    const reread = dev.requests({ method: 'GET', path: 'record/802' })[reads];
    // The reload waits 500 ms after creation; 480 leaves 20 ms of slack for timing differences.
    expect((reread?.at ?? 0) - (created?.at ?? 0)).toBeGreaterThanOrEqual(480);
    // The reload does not await the charge, so its amount arrives a little later.
    await settle();
    expect(detail.charge.amount).toBe(50);
  });

  // Two things must hold: the modal stays closed, and the user is told why nothing opened.
  it('refuses the charge modal when the terms say free 1', async () => {
    const { detail, fail } = await detailOf(805, a(13));
    await detail.choose('pay');
    expect(detail.visible).toBe(false);
    expect(fail).toHaveBeenCalledWith('提示', '不可编辑');
  });

  // Record 806 already has charge 42, so the submit changes it with a PUT instead of creating one.
  it('changes an existing charge by hand; a refused change is told and not reloaded', async () => {
    const { detail, fail } = await detailOf(806, a(14));
    await detail.handleSubmit({ amount: '99.5', description: '调整' }, 'pay');
    const [put] = dev.requests({ method: 'PUT', path: 'charge/42' });
    expect(put?.body).toMatchObject({ id: 42, amount: '99.5', description: '调整', custom: '1' });
    await settle();
    expect(detail.charge.amount).toBe(99.5);
    dev.fail({ method: 'PUT', path: 'charge/42', kind: 'status', status: 400 });
    const reads = dev.requests({ method: 'GET', path: 'record/806' }).length;
    await detail.handleSubmit({ amount: '1', description: '' }, 'pay');
    expect(fail).toHaveBeenCalledWith('提示', '修改失败');
    // Longer than the 500 ms creation delay, so a reload that was wrongly scheduled would show up
    // in the count below.
    await settle(600);
    expect(dev.requests({ method: 'GET', path: 'record/806' })).toHaveLength(reads);
  });

  // The values of the record's extra fields must be in the equipment store by the time the form
  // opens.
  it('opens the form with the record values, and the callback pops it and reloads', async () => {
    const { detail, router, equipmentStore } = await detailOf(801, a(11));
    await detail.choose('form');
    expect(equipmentStore.extraValues).toEqual({ name: 'ZnO' });
    const [name, params] = router.navigate.mock.calls[0] as [string, { callback: () => void }];
    expect(name).toBe('RecordEdit');
    const reads = dev.requests({ method: 'GET', path: 'record/801' }).length;
    // The callback returns nothing to await although it starts a reload, so the test pauses before
    // counting the reads.
    params.callback();
    expect(router.pop).toHaveBeenCalled();
    await settle();
    expect(dev.requests({ method: 'GET', path: 'record/801' })).toHaveLength(reads + 1);
  });

  // The record id keeps its type from the route, while the numeric source id 11 is passed on as
  // the text "11".
  it('opens the feedback of the use with the instrument', async () => {
    const { detail, router } = await detailOf(802, a(11));
    expect(detail.canFeedback).toBe(true);
    detail.goToFeedback();
    expect(router.navigate).toHaveBeenCalledWith('EquipmentFeedback', {
      recordId: 802,
      sourceId: '11',
      sourceName: 'alpha',
      equipment: a(11),
      name: '仪器',
    });
  });
});
