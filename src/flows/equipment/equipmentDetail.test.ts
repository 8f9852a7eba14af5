import { runInAction } from 'mobx';

import { queryPairs, signInAt } from '../../../test/currentAccount';
import { useTestSite } from '../../../test/devsite';
import { fakeBleCentral } from '../../../test/fakes/bleCentral';
import { siteAccount } from '../../../test/userAccounts';
import { AnnounceList } from '../../stores/announceListStore';
import { EquipmentStore } from '../../stores/equipmentStore';
import { RecordStore } from '../../stores/recordStore';
import { User } from '../../stores/userStore';
import { gateBlocks } from './announceGate';
import {
  EquipmentDetail,
  gateTitle,
  type DetailDialogs,
  type DetailStores,
  type DialogButton,
} from './equipmentDetail';

const dev = useTestSite();
/**
 * Takes a two-digit number: ten zeros plus two digits fill the twelve places of the last group, so
 * a(19) ends in 000000000019.
 */
const a = (n: number) => `a0000000-0000-4000-8000-0000000000${n}`;

interface Alert {
  title: string;
  message: string;
  buttons: DialogButton[];
}

/**
 * Shows nothing and keeps what it was given, in order. Entries stay after a button is pressed, so
 * a test can press a second button of the same dialog, and one that wants to count from zero must
 * empty the array first.
 */
class RecordedDialogs implements DetailDialogs {
  readonly alerts: Alert[] = [];
  readonly toasts: string[] = [];
  alert(title: string, message: string, buttons: DialogButton[]): void {
    this.alerts.push({ title, message, buttons });
  }
  toast(text: string): void {
    this.toasts.push(text);
  }
  /** Presses the button of that text in the last dialog. */
  press(text: string): void {
    // The text must match exactly, spaces included: the unfollow question has "取 消" while the gate
    // has "取消". A button without a callback is found and does nothing; a missing button or no
    // dialog at all throws.
    const button = this.alerts.at(-1)?.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`no button ${text}`);
    button.onPress?.();
  }
}

/**
 * The detail starts many requests without returning their promises, so there is nothing to await.
 * This is a fixed pause of 150 ms, and a load that takes longer would not be seen by the
 * assertions after it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

// 陈晓 (u-1003) is user 3 at alpha, no manager; 李敏 (u-1002) is in charge of 11, 12 and 14.
async function detailOf(n: number, userId = 'u-1003', options: { isQeld?: boolean } = {}) {
  signInAt('alpha', userId);
  const userStore = new User();
  const account = siteAccount('alpha', userId);
  // The account is put into the store directly, because the detail takes its site user from
  // currentLab and its user id from user. The list of instruments in charge decides isManager, so
  // u-1002 meets the gate on instrument 20 but not on 11.
  runInAction(() => {
    userStore.currentLab = account;
    userStore.user = account.data;
    if (userId === 'u-1002') userStore.inchargeEquipmentsIds = [a(11), a(12), a(14)];
  });
  const equipmentStore = new EquipmentStore(userStore);
  const record = await equipmentStore.getEquipment(a(n));
  if (!record) throw new Error(`no instrument ${n}`);
  equipmentStore.setCurrent(record);
  const navigate = jest.fn<void, [string, unknown?]>();
  // Using satisfies checks the shape the detail needs but keeps the concrete store types, which
  // lets tests reach members such as readAnnounce on the listed items.
  const stores = {
    equipmentStore,
    userStore,
    recordStore: new RecordStore(),
    AnnounceListStore: new AnnounceList(),
    router: { navigate },
  } satisfies DetailStores;
  const dialogs = new RecordedDialogs();
  // Drops the instrument request made above. Tests that expect exactly one request, or an exact
  // list of paths, depend on this.
  dev.resetLog();
  const detail = new EquipmentDetail(stores, dialogs, options.isQeld ?? true);
  return { detail, stores, dialogs, navigate, record };
}

describe('the announcement gate', () => {
  // Months count from zero, so this is noon on 1 January. Both this and the gate's parser use
  // local time, which keeps the table independent of the machine's time zone.
  const now = new Date(2027, 0, 1, 12, 0, 0).getTime();
  // An item blocks when is_read is exactly false and its end is strictly later than now, so an
  // absent flag does not block. "2027-02-30" fits the text pattern, but Date rolls it over to 2
  // March; the parser sees month and day differ and gives undefined.
  it.each<[string, boolean | undefined, string | undefined, boolean]>([
    ['unread, ends later', false, '2027-01-01 12:00:01', true],
    ['unread, ends now', false, '2027-01-01 12:00:00', false],
    ['unread, ended', false, '2026-12-31 23:59:59', false],
    ['unread, no end', false, undefined, false],
    ['unread, empty end', false, '', false],
    ['unread, end not a date', false, '2027-02-30 10:00:00', false],
    ['unread, end not a time text', false, '明天', false],
    ['read, ends later', true, '2027-06-01 00:00:00', false],
    ['read flag absent, ends later', undefined, '2027-06-01 00:00:00', false],
  ])('%s', (_, is_read, dtend, blocks) => {
    expect(gateBlocks(false, [{ is_read, dtend }], now)).toBe(blocks);
    expect(gateBlocks(true, [{ is_read, dtend }], now)).toBe(false);
  });
});

describe('the use state', () => {
  // The last column names the source: an empty or Bluetooth mode reads the newest use record,
  // while other modes ask the control service. With no record the method returns early and the
  // initial state stands. With an empty user map the name falls back to "--" while using stays
  // true, as the two come from separate fields of the answer.
  it.each<[string, number, { user: string; using: boolean }, 'record' | 'tarvex/use/status']>([
    ['no mode, no use record', 19, { user: '--', using: false }, 'record'],
    ['Bluetooth, running record', 20, { user: '赵磊', using: true }, 'record'],
    ['no mode, start equal to end', 21, { user: '--', using: false }, 'record'],
    ['Bluetooth, ended record', 27, { user: '--', using: false }, 'record'],
    ['power, in use', 22, { user: '陈晓', using: true }, 'tarvex/use/status'],
    ['power, in use with an empty user map', 26, { user: '--', using: true }, 'tarvex/use/status'],
    ['computer, idle', 23, { user: '--', using: false }, 'tarvex/use/status'],
    ['pendrix, idle', 24, { user: '--', using: false }, 'tarvex/use/status'],
    ['another mode, idle', 25, { user: '--', using: false }, 'tarvex/use/status'],
  ])('%s', async (_, n, expected, path) => {
    const { detail } = await detailOf(n);
    await detail.loadUseState();
    expect(detail.equipmentUseInfo).toEqual(expected);
    const [sent, ...more] = dev.log;
    expect(more).toEqual([]);
    expect(sent?.path).toBe(path);
    if (path === 'record') {
      expect(queryPairs(sent, 'equipment')).toEqual([a(n)]);
      expect(queryPairs(sent, 'sortby')).toEqual(['id']);
      expect(queryPairs(sent, 'order')).toEqual(['desc']);
      expect(queryPairs(sent, 'limit[]')).toEqual(['0', '1']);
    } else {
      // The detail passes the instrument and its source_name as lab; app is added further down, by
      // the store or below it.
      expect(sent?.body).toEqual({ equipment: a(n), lab: 'alpha', app: 'tarvex' });
    }
  });

  it('a failed request keeps the last state', async () => {
    const { detail } = await detailOf(22);
    await detail.loadUseState();
    // The failure comes after one good load, so the state kept differs from the initial "--" and a
    // reset would be noticed.
    dev.fail({ path: 'tarvex/use/status', kind: 'status', status: 500 });
    await detail.loadUseState();
    expect(detail.equipmentUseInfo).toEqual({ user: '陈晓', using: true });
  });
});

describe('the follow state and the follow button', () => {
  it.each<[string, number, string, boolean]>([
    ['a followed instrument', 11, 'u-1002', true],
    ['no follow (total 0)', 19, 'u-1002', false],
  ])('%s', async (_, n, userId, followed) => {
    const { detail } = await detailOf(n, userId);
    await detail.loadFollow();
    expect(detail.is_follow).toBe(followed);
  });

  it("rows of another user's follow are no follow of this user", async () => {
    const { detail } = await detailOf(12, 'u-1002');
    // The total of 1 passes the first half of the follow check, but the row belongs to site user 3
    // while u-1002 is site user 2, so no row matches.
    const remove = dev.route(
      {
        service: 'site',
        method: 'GET',
        path: 'user/follow',
        gateway: 'dravo',
        gatewayMethod: 'http',
      },
      () => ({ body: { data: [{ source_id: 12, user_local: 3 }], total: 1 } }),
    );
    await detail.loadFollow();
    remove();
    expect(detail.is_follow).toBe(false);
  });

  it('follows at once with the four fields, and unfollows after the question', async () => {
    const { detail, dialogs } = await detailOf(19, 'u-1002');
    detail.pressFollow();
    await settle();
    // Both requests carry the same body. Here source_name is the fixed word "equipment", not the
    // record's own source_name, and user_local is the site user's source_id.
    const body = { user_local: 2, source_name: 'equipment', source_id: 19, uuid: a(19) };
    expect(dev.requests({ method: 'POST', path: 'user/follow' }).map((e) => e.body)).toEqual([
      body,
    ]);
    expect(dialogs.toasts).toEqual(['已关注']);
    expect(detail.is_follow).toBe(true);

    detail.pressFollow();
    const question = dialogs.alerts.at(-1);
    expect([question?.title, question?.message]).toEqual(['提示', '您确定要取消对此的关注吗?']);
    expect(question?.buttons.map((button) => button.text)).toEqual(['取 消', '确 定']);
    dialogs.press('取 消');
    expect(dev.requests({ method: 'DELETE' })).toEqual([]);
    // The question is still the last recorded dialog, since cancelling has no callback and removes
    // nothing, so it can be answered again.
    dialogs.press('确 定');
    await settle();
    expect(dev.requests({ method: 'DELETE', path: 'user/follow' }).map((e) => e.body)).toEqual([
      body,
    ]);
    expect(dialogs.toasts).toEqual(['已关注', '已取消关注']);
    expect(detail.is_follow).toBe(false);
  });

  it('an unfollow answered with nothing shows no toast and keeps the follow', async () => {
    const { detail, dialogs } = await detailOf(13, 'u-1002');
    // The follow must be loaded first: with is_follow still false, pressFollow would send a follow
    // and open no question to answer.
    await detail.loadFollow();
    const remove = dev.route(
      {
        service: 'site',
        method: 'DELETE',
        path: 'user/follow',
        gateway: 'dravo',
        gatewayMethod: 'http',
      },
      () => ({}),
    );
    detail.pressFollow();
    dialogs.press('确 定');
    await settle();
    remove();
    expect(dialogs.toasts).toEqual([]);
    expect(detail.is_follow).toBe(true);
  });
});

describe('the opening', () => {
  it('loads the state of the current instrument and raises the gate when it blocks', async () => {
    const { detail, dialogs } = await detailOf(19);
    await detail.open();
    await settle();

    // The loads start together without waiting for each other, so both sides are sorted. The
    // comparison is still exact: an extra or repeated request fails it.
    expect(dev.log.map((entry) => entry.path).sort()).toEqual(
      [
        'equipment/announce',
        'equipment/charge/user',
        `equipment/${a(19)}`,
        'record',
        'user/follow',
        'user/tag',
        '',
      ].sort(),
    );
    expect(detail.charge_template.map(({ name, content }) => `${name}：${content}`)).toEqual([
      '机时费：60 元/小时',
      '送样费：40 元/样品',
    ]);
    expect(dialogs.alerts.map((alert) => alert.title)).toEqual([gateTitle]);
    expect(dialogs.alerts[0]?.buttons.map((button) => button.text)).toEqual(['立即阅读', '取消']);
  });

  it('opened for another instrument, waits for its record and loads that one', async () => {
    const { detail, stores } = await detailOf(11);
    await detail.open(a(22));
    await settle();

    expect(stores.equipmentStore.current.uuid).toBe(a(22));
    // One request, for 22, shows that no use state was asked for 11, which was current when open
    // began. The loads receive the fetched record as an argument.
    expect(dev.requests({ path: 'tarvex/use/status' }).map((entry) => entry.body)).toEqual([
      { equipment: a(22), lab: 'alpha', app: 'tarvex' },
    ]);
    const announces = dev.requests({ path: 'equipment/announce' });
    expect(announces.map((entry) => queryPairs(entry, 'equipment'))).toEqual([[a(22)]]);
    const follows = dev.requests({ path: 'user/follow' });
    expect(follows.map((entry) => queryPairs(entry, 'source_id'))).toEqual([['22']]);
    expect(detail.equipmentUseInfo).toEqual({ user: '陈晓', using: true });
  });

  it('asks for the location permission and starts the central; a refusal stops nothing', async () => {
    const { detail } = await detailOf(19);
    fakeBleCentral.refuseLocation();
    detail.startBluetooth(fakeBleCentral);
    await settle();
    // Both calls are made at once: start does not wait for the permission, and the refusal is
    // caught on its own promise.
    expect(fakeBleCentral.calls).toEqual(['getLocationAuth', 'start']);
  });
});

describe('actions', () => {
  it('the power button opens the control screen with the nine parameters in order', async () => {
    const { detail, navigate } = await detailOf(20, 'u-1002');
    detail.press('RemoteControl');
    const [[route, params]] = navigate.mock.calls as [[string, Record<string, unknown>]];
    expect(route).toBe('RemoteControl');
    // Entries are compared as a list because toEqual on two objects ignores key order.
    expect(Object.entries(params)).toEqual([
      ['name', '荧光光谱仪'],
      ['equipment', a(20)],
      ['lab', 'alpha'],
      ['user', 'u-1002'],
      ['isManager', false],
      ['canReserv', 1],
      ['controlMode', 'bluetooth'],
      ['sourceName', 'alpha'],
      ['bluetoothSerialAddress', 'C8:47:8C:00:20:B2'],
    ]);
  });

  it.each<'RemoteControl' | 'ReservAdd' | 'SampleAdd'>(['RemoteControl', 'ReservAdd', 'SampleAdd'])(
    'the gate stops %s until the announcements are read, then lets it through without a load',
    async (route) => {
      const { detail, stores, dialogs, navigate, record } = await detailOf(19);
      await detail.open();
      await settle();
      // Opening has already raised the gate once; emptying the list makes the next check count
      // just the dialog from the press.
      dialogs.alerts.length = 0;

      detail.press(route);
      expect(dialogs.alerts.map((alert) => alert.title)).toEqual([gateTitle]);
      dialogs.press('立即阅读');
      expect(navigate.mock.calls).toEqual([['EquipmentAnnounces', { equipment: record }]]);

      // The gate is worked out from the list in the store at every press, so marking the items
      // there is enough to lift it. The load count is taken afterwards, to measure the second
      // press alone.
      for (const item of stores.AnnounceListStore.announceList) await item.readAnnounce(3);
      const loads = dev.requests({ method: 'GET', path: 'equipment/announce' }).length;
      detail.press(route);
      expect(navigate.mock.calls[1]?.[0]).toBe(route);
      expect(dev.requests({ method: 'GET', path: 'equipment/announce' })).toHaveLength(loads);
    },
  );

  it('a manager never meets the gate', async () => {
    const { detail, dialogs, navigate } = await detailOf(11, 'u-1002');
    await detail.open();
    await settle();
    detail.press('RemoteControl');
    expect(dialogs.alerts).toEqual([]);
    expect(navigate.mock.calls[0]?.[0]).toBe('RemoteControl');
  });

  it('the customer build advises the computer first, then the gate, and nothing opens', async () => {
    const { detail, dialogs, navigate } = await detailOf(19);
    await detail.open();
    await settle();
    dialogs.alerts.length = 0;

    detail.book('ReservAdd');
    const advice = dialogs.alerts[0];
    expect([advice?.title, advice?.message]).toEqual([
      '提示',
      '当前仪器表单较复杂，建议前往电脑端进行预约',
    ]);
    expect(advice?.buttons.map((button) => button.text)).toEqual(['继续预约', '好 的']);
    // Continuing runs press, which checks the gate and adds it as the second dialog. The cancel
    // that follows therefore answers the gate, not the advice.
    dialogs.press('继续预约');
    expect(dialogs.alerts.map((alert) => alert.title)).toEqual(['提示', gateTitle]);
    dialogs.press('取消');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('another build gives no advice', async () => {
    const { detail, dialogs, navigate, record } = await detailOf(19, 'u-1003', { isQeld: false });
    expect(detail.customerBuild).toBe(false);
    // Without open no announcements were loaded, so the gate has nothing to block on and the
    // booking goes straight to navigation.
    detail.book('ReservAdd');
    expect(dialogs.alerts).toEqual([]);
    expect(navigate.mock.calls).toEqual([['ReservAdd', { equipment: record }]]);
  });
});
