/*
 * Exercises the training application from the press of the button to the request, the notice and
 * the way back. The helper signs a user in, lays the screen on a detail screen and empties the
 * request log, so that the tests count only what the button sends. Faults queued on the test site
 * stand for refusals, server errors, unreadable answers and slow connections. Failures are read
 * from the recorded notices and successes from AlertToast. Fake timers control both the button's
 * 1500 ms lock and the 5000 ms limit on an answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { multipartFields } from '../../../../devsite/multipart';
import { trainingApplicationsOf } from '../../../../devsite/routes/training';
import { useTestSite } from '../../../../test/devsite';
import { focusedRoute, renderScreens, signedInStores } from '../../../../test/equipmentScreens';
import { useFailNotices } from '../../../../test/failNotices';
import { settle, until } from '../../../../test/signInScreens';
import { siteAccount } from '../../../../test/userAccounts';
import { appInfo } from '../../../platform/appInfo';
import { AlertToast } from '../../../services/AlertToast';
import { router } from '../../../stores';
import { TrainingApplication } from './TrainingApplication';

const dev = useTestSite();
const notices = useFailNotices();
const aas = 'a0000000-0000-4000-8000-000000000019';
const instrument = { uuid: aas, name: '原子吸收光谱仪' };

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(async () => {
  // A success notice left open would still be on show in the next test, so it is closed while the
  // fake timers are in place.
  AlertToast.onClose();
  await settle();
  jest.useRealTimers();
  // Takes the spy off AlertToast, so that calls are not carried over into later tests.
  jest.restoreAllMocks();
});

/**
 * Counts requests that reached the site, whether they were answered well, badly or not at all.
 */
const applications = () => dev.requests({ method: 'POST', path: 'equipment/training' });

/** 陈晓 opens the application for `equipment`, laid on a detail screen. */
async function openApplication(equipment: object = instrument) {
  signedInStores('alpha', 'u-1003');
  renderScreens({ TrainingApplication: TrainingApplication as never }, 'EquipmentInfo');
  await settle(2);
  act(() => router.navigate('TrainingApplication', { equipment, flag: false }));
  await settle(2);
  // Signing in and showing the screens may send requests of their own; clearing the log leaves the
  // application as the first entry.
  dev.resetLog();
}

async function submit() {
  fireEvent.press(screen.getByText('提交报名'));
  // Waits for the request to arrive and then settles, so that its answer has been handled before a
  // test looks at the result.
  await until(() => applications().length > 0, 'the application');
  await settle();
}

describe('the screen', () => {
  it.each<[string, object, string]>([
    ['the name', instrument, '原子吸收光谱仪'],
    ['the equipment name without a name', { uuid: aas, equipment_name: '光谱仪' }, '光谱仪'],
  ])('names the instrument by %s', async (_, equipment, name) => {
    await openApplication(equipment);
    expect(screen.getByText('发起培训报名')).toBeTruthy();
    expect(screen.getByText('申请仪器', { exact: false })).toBeTruthy();
    expect(screen.getByText(name)).toBeTruthy();
  });

  it('sends the three fields in order with the gateway headers of the signed-in user', async () => {
    await openApplication();
    await submit();
    const [sent] = applications();
    const account = siteAccount('alpha', 'u-1003');
    expect(sent?.base).toBe(account.baseURL);
    // The body is parsed as multipart with the boundary from its own header, and the array
    // comparison fixes the order of the fields as well as their values.
    expect(multipartFields(String(sent?.body), sent?.headers['content-type'])).toEqual([
      ['equipment', aas],
      ['source_name', 'alpha'],
      ['user_local', '3'],
    ]);
    expect(sent?.headers).toMatchObject({
      'x-tarvex-version': appInfo.versionName,
      route: 'dravo',
      method: 'http',
      token: account.data.tokenStr,
    });
    expect(trainingApplicationsOf(dev, 'alpha')).toEqual([
      { equipment: aas, source_name: 'alpha', user_local: '3' },
    ]);
  });

  it('a success notice returns to the detail with the uuid, else the equipment id', async () => {
    // This instrument has `equipment_id` but no `uuid`, so both the sent field and the route
    // parameter must fall back to that id.
    await openApplication({ equipment_id: aas, name: '原子吸收光谱仪' });
    await submit();
    expect(
      multipartFields(
        String(applications()[0]?.body),
        applications()[0]?.headers['content-type'],
      )?.[0],
    ).toEqual(['equipment', aas]);
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('您已成功申请参加培训')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    // The detail gets the bare id under `equipment`, not the whole instrument object.
    expect(focusedRoute()).toEqual({ name: 'EquipmentInfo', params: { equipment: aas } });
    expect(notices.shown()).toEqual([]);
  });

  it('two presses within 1500 ms send one application', async () => {
    await openApplication();
    fireEvent.press(screen.getByText('提交报名'));
    fireEvent.press(screen.getByText('提交报名'));
    await until(() => applications().length > 0, 'the application');
    await settle();
    expect(applications()).toHaveLength(1);
  });

  // The instrument has a name but no id here, and that alone stops the request and raises the
  // notice about required fields.
  it('without an id or a name it sends nothing', async () => {
    await openApplication({ name: '原子吸收光谱仪' });
    fireEvent.press(screen.getByText('提交报名'));
    await settle();
    expect(notices.shown()).toEqual([['操作失败', '请将必填项填写完毕再进行提交']]);
    expect(applications()).toEqual([]);
  });
});

describe('the answers', () => {
  // The spy still calls the real method, so the notice appears as usual while its arguments are
  // recorded.
  const alert = () => jest.spyOn(AlertToast, 'alert');

  it.each<[string, Parameters<typeof dev.fail>[0] | undefined, [string, string][], boolean]>([
    ['{} with 200 is a success', undefined, [], true],
    [
      'a training text with 200 is a refusal',
      { kind: 'status', status: 200, body: { training: '本期培训名额已满' } },
      [['操作失败', '本期培训名额已满']],
      false,
    ],
    [
      'a message with 500 is a failure',
      { kind: 'status', status: 500, body: { message: '服务暂不可用' } },
      [['操作失败', '服务暂不可用']],
      false,
    ],
    ['an answer that is not JSON shows nothing', { kind: 'notJson' }, [], false],
    ['a dropped connection shows nothing', { kind: 'drop' }, [], false],
  ])('%s', async (_, fault, shown, success) => {
    const alerts = alert();
    // The fault has to be in place before the press. Without one the site gives its normal answer,
    // which is the success case.
    if (fault) dev.fail({ path: 'equipment/training', ...fault });
    await openApplication();
    await submit();
    expect(notices.shown()).toEqual(shown);
    // The second argument of `alert` is the message. A refusal that comes with status 200 must not
    // produce a success message, so the body decides and not the status alone.
    expect(alerts.mock.calls.map((call) => call[1])).toEqual(
      success ? ['您已成功申请参加培训'] : [],
    );
  });

  it('a second application is refused with the site text', async () => {
    await openApplication();
    await submit();
    AlertToast.onClose();
    // The button ignores presses for 1500 ms, so without this step the second press would send
    // nothing.
    act(() => jest.advanceTimersByTime(1500));
    await settle();
    fireEvent.press(screen.getByText('提交报名'));
    await until(() => applications().length > 1, 'the second application');
    await settle();
    expect(notices.shown()).toEqual([['操作失败', '您已申请过该仪器的培训，请勿重复申请']]);
  });

  it('a held answer gives up after 5000 ms and the button works again', async () => {
    // The 8000 ms delay is longer than the 5000 ms limit, so the flow gives up before an answer
    // can come. With `times: 1` only the first request is held.
    dev.fail({ path: 'equipment/training', kind: 'delay', ms: 8000, times: 1 });
    const alerts = alert();
    await openApplication();
    fireEvent.press(screen.getByText('提交报名'));
    await until(() => applications().length > 0, 'the application');
    // The button's own lock is over after 1500 ms, so the press that follows tests whether the
    // flow refuses a second application while the first is still waiting.
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByText('提交报名'));
    await settle();
    expect(applications()).toHaveLength(1);

    // 1500 and 3500 make 5000 ms, the moment at which the waiting ends. Nothing is shown to the
    // user, and the next press sends a new request.
    act(() => jest.advanceTimersByTime(3500));
    await settle();
    expect(notices.shown()).toEqual([]);
    expect(alerts).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('提交报名'));
    await until(() => applications().length > 1, 'the second application');
  });
});
