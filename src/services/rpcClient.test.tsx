import { Provider } from '@ant-design/react-native';
import Modal from '@ant-design/react-native/lib/modal';
import type { ModalPropsType } from '@ant-design/react-native/lib/modal/PropsType';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { reaction, runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { FaultKind } from '../../devsite/types';
import { ServiceConfig } from '../config/ServiceConfig';
import { appInfo } from '../platform/appInfo';
import { approvalStore, indexStore, userStore } from '../stores';
import type { ApprovalRecord } from '../stores/approvalStore';
import { useTestSite } from '../../test/devsite';
import { fakeLinking } from '../../test/fakes/linking';
import { fakeNativeModules } from '../../test/fakes/nativeModules';
import { AlertToast } from './AlertToast';
import { ClearSteps, clearStepOrder, type ClearStepName } from './clearSteps';
import { offlineText, rpcClient, RpcFailure, updateText, type RpcFailureKind } from './rpcClient';

const billing = ServiceConfig.equipment.charge;
const userService = ServiceConfig.user.restUrl;
const getSetting = ServiceConfig.equipment.getSetting;
const sem = 'a0000000-0000-4000-8000-000000000011';
const xrd = 'a0000000-0000-4000-8000-000000000013';

const dev = useTestSite();

beforeEach(() => {
  render(
    <Provider>
      <View />
    </Provider>,
  );
  runInAction(() => {
    userStore.user = { userId: 'u-1002', tokenStr: 'tk-user-1002' };
    approvalStore.displayList = [approval(1), approval(2)];
    approvalStore.displayStart = 10;
    approvalStore.displayListApply = [approval(3)];
    approvalStore.displayStartApply = 10;
    approvalStore.displayListHistory = [approval(13)];
  });
  userStore.displayList = [{ id: 1 }];
  userStore.displayStart = 20;
  indexStore.setNetwork(true);
});

afterEach(() => {
  AlertToast.onClose();
  jest.restoreAllMocks();
});

function approval(id: number): ApprovalRecord {
  return {
    id,
    source_name: 'sample',
    source_id: 500 + id,
    status: 0,
    is_read: 0,
    user_id: 3,
    user_name: '陈晓',
    equipment_id: sem,
    ctime: '2026-12-20 09:00:00',
  };
}

/** Lets the dialogs finish opening or closing. */
async function settle(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

async function show(call: () => void): Promise<void> {
  act(call);
  await settle();
}

function openDialogs(): ModalPropsType[] {
  return screen
    .UNSAFE_queryAllByType(Modal as unknown as ComponentType<ModalPropsType>)
    .map((dialog) => dialog.props as ModalPropsType)
    .filter((props) => props.visible);
}

async function press(text: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
    await Promise.resolve();
  });
  await settle();
}

type Outcome = { resolved: unknown } | { failed: RpcFailure };

async function outcomeOf(call: Promise<unknown>): Promise<Outcome> {
  let outcome: Outcome | undefined;
  await act(async () => {
    try {
      outcome = { resolved: await call };
    } catch (failure) {
      if (!(failure instanceof RpcFailure)) throw failure;
      outcome = { failed: failure };
    }
  });
  await settle();
  if (!outcome) throw new Error('the call did not end');
  return outcome;
}

function failureIn(outcome: Outcome): RpcFailure {
  if (!('failed' in outcome)) throw new Error('the call did not fail');
  return outcome.failed;
}

function listsSnapshot() {
  return {
    approvals: approvalStore.displayList.length,
    approvalStart: approvalStore.displayStart,
    applications: approvalStore.displayListApply.length,
    applicationStart: approvalStore.displayStartApply,
    history: approvalStore.displayListHistory.length,
    users: userStore.displayList.length,
    userStart: userStore.displayStart,
    network: indexStore.network,
  };
}

const untouched = {
  approvals: 2,
  approvalStart: 10,
  applications: 1,
  applicationStart: 10,
  history: 1,
  users: 1,
  userStart: 20,
  network: true,
};
const emptied = {
  approvals: 0,
  approvalStart: 0,
  applications: 0,
  applicationStart: 0,
  history: 1,
  users: 0,
  userStart: 0,
  network: false,
};

describe('answers', () => {
  type Row = {
    answer: string;
    fault: FaultKind | undefined;
    dialogFirst: boolean;
    kind: RpcFailureKind | undefined;
    message: string | undefined;
    shown: string | undefined;
    lists: typeof untouched;
  };

  it.each<Row>([
    {
      answer: '409 with no dialog open',
      fault: { kind: 'status', status: 409, body: { code: 'update' } },
      dialogFirst: false,
      kind: 'update',
      message: updateText,
      shown: updateText,
      lists: untouched,
    },
    {
      answer: '409 while a dialog is open',
      fault: { kind: 'status', status: 409 },
      dialogFirst: true,
      kind: 'update',
      message: updateText,
      shown: undefined,
      lists: untouched,
    },
    {
      answer: '503',
      fault: { kind: 'status', status: 503, body: 'busy' },
      dialogFirst: false,
      kind: 'status',
      message: '服务不可用',
      shown: undefined,
      lists: untouched,
    },
    {
      answer: '404 with a short text body',
      fault: { kind: 'status', status: 404, body: 'not here' },
      dialogFirst: false,
      kind: 'status',
      message: 'not here',
      shown: undefined,
      lists: untouched,
    },
    {
      answer: 'an error without result',
      fault: undefined,
      dialogFirst: false,
      kind: undefined,
      message: undefined,
      shown: undefined,
      lists: untouched,
    },
    {
      answer: 'a body that is not JSON',
      fault: { kind: 'notJson' },
      dialogFirst: false,
      kind: undefined,
      message: undefined,
      shown: undefined,
      lists: untouched,
    },
    {
      answer: 'a lost connection',
      fault: { kind: 'drop' },
      dialogFirst: false,
      kind: 'offline',
      message: offlineText,
      shown: offlineText,
      lists: emptied,
    },
  ])('$answer', async ({ fault, dialogFirst, kind, message, shown, lists }) => {
    if (fault) dev.fail({ rpcService: 'billing', ...fault });
    if (dialogFirst) {
      await show(() => AlertToast.info('先到的'));
    }
    // A method the service lacks is answered with an `error` alone.
    const method = fault ? getSetting : 'Orvanta/Billing/Setting/none';

    const outcome = await outcomeOf(rpcClient.post(billing, method, [sem]));

    if (kind === undefined) {
      expect(outcome).toEqual({ resolved: undefined });
    } else {
      expect(failureIn(outcome)).toMatchObject({ kind, message });
    }
    expect(openDialogs()).toHaveLength(dialogFirst || shown !== undefined ? 1 : 0);
    if (dialogFirst) expect(screen.getByText('先到的')).toBeTruthy();
    if (shown !== undefined) expect(screen.getByText(shown)).toBeTruthy();
    expect(listsSnapshot()).toEqual(lists);
    expect(dev.requests({ rpcService: 'billing' })).toHaveLength(1);
  });

  it.each([
    [500, '服务端出错，请确认手机网络连接正常后重试'],
    [501, '网络未实现，请确认手机网络连接正常后重试'],
    [502, '网络错误，请确认手机网络连接正常后重试'],
    [503, '服务不可用'],
    [504, '网络超时'],
    [505, 'http版本不支持该请求'],
    [400, '参数错误'],
  ])('status %i fails with "%s" and shows nothing', async (status, text) => {
    dev.fail({ rpcService: 'user', kind: 'status', status, body: '参数错误' });

    const outcome = await outcomeOf(
      rpcClient.post(userService, ServiceConfig.user.user, [{ email: 'li.min@alpha.example' }]),
    );

    expect(failureIn(outcome)).toMatchObject({ kind: 'status', status, message: text });
    expect(openDialogs()).toHaveLength(0);
  });

  it('a refused status with a JSON body fails with its text', async () => {
    dev.fail({ rpcService: 'user', kind: 'status', status: 422, body: { field: 'email' } });

    const outcome = await outcomeOf(rpcClient.post(userService, ServiceConfig.user.user, [{}]));

    expect(failureIn(outcome).message).toBe('{"field":"email"}');
  });

  it('a held answer fails after 5000 ms with the time-out message, shows and empties nothing', async () => {
    dev.fail({ rpcService: 'billing', kind: 'delay', ms: 8000 });
    const started = Date.now();

    const outcome = await outcomeOf(rpcClient.post(billing, getSetting, [sem]));

    expect(Date.now() - started).toBeGreaterThanOrEqual(4900);
    expect(Date.now() - started).toBeLessThan(7000);
    expect(failureIn(outcome).kind).toBe('noAnswer');
    expect(failureIn(outcome).message).toBe('请求超时，请稍后重试');
    expect(openDialogs()).toHaveLength(0);
    expect(listsSnapshot()).toEqual(untouched);
  }, 15000);
});

describe('requests', () => {
  const fixedHeaders = {
    'x-tarvex-version': appInfo.versionName,
    'x-requested-with': 'XMLHttpRequest',
    withcredentials: 'true',
    route: 'equipment',
    method: 'http',
  };

  it.each([
    ['signed in', 'tk-user-1002'],
    ['signed out', undefined],
  ])('%s: the envelope and the fixed headers, token %s', async (_, token) => {
    runInAction(() => (userStore.user = token ? { tokenStr: token } : {}));

    await rpcClient.post(billing, getSetting, [sem]);

    const [entry] = dev.requests({ rpcService: 'billing' });
    expect(entry?.method).toBe('POST');
    expect(entry?.body).toEqual({ jsonrpc: '2.0', method: getSetting, id: 1, params: [sem] });
    expect(entry?.headers).toMatchObject(fixedHeaders);
    expect(entry?.headers['content-type']).toMatch(/^application\/json/);
    expect(entry?.headers.token).toBe(token);
  });

  it.each<[string, string, string, unknown[], unknown]>([
    [
      'charge setting of an instrument',
      billing,
      getSetting,
      [sem],
      { uuid: sem, charge_mode: 'time', unit_price: 120, unit: '小时' },
    ],
    ['an instrument without a charge setting', billing, getSetting, [xrd], false],
    [
      'a user by e-mail',
      userService,
      ServiceConfig.user.user,
      [{ email: 'li.min@alpha.example' }],
      { id: 'u-1002', name: '李敏', email: 'li.min@alpha.example' },
    ],
    [
      'an e-mail without a user',
      userService,
      ServiceConfig.user.user,
      [{ email: 'sun.yu@centre.example' }],
      null,
    ],
    [
      'the user-centre record of an e-mail',
      userService,
      ServiceConfig.user.tessik,
      [{ email: 'sun.yu@centre.example' }],
      { tessik_id: 9010, email: 'sun.yu@centre.example', name: '孙雨' },
    ],
    [
      'an e-mail the user centre does not know',
      userService,
      ServiceConfig.user.tessik,
      [{ email: 'nobody@centre.example' }],
      null,
    ],
  ])('resolves with the result: %s', async (_, url, method, params, result) => {
    await expect(rpcClient.post(url, method, params)).resolves.toEqual(result);
    expect(dev.requests({ rpcMethod: method })).toHaveLength(1);
  });

  it('writes nothing of a request or a failure to the console', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    dev.fail({ rpcService: 'billing', kind: 'status', status: 500, times: 1 });
    dev.fail({ rpcService: 'billing', kind: 'drop', times: 1 });

    await outcomeOf(rpcClient.post(billing, getSetting, [sem]));
    await outcomeOf(rpcClient.post(billing, getSetting, [sem]));
    await outcomeOf(rpcClient.post(billing, getSetting, [sem]));

    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});

describe('lost connection', () => {
  it('two calls that lose it together each fail, and one notice shows', async () => {
    dev.fail({ rpcService: 'billing', kind: 'drop' });
    dev.fail({ rpcService: 'user', kind: 'drop' });

    const outcomes = await outcomeOf(
      Promise.all([
        rpcClient.post(billing, getSetting, [sem]).catch((failure: unknown) => failure),
        rpcClient
          .post(userService, ServiceConfig.user.user, [{ email: 'li.min@alpha.example' }])
          .catch((failure: unknown) => failure),
      ]),
    );

    expect(outcomes).toEqual({
      resolved: [
        expect.objectContaining({ kind: 'offline', message: offlineText }),
        expect.objectContaining({ kind: 'offline', message: offlineText }),
      ],
    });
    expect(openDialogs()).toHaveLength(1);
    expect(screen.getByText('网络问题')).toBeTruthy();
    expect(screen.getByText(offlineText)).toBeTruthy();
    expect(listsSnapshot()).toEqual(emptied);
  });

  it('empties the lists before it marks the app offline', async () => {
    const seenWhenOffline: unknown[] = [];
    const stop = reaction(
      () => indexStore.network,
      (online) => {
        if (!online) seenWhenOffline.push(listsSnapshot());
      },
    );
    dev.fail({ rpcService: 'billing', kind: 'drop' });

    await outcomeOf(rpcClient.post(billing, getSetting, [sem]));
    stop();

    expect(seenWhenOffline).toEqual([emptied]);
  });

  it('the next call goes out again and the notice shows again once closed', async () => {
    dev.fail({ rpcService: 'billing', kind: 'drop', times: 1 });
    await outcomeOf(rpcClient.post(billing, getSetting, [sem]));
    await press('确定');
    dev.fail({ rpcService: 'billing', kind: 'drop', times: 1 });

    await outcomeOf(rpcClient.post(billing, getSetting, [sem]));

    expect(openDialogs()).toHaveLength(1);
    expect(screen.getByText(offlineText)).toBeTruthy();
    expect(dev.requests({ rpcService: 'billing' })).toHaveLength(2);
  });
});

describe('clear steps', () => {
  it('run in the fixed order whatever order the stores added them in', () => {
    const ran: ClearStepName[] = [];
    const steps = new ClearSteps();
    const step = (name: ClearStepName) => () => void ran.push(name);
    const added = [...clearStepOrder].reverse();

    steps.add(Object.fromEntries(added.slice(0, 6).map((name) => [name, step(name)])));
    steps.add(Object.fromEntries(added.slice(6).map((name) => [name, step(name)])));
    steps.runAll();

    expect(ran).toEqual(clearStepOrder);
  });

  it('a step that throws or rejects leaves the later ones to run', async () => {
    const ran: string[] = [];
    const steps = new ClearSteps();
    steps.add({
      'approvalStore.clearApprovals': () => {
        throw new Error('broken');
      },
      'equipmentStore.clearCharge': () => Promise.reject(new Error('broken')),
      'userStore.clearDataList': () => ran.push('users'),
    });

    steps.runAll();
    await Promise.resolve();

    expect(ran).toEqual(['users']);
  });
});

describe('update prompt', () => {
  async function prompt(): Promise<void> {
    dev.fail({ rpcService: 'billing', kind: 'status', status: 409, times: 1 });
    await outcomeOf(rpcClient.post(billing, getSetting, [sem]));
    expect(screen.getByText('去升级')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.queryByText('提示')).toBeNull();
  }

  it.each([
    ['android', [[ServiceConfig.versionUpdateAndroid, 'tarvex.apk']], []],
    ['ios', [], [ServiceConfig.versionUpdateIos]],
    ['web', [], [ServiceConfig.fallbackURL]],
  ])('"去升级" on %s', async (os, downloads, opened) => {
    jest.spyOn(appInfo, 'os', 'get').mockReturnValue(os);
    await prompt();

    await press('去升级');

    expect(fakeNativeModules.downloadApk.mock.calls).toEqual(downloads);
    expect(fakeLinking.opened).toEqual(opened);
    expect(openDialogs()).toHaveLength(0);
    await show(() => AlertToast.info('之后'));
    expect(screen.getByText('之后')).toBeTruthy();
  });

  it('"取消" closes the prompt and starts nothing', async () => {
    jest.spyOn(appInfo, 'os', 'get').mockReturnValue('android');
    await prompt();

    await press('取消');

    expect(fakeNativeModules.downloadApk).not.toHaveBeenCalled();
    expect(openDialogs()).toHaveLength(0);
  });

  it.each([
    ['android without the download module', 'android', '本机缺少模块 DownloadApk'],
    ['ios when the store page cannot open', 'ios', 'no app opens this address'],
  ])('%s: a notice tells the failure', async (_, os, text) => {
    jest.spyOn(appInfo, 'os', 'get').mockReturnValue(os);
    fakeNativeModules.remove('DownloadApk');
    fakeLinking.failOpen();
    await prompt();

    await press('去升级');
    await settle();

    expect(openDialogs()).toHaveLength(1);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
