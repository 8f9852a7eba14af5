import { runInAction, toJS } from 'mobx';

import type { Instrument, SiteUser } from '../../devsite/data';
import type { ConfigEntry } from '../../devsite/fixtures/siteData';
import { siteDataOf } from '../../devsite/routes/siteData';
import type { LoggedRequest } from '../../devsite/types';
import { SecureKeys } from '../config/storageKeys';
import { AlertToast, noticeText } from '../services/AlertToast';
import { useTestSite } from '../../test/devsite';
import { fakeSecureStore } from '../../test/fakes/platform';
import { siteAccount, siteAccountEntry } from '../../test/userAccounts';
import { NotifiedFailure, SiteConfigFailure, User, type UseTypeOption } from './userStore';

const dev = useTestSite();
let fail: jest.SpyInstance;

beforeEach(() => {
  fail = jest.spyOn(AlertToast, 'fail');
});

afterEach(() => {
  fail.mockRestore();
  AlertToast.onClose();
});

/** A store signed in at alpha; 李敏 (u-1002) is user 2 there and in charge of four instruments. */
function signedIn(userId = 'u-1002'): User {
  const account = siteAccount('alpha', userId);
  fakeSecureStore.seed({ [SecureKeys.LOGIN_INFO_QR_CURRENT]: JSON.stringify(account) });
  const store = new User();
  runInAction(() => {
    store.user = account.data;
    store.currentLab = account;
    store.associatedAccount = [siteAccountEntry('alpha', userId)];
  });
  return store;
}

function pairs(entry: LoggedRequest | undefined, name: string): string[] {
  return (entry?.query ?? []).filter(([key]) => key === name).map(([, value]) => value);
}

function query(entry: LoggedRequest | undefined): Record<string, string> {
  return Object.fromEntries(entry?.query ?? []);
}

/** The texts of the failure notices shown. */
function notices(): string[] {
  return fail.mock.calls.map((call: unknown[]) => noticeText(call[1]));
}

describe('site configuration', () => {
  const setConfig = (entries: ConfigEntry[]) => (siteDataOf(dev, 'alpha').config = entries);
  const useType = (value: string): ConfigEntry => ({ key: 'use_type', value });

  it('reads the use types, the switches and the approval mode of the site', async () => {
    const store = signedIn();

    const answer = await store.getConfig();

    expect(answer?.status).toBe(200);
    expect(toJS(store.config)).toEqual([
      { key: '1', title: '自主使用' },
      { key: '2', title: '代为操作' },
      { key: '3', title: '培训' },
    ]);
    expect(store.appAccess).toMatchObject({ support_vidcam: '1', support_door: '1' });
    expect(store.approvalModule).toBe('normal');
    const [sent] = dev.requests({ path: 'config' });
    expect(query(sent)).toEqual({ source_name: 'alpha' });
    expect(sent?.headers).toMatchObject({ route: 'dravo', method: 'http' });
  });

  type Row = { name: string; entries: ConfigEntry[]; config: UseTypeOption[] };
  it.each<Row>([
    {
      name: 'a backslash-u escape left in the text after reading the JSON',
      entries: [useType(String.raw`[{"\\u0041":"\\u81ea\\u4e3b"}]`)],
      config: [{ key: 'A', title: '自主' }],
    },
    {
      name: '%uXXXX and %XX escapes; any other "%" stays',
      entries: [useType('[{"%41%42":"%u57f9%u8bad 100%25 %E9 %zz %u12"}]')],
      config: [{ key: 'AB', title: '培训 100% é %zz %u12' }],
    },
    {
      name: 'the last use_type entry wins',
      entries: [useType('[{"1":"机时"}]'), useType('[{"7":"送样"},{"8":"培训"}]')],
      config: [
        { key: '7', title: '送样' },
        { key: '8', title: '培训' },
      ],
    },
    {
      name: 'no use_type entry empties the list',
      entries: [{ key: 'support_door', value: '1' }],
      config: [],
    },
    { name: 'an empty use-type text empties the list', entries: [useType('')], config: [] },
  ])('$name', async ({ entries, config }) => {
    const store = signedIn();
    runInAction(() => (store.config = [{ key: 'old', title: '旧' }]));
    setConfig(entries);

    await store.getConfig();

    expect(toJS(store.config)).toEqual(config);
  });

  it('keeps keys an earlier answer brought; the last approval_module sets the mode', async () => {
    const store = signedIn();
    runInAction(() => (store.appAccess = { support_vidcam: '1' }));
    setConfig([
      { key: 'approval_module', value: 'normal' },
      { key: 'support_door', value: '0' },
      { key: 'approval_module', value: 'approval_flow' },
    ]);

    await store.getConfig();

    expect(toJS(store.appAccess)).toEqual({
      support_vidcam: '1',
      support_door: '0',
      approval_module: 'approval_flow',
    });
    expect(store.approvalModule).toBe('approval_flow');
  });

  it('fails on a use-type text that is not JSON, after the other keys are written', async () => {
    const store = signedIn();
    const before = [{ key: 'old', title: '旧' }];
    runInAction(() => (store.config = before));
    setConfig([
      { key: 'support_door', value: '1' },
      useType('[{"1":"机时"'),
      { key: 'approval_module', value: 'approval_flow' },
    ]);

    await expect(store.getConfig()).rejects.toBeInstanceOf(SiteConfigFailure);

    expect(store.appAccess).toMatchObject({ support_door: '1', use_type: '[{"1":"机时"' });
    expect(store.approvalModule).toBe('approval_flow');
    expect(toJS(store.config)).toEqual(before);
  });

  it('changes nothing on an answer without a data list', async () => {
    const store = signedIn();
    dev.fail({ path: 'config', kind: 'status', status: 200, body: {}, times: 1 });

    const answer = await store.getConfig();

    expect(answer?.data).toEqual({});
    expect(toJS(store.appAccess)).toEqual({});
  });

  it('sends nothing before a sign-in', async () => {
    await expect(new User().getConfig()).resolves.toBeUndefined();
    expect(dev.requests({ path: 'config' })).toEqual([]);
  });

  it('passes a failed request on', async () => {
    const store = signedIn();
    dev.fail({ path: 'config', kind: 'status', status: 500, body: 'down' });

    await expect(store.getConfig()).rejects.toMatchObject({ response: { status: 500 } });
    expect(fail).not.toHaveBeenCalled();
  });
});

describe('instruments in charge', () => {
  /** Makes 李敏 (site user 102) in charge of `count` instruments at alpha. */
  function inChargeOf(count: number): void {
    const { instruments } = dev.data.sites.alpha;
    const already = instruments.filter((instrument) => instrument.incharges.includes(102)).length;
    for (let n = already + 1; n <= count; n++) {
      const extra: Instrument = {
        uuid: `c0000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
        source_id: 100 + n,
        source_name: 'alpha',
        name: `仪器${n}`,
        incharges: [102],
        location: '',
        control_mode: 'none',
        accept_reserv: true,
        accept_sample: true,
        icon: '',
      };
      instruments.push(extra);
    }
  }

  it.each([
    { count: 4, requests: 1, limits: [[]] },
    { count: 20, requests: 1, limits: [[]] },
    { count: 21, requests: 2, limits: [[], ['0', '21']] },
  ])('$count instruments: $requests request(s)', async ({ count, limits }) => {
    inChargeOf(count);
    const store = signedIn();

    const entries = await store.getInchargeEquipments(2);

    const sent = dev.requests({ path: 'user/equipment/:id' });
    expect(sent.map((entry) => pairs(entry, 'limit[]'))).toEqual(limits);
    expect(sent.map((entry) => entry.path)).toEqual(limits.map(() => 'user/equipment/2'));
    expect(sent.every((entry) => query(entry).source_name === 'alpha')).toBe(true);
    expect(entries).toHaveLength(count);
    expect(store.totalInchargers).toBe(count);
    expect(store.inchargeEquipmentsIds).toEqual(store.inchargeEquipments.map((e) => e.equipment));
    expect(store.inchargeEquipmentsIds).toHaveLength(count);
  });

  it.each([
    { name: 'the first request', times: 1, count: 4 },
    { name: 'the second request', times: 2, count: 21 },
  ])('a failure of $name is shown and passed on; the lists stay', async ({ times, count }) => {
    inChargeOf(count);
    const store = signedIn();
    const kept = { equipment: 'a0000000-0000-4000-8000-000000000011', source_id: 11 };
    runInAction(() => {
      store.inchargeEquipments = [kept];
      store.inchargeEquipmentsIds = [kept.equipment];
      store.totalInchargers = 1;
    });
    if (times === 2) {
      dev.fail({
        path: 'user/equipment/:id',
        kind: 'status',
        status: 200,
        body: { total: 21 },
        times: 1,
      });
    }
    dev.fail({ path: 'user/equipment/:id', kind: 'status', status: 502, body: 'bad gateway' });

    const outcome = store.getInchargeEquipments(2);

    await expect(outcome).rejects.toBeInstanceOf(NotifiedFailure);
    await expect(outcome).rejects.toMatchObject({ failure: { response: { status: 502 } } });
    expect(dev.requests({ path: 'user/equipment/:id' })).toHaveLength(times);
    expect(notices()).toEqual(['Request failed with status code 502']);
    expect(toJS(store.inchargeEquipments)).toEqual([kept]);
    expect(store.inchargeEquipmentsIds).toEqual([kept.equipment]);
    expect(store.totalInchargers).toBe(1);
  });
});

describe('follows', () => {
  it('pages on by 20, also after an empty page, without a notice', async () => {
    const store = signedIn();

    const first = await store.getFollow(true);
    const second = await store.getFollow();

    const limits = dev.requests({ path: 'user/follow' }).map((entry) => pairs(entry, 'limit[]'));
    expect(limits).toEqual([
      ['0', '20'],
      ['20', '20'],
    ]);
    expect(first?.[0].map((row) => row.source_id)).toEqual([11, 13]);
    expect(second?.[1]).toBe(2);
    expect(store.follow).toHaveLength(2);
    expect(store.displayStartForStat).toBe(40);
    expect(fail).not.toHaveBeenCalled();
    const [sent] = dev.requests({ path: 'user/follow' });
    expect(query(sent)).toMatchObject({ user_local: '2', source_name: 'equipment' });
  });

  it('an answer without data shows the notice and keeps the offset', async () => {
    const store = signedIn();
    await store.getFollow(true);
    dev.fail({ path: 'user/follow', kind: 'status', status: 200, body: { total: 2 }, times: 1 });

    const page = await store.getFollow();

    expect(notices()).toEqual(['没有更多关注仪器！']);
    expect(store.displayStartForStat).toBe(20);
    expect(page?.[0]).toHaveLength(2);
  });

  it('a restart begins again at the first page', async () => {
    const store = signedIn();
    await store.getFollow(true);
    await store.getFollow();

    await store.getFollow(true);

    expect(pairs(dev.requests({ path: 'user/follow' })[2], 'limit[]')).toEqual(['0', '20']);
    expect(store.follow).toHaveLength(2);
    expect(store.displayStartForStat).toBe(20);
  });

  it('a failure resolves with nothing and leaves the list', async () => {
    const store = signedIn();
    await store.getFollow(true);
    dev.fail({ path: 'user/follow', kind: 'drop' });

    await expect(store.getFollow()).resolves.toBeUndefined();
    expect(store.follow).toHaveLength(2);
    expect(store.displayStartForStat).toBe(20);
    expect(fail).not.toHaveBeenCalled();
  });

  it.each([
    { source_id: 13, rows: 1, total: 1 },
    { source_id: 12, rows: 0, total: 0 },
  ])('one instrument ($source_id): $total', async ({ source_id, rows, total }) => {
    const store = signedIn();

    const page = await store.getFollowOne({ source_id });

    expect(page?.[0]).toHaveLength(rows);
    expect(page?.[1]).toBe(total);
    expect(query(dev.requests({ path: 'user/follow' })[0])).toMatchObject({
      source_id: String(source_id),
      user_local: '2',
    });
  });
});

describe('site users', () => {
  /** Fills alpha up to `count` users. */
  function usersUpTo(count: number): void {
    const { users } = dev.data.sites.alpha;
    for (let n = users.length + 1; n <= count; n++) {
      const extra: SiteUser = {
        id: 100 + n,
        source_id: n,
        source_name: 'alpha',
        name: `用户${n}`,
        email: `user${n}@alpha.example`,
        phone: '',
        lab_id: 1,
        lab_name: '分析测试中心',
        avatar: '',
      };
      users.push(extra);
    }
  }

  it.each([
    { count: 30, offsets: ['0', '20'], pages: [20, 10, undefined, undefined] },
    { count: 40, offsets: ['0', '20', '40', '40'], pages: [20, 20, undefined, undefined] },
  ])('$count users: requests at offsets $offsets', async ({ count, offsets, pages }) => {
    usersUpTo(count);
    const store = signedIn();

    const got: (number | undefined)[] = [];
    got.push((await store.getUserList('alpha', '', true))?.length);
    for (let call = 0; call < 3; call++) got.push((await store.getUserList('alpha', ''))?.length);

    const sent = dev.requests({ path: 'CUser' });
    expect(sent.map((entry) => pairs(entry, 'limit[]')[0])).toEqual(offsets);
    expect(got).toEqual(pages);
    expect(store.userList).toHaveLength(count);
    expect(store.userTotal).toBe(count);
  });

  it('sends the search text and the site name only when given', async () => {
    const store = signedIn();

    const rows = await store.getUserList('alpha', '李', true);
    await store.getUserList('', '', true);

    const [searched, plain] = dev.requests({ path: 'CUser' });
    expect(searched?.query).toEqual([
      ['limit[]', '0'],
      ['limit[]', '20'],
      ['is_active', '1'],
      ['name', '李'],
      ['source_name', 'alpha'],
    ]);
    expect(plain?.query.map(([key]) => key)).toEqual(['limit[]', 'limit[]', 'is_active']);
    expect(rows?.map((row) => row.name)).toEqual(['李敏']);
  });

  it('passes a failure on', async () => {
    const store = signedIn();
    dev.fail({ path: 'CUser', kind: 'status', status: 503, body: '' });

    await expect(store.getUserList('alpha', '', true)).rejects.toMatchObject({
      response: { status: 503 },
    });
  });

  const form = {
    email: 'new.user@alpha.example',
    phone: '13700000000',
    organization: '物理学院',
    name: '新用户',
    ref_no: 'S2026',
  };

  it('adds a temporary user created by the current user', async () => {
    const store = signedIn();

    const added = await store.addTempUser(form);

    expect(added).toMatchObject({ id: 105, name: '新用户', source_name: 'alpha' });
    expect(dev.requests({ method: 'POST', path: 'CUser' })[0]?.body).toEqual({
      ...form,
      new_user: 1,
      creator: 2,
      source: 'alpha',
    });
    expect(fail).not.toHaveBeenCalled();
  });

  it('a failed request to add a user is passed on without a notice', async () => {
    const store = signedIn();
    dev.fail({ method: 'POST', path: 'CUser', kind: 'status', status: 500, body: '出错了' });

    await expect(store.addTempUser(form)).rejects.toMatchObject({ response: { status: 500 } });
    expect(fail).not.toHaveBeenCalled();
  });

  it('an answer without an id shows its first message and fails with the answer', async () => {
    const store = signedIn();

    const outcome = store.addTempUser({ ...form, name: '', email: 'li.min@alpha.example' });

    await expect(outcome).rejects.toBeInstanceOf(NotifiedFailure);
    await expect(outcome).rejects.toMatchObject({
      message: '请填写姓名',
      failure: { data: { name: '请填写姓名', email: '该邮箱已存在' } },
    });
    expect(notices()).toEqual(['请填写姓名']);
  });
});

describe('roles, labs, permissions and the profile', () => {
  it('roles are the tag names; a failure keeps them', async () => {
    const store = signedIn();

    const entries = await store.getUserRoles();
    expect(entries?.map((entry) => entry.tag_name)).toEqual(['incharge']);
    expect(toJS(store.roles)).toEqual(['incharge']);
    expect(query(dev.requests({ path: 'user/tag' })[0])).toEqual({ source_id: '2' });

    dev.fail({ path: 'user/tag', kind: 'status', status: 500 });
    await expect(store.getUserRoles()).resolves.toBeUndefined();
    expect(toJS(store.roles)).toEqual(['incharge']);
  });

  type LabRow = {
    name: string;
    userId: string;
    sourceId: number;
    before?: { isPI: boolean; lab_id: (string | number)[] };
    total: number;
    isPI: boolean;
    labs: (string | number)[];
  };
  const earlierSite = { isPI: true, lab_id: ['in', 7] };
  it.each<LabRow>([
    { name: 'a lab head', userId: 'u-1001', sourceId: 1, total: 1, isPI: true, labs: ['in', 1] },
    {
      name: 'a lab head after an earlier site',
      userId: 'u-1001',
      sourceId: 1,
      before: earlierSite,
      total: 1,
      isPI: true,
      labs: ['in', 1],
    },
    {
      name: 'no lab head (total 0)',
      userId: 'u-1002',
      sourceId: 2,
      total: 0,
      isPI: false,
      labs: ['in'],
    },
    {
      name: 'no lab head, an earlier site kept',
      userId: 'u-1002',
      sourceId: 2,
      before: earlierSite,
      total: 0,
      isPI: true,
      labs: ['in', 7],
    },
  ])('labs of $name', async ({ userId, sourceId, before, total, isPI, labs }) => {
    const store = signedIn(userId);
    if (before) {
      runInAction(() => {
        store.isPI = before.isPI;
        store.lab_id = [...before.lab_id];
      });
    }

    const body = await store.getUserLab({
      user: userId,
      source_id: sourceId,
      type: 1,
      source_name: 'alpha',
    });

    expect(body?.total).toBe(total);
    expect(store.isPI).toBe(isPI);
    expect(toJS(store.lab_id)).toEqual(labs);
  });

  it('permissions are the body; an empty body empties them; a failure is passed on', async () => {
    const store = signedIn();

    await store.getUserPermission();
    expect(store.userPermission).toContain('manage_incharge_entrance');
    expect(query(dev.requests({ path: 'perm' })[0])).toEqual({
      user_local: '2',
      source_name: 'alpha',
    });

    dev.fail({ path: 'perm', kind: 'status', status: 200, body: '', times: 1 });
    await store.getUserPermission();
    expect(toJS(store.userPermission)).toEqual([]);

    dev.fail({ path: 'perm', kind: 'status', status: 500 });
    await expect(store.getUserPermission()).rejects.toMatchObject({ response: { status: 500 } });
  });

  it('the profile comes from the user on the site; none without stored accounts', async () => {
    const store = signedIn();

    await store.getUserInfo();
    expect(store.profile).toMatchObject({ name: '李敏', email: 'li.min@alpha.example' });
    expect(dev.requests({ path: 'user/2' })).toHaveLength(1);

    runInAction(() => (store.associatedAccount = []));
    await store.getUserInfo();
    expect(dev.requests({ path: 'user/:id', gateway: 'user' })).toHaveLength(1);
  });

  it('a failed profile request is shown and resolves with nothing', async () => {
    const store = signedIn();
    dev.fail({ path: 'user/:id', kind: 'status', status: 404, body: '用户不存在' });

    await expect(store.getUserInfo()).resolves.toBeUndefined();
    await expect(store.getOtherUserInfo(3)).resolves.toBeUndefined();
    expect(fail).toHaveBeenCalledTimes(2);
    expect(store.profile).toEqual({});
  });

  it('the avatar upload sends the value as the query and keeps the answer', async () => {
    const store = signedIn();

    await store.postUserAvatar({ avatar: 'https://img.example/a.png' });

    const [sent] = dev.requests({ method: 'POST', path: 'user/avatar/:id' });
    expect(sent?.path).toBe('user/avatar/u-1002');
    expect(query(sent)).toEqual({ avatar: 'https://img.example/a.png' });
    expect(sent?.body).toBeUndefined();
    expect(store.avatar).toEqual({ id: 102, avatar: 'https://img.example/a.png' });
  });
});

describe('e-mail lookup', () => {
  const rpcCalls = () => dev.requests({ rpcService: 'user' }).map((entry) => entry.rpcMethod);
  const getInfo = 'Orvanta/User/getInfo';
  const centre = 'Orvanta/User/GetTessikInfo';

  it.each([
    {
      name: 'an account of the platform',
      email: 'li.min@alpha.example',
      calls: [getInfo],
      shown: ['已注册，请登录'],
    },
    {
      name: 'known to the user centre only',
      email: 'sun.yu@centre.example',
      calls: [getInfo, centre],
      shown: ['该邮箱已被注册，请登录/找回密码'],
    },
    { name: 'unknown', email: 'nobody@alpha.example', calls: [getInfo, centre], shown: [] },
  ])('$name', async ({ email, calls, shown }) => {
    await expect(signedIn().validateUser({ email })).resolves.toBeUndefined();

    expect(rpcCalls()).toEqual(calls);
    expect(dev.requests({ rpcService: 'user' })[0]?.body).toMatchObject({ params: [{ email }] });
    expect(notices()).toEqual(shown);
  });

  it('a failed second lookup is shown', async () => {
    dev.fail({ rpcService: 'user', rpcMethod: centre, kind: 'status', status: 503 });

    await signedIn().validateUser({ email: 'nobody@alpha.example' });

    expect(notices()).toEqual(['服务不可用']);
  });

  it('an unanswered lookup does not count as a free address', async () => {
    dev.fail({ rpcService: 'user', rpcMethod: getInfo, kind: 'delay', ms: 8000 });

    await expect(
      signedIn().validateUser({ email: 'nobody@alpha.example' }),
    ).resolves.toBeUndefined();

    expect(rpcCalls()).toEqual([getInfo]);
    expect(notices()).toEqual(['请求超时，请稍后重试']);
  }, 15000);
});
