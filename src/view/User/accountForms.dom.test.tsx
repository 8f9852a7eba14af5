/*
 * Runs the same checks on each form listed in `codeForms`, from typed input to the requests
 * recorded by `dev`. The first group covers the address test before a code is mailed. The second
 * covers the local check of a code's stored time before a form is submitted. Both read the same
 * fake key-value store that the forms write, so a case can seed the time or let a form produce it.
 */
import { StorageKeys } from '../../config/storageKeys';
import { mailAccountFixture } from '../../../devsite/fixtures/emailAccounts';
import {
  codeForms,
  fillCodeForm,
  useAccountScreens,
  type CodeFormName,
} from '../../../test/emailAccountScreens';
import { until } from '../../../test/domForm';
import { fakeKeyValueStore } from '../../../test/fakes/platform';

// The factory uses `require` because Jest lifts this call above the imports, where imported names
// are not yet available.
jest.mock(
  'react-native-web/dist/exports/BackHandler',
  () => require('../../platform/webBackHandler') as object,
);

const screens = useAccountScreens();
const { dev } = screens;
const registered = mailAccountFixture[0]?.email ?? '';
const formNames = Object.keys(codeForms) as CodeFormName[];

const mails = () => dev.requests({ method: 'POST', path: 'mail' });

describe('the send-code test', () => {
  it.each(
    formNames.flatMap((name) =>
      ['x.y@school.edu', 'a-b@x.com'].map((address) => [name, address] as const),
    ),
  )('on %s refuses %s with no request', async (name, address) => {
    await screens.open(name);
    screens.type(codeForms[name].email, address);

    screens.press(screens.pressable('发送验证码'));
    await until(() => screens.failTexts().length > 0, 'the notice');

    expect(screens.failTexts()).toEqual(['邮箱格式不正确']);
    expect(mails()).toEqual([]);
    // A refused address must not leave a code time either, or the later submit check would act as
    // if a code had been mailed.
    expect(fakeKeyValueStore.items.has(StorageKeys.codeTime)).toBe(false);
  });

  it.each(formNames)('on %s mails a code to a.b@x.com.cn', async (name) => {
    await screens.open(name);
    screens.type(codeForms[name].email, 'a.b@x.com.cn');

    screens.press(screens.pressable('发送验证码'));
    await until(() => mails().length === 1, 'the mail');

    expect(mails()[0]?.body).toEqual({ template: codeForms[name].template, to: 'a.b@x.com.cn' });
  });
});

describe('the local check of the mailed code', () => {
  // A fixed moment, so that the limit can be tested to the millisecond.
  const now = Date.parse('2026-05-01T10:00:00+08:00');

  function storeCodeTime(value: number): void {
    fakeKeyValueStore.seed({ [StorageKeys.codeTime]: String(value) });
  }

  function submitAt(name: CodeFormName, at: number): void {
    // Pins the clock before the form is filled and submitted, so the check compares the stored
    // time with exactly `at`.
    jest.spyOn(Date, 'now').mockReturnValue(at);
    fillCodeForm(screens, codeForms[name], {
      email: registered,
      code: '1234',
      password: 'Newpass2026',
    });
    screens.press(screens.pressable(codeForms[name].submit));
  }

  // Filters by the form's own submit request, so other traffic, such as the mail request, is not
  // counted.
  const sent = (name: CodeFormName) => dev.requests(codeForms[name].sends);

  // The stored value is the last moment at which a code still passes: `now - 1` is refused as
  // expired, and the test below lets `now` itself through. A missing value gives a different text
  // from an expired one.
  it.each(
    formNames.flatMap((name) => [
      [name, 'no code asked for yet', undefined, '请重新获取验证码'] as const,
      [name, 'one past its time by 1 ms', now - 1, '验证码已过期'] as const,
    ]),
  )('on %s refuses %s before any request', async (name, _case, codeTime, text) => {
    if (codeTime !== undefined) storeCodeTime(codeTime);
    await screens.open(name);

    submitAt(name, now);
    await until(() => screens.failTexts().length > 0, 'the notice');

    expect(screens.failTexts()).toEqual([text]);
    expect(sent(name)).toEqual([]);
  });

  it.each(formNames)('on %s passes a code whose time is now', async (name) => {
    storeCodeTime(now);
    await screens.open(name);

    submitAt(name, now);

    await until(() => sent(name).length === 1, 'the request');
  });

  it.each(formNames)(
    'on %s passes a code asked for on the reset screen three minutes earlier',
    async (name) => {
      await screens.open('ResetPassword');
      screens.type(codeForms.ResetPassword.email, registered);
      screens.press(screens.pressable('发送验证码'));
      await until(() => fakeKeyValueStore.items.has(StorageKeys.codeTime), 'the code time');
      // The stored time lies 300,000 ms after the request for the code, so subtracting that gives
      // the moment of asking. Submitting 180,000 ms after it leaves 120,000 ms to spare.
      const askedAt = Number(fakeKeyValueStore.items.get(StorageKeys.codeTime)) - 300_000;

      // The form under test may differ from the one that asked, which shows that all these forms
      // share one code time.
      await screens.open(name);
      submitAt(name, askedAt + 180_000);

      await until(() => sent(name).length === 1, 'the request');
    },
  );
});
