/*
 * Runs the user store's code-mail, sign-up, password-reset, feedback and card-binding calls
 * against a development site that records requests and mailed codes. Before each test the store
 * and the API client both point at the beta site, so a check of apiClient.baseURL tells whether a
 * call came back to the store base or stayed at the login base. Single answers are replaced by
 * route overrides or injected failures, and spies on AlertToast capture the notices. A code has to
 * be mailed before it can be read from the site's mailbox and used for a sign-up or reset.
 */
import { runInAction } from 'mobx';

import { ServiceConfig } from '../config/ServiceConfig';
import { StorageKeys } from '../config/storageKeys';
import { AlertToast } from '../services/AlertToast';
import { apiClient } from '../services/apiClient';
import { bindCardFixture, freeMailAddress } from '../../devsite/fixtures/emailAccounts';
import type { MailedCode } from '../../devsite/mailbox';
import { devRequest } from '../../devsite/testClient';
import { useTestSite, type DevSite } from '../../test/devsite';
import { fakeKeyValueStore } from '../../test/fakes/platform';
import { siteBase } from '../../test/userAccounts';
import { userStore } from './index';
import { NotifiedFailure } from './userStore';

const loginBase = ServiceConfig.loginBaseURL;
const storeBase = siteBase('beta');
const known = 'sun.yue@example.com';

const dev = useTestSite();
/**
 * Undo functions returned by dev.route. afterEach runs them so that a replaced answer does not
 * reach the next test.
 */
const overrides: (() => void)[] = [];
let fail: jest.SpyInstance;
let success: jest.SpyInstance;

function override(...route: Parameters<DevSite['route']>): void {
  overrides.push(dev.route(...route));
}

/**
 * Matches any service, so the answer applies whichever base the client points at when the request
 * leaves. Without a body the site answers with the status alone.
 */
function answerWith(method: 'POST' | 'PUT', path: string, status: number, body?: unknown): void {
  override({ service: 'any', method, path, gateway: 'user' }, () => ({ status, body }));
}

beforeEach(() => {
  userStore.reset();
  // Assigned after reset, so the starting base does not depend on what reset leaves there. MobX
  // expects observable state to change inside an action.
  runInAction(() => (userStore.baseURL = storeBase));
  apiClient.setBaseURL(storeBase);
  // spyOn still calls the real method, so a toast can stay open after a test; afterEach closes it.
  fail = jest.spyOn(AlertToast, 'fail');
  success = jest.spyOn(AlertToast, 'success');
});

afterEach(() => {
  // splice(0) empties the array while handing over its contents, so no undo function runs a second
  // time after a later test.
  overrides.splice(0).forEach((remove) => remove());
  // Also puts back Date.now, which the expired-code test replaces.
  jest.restoreAllMocks();
  AlertToast.onClose();
});

/** The site's last mailed code for the address, read as a test or a person reads it. */
async function mailedCode(to: string, template: string): Promise<MailedCode> {
  const answer = await devRequest(`${dev.url}/__dev/mail`);
  const codes = answer.json() as MailedCode[];
  const found = codes.find((mailed) => mailed.to === to && mailed.template === template);
  // Fails here with the address and template, rather than later with an undefined code.
  if (!found) throw new Error(`no ${template} mailed to ${to}`);
  return found;
}

function storedCodeTime(): number | undefined {
  const text = fakeKeyValueStore.items.get(StorageKeys.codeTime);
  // undefined means the key was never written; Number(undefined) would give NaN and blur that
  // case.
  return text === undefined ? undefined : Number(text);
}

/**
 * Turns a rejection into a value to inspect. Both handlers sit in one then call, so the error
 * thrown on success is not caught by the second handler and fails the test.
 */
async function failureOf(pending: Promise<unknown>): Promise<unknown> {
  return pending.then(
    () => {
      throw new Error('resolved');
    },
    (failure: unknown) => failure,
  );
}

describe('sending a code mail', () => {
  // Columns are the case, its setup, the expected notice and the final client base. An undefined
  // notice means the call resolves. Status 200 alone is not success: a body such as { sent: 0 }
  // rejects and is shown as its JSON text.
  it.each<[string, () => void, string | undefined, string]>([
    ['"OK"', () => undefined, undefined, storeBase],
    ['no body', () => answerWith('POST', 'mail', 200), undefined, storeBase],
    ['another body', () => answerWith('POST', 'mail', 200, { sent: 0 }), '{"sent":0}', loginBase],
    [
      'a refusal text',
      () => answerWith('POST', 'mail', 200, '该邮箱已注册'),
      '该邮箱已注册',
      loginBase,
    ],
  ])('answered with %s', async (_case, arrange, notice, base) => {
    arrange();
    const before = Date.now();

    const pending = userStore.sendEmail(freeMailAddress);

    if (notice === undefined) await expect(pending).resolves.toBeUndefined();
    else await expect(pending).rejects.toBeInstanceOf(NotifiedFailure);
    expect(fail.mock.calls).toEqual(notice === undefined ? [] : [['', notice]]);
    expect(apiClient.baseURL).toBe(base);
    // The expiry is stored for refusals too. The clock is read on both sides of the call: with
    // readings of 1,000,000 and 1,000,040 the stored time must lie from 1,300,000 to 1,300,040.
    expect(storedCodeTime()).toBeGreaterThanOrEqual(before + 300_000);
    expect(storedCodeTime()).toBeLessThanOrEqual(Date.now() + 300_000);
    const [sent] = dev.requests({ path: 'mail' });
    // The mail goes to the login base although the store started at beta, and regCode is the
    // template when the caller names none.
    expect(sent).toMatchObject({
      base: loginBase,
      headers: { route: 'user' },
      body: { template: 'regCode', to: freeMailAddress },
    });
  });

  it('on a dropped connection shows the failure, writes no expiry and stays at the login base', async () => {
    // No answer arrives at all, unlike the refusals above, and that is the case in which no expiry
    // is written.
    dev.fail({ path: 'mail', kind: 'drop' });

    await expect(userStore.sendEmail(known, 'resetCode')).rejects.toBeInstanceOf(NotifiedFailure);

    expect(fail).toHaveBeenCalledWith('', 'Network Error');
    expect(storedCodeTime()).toBeUndefined();
    expect(apiClient.baseURL).toBe(loginBase);
  });

  it('mails the reset code of a known address, which the site keeps for five minutes', async () => {
    await userStore.sendEmail(known, 'resetCode');

    const mailed = await mailedCode(known, 'resetCode');
    // Four digits without a leading zero, so 1000 to 9999.
    expect(mailed.code).toMatch(/^[1-9]\d{3}$/);
    // NaN makes both comparisons below fail if no request was recorded.
    const sentAt = dev.requests({ path: 'mail' })[0]?.at ?? NaN;
    expect(mailed.expires - sentAt).toBeGreaterThanOrEqual(300_000);
    // One second of slack covers the time between receiving the request and setting the expiry.
    expect(mailed.expires - sentAt).toBeLessThan(301_000);
  });
});

describe('sign-up', () => {
  it('with the mailed code resolves with the new account and returns to the store base', async () => {
    await userStore.sendEmail(freeMailAddress);
    const { code } = await mailedCode(freeMailAddress, 'regCode');

    const account = await userStore.register({
      email: freeMailAddress,
      captcha: code,
      password: 'Newuser2026',
    });

    expect(account).toMatchObject({ email: freeMailAddress, name: freeMailAddress });
    expect(apiClient.baseURL).toBe(storeBase);
    // The e-mail address doubles as the name, and the form's captcha travels as code.
    expect(dev.requests({ path: 'signup' })[0]?.body).toEqual({
      name: freeMailAddress,
      email: freeMailAddress,
      code,
      password: 'Newuser2026',
    });
    // Proves that the site kept the account. It comes last because a login moves the client to the
    // login base.
    await expect(userStore.login(freeMailAddress, 'Newuser2026')).resolves.toBe(true);
  });

  // Success is judged by the body: two rows answer 200 and still fail, one for having no body and
  // one for a record without an e-mail. The first row keeps the site's own refusal of the code
  // 1234.
  it.each<[string, () => void, string]>([
    ['a refusal text', () => undefined, '验证码错误'],
    ['an empty answer', () => answerWith('POST', 'signup', 200), '注册失败'],
    ['a record without e-mail', () => answerWith('POST', 'signup', 200, { id: 9 }), '{"id":9}'],
  ])(
    'answered with %s fails after its notice at the login base',
    async (_case, arrange, notice) => {
      arrange();

      const failure = await failureOf(
        userStore.register({ email: freeMailAddress, captcha: '1234', password: 'Newuser2026' }),
      );

      expect(failure).toBeInstanceOf(NotifiedFailure);
      expect(fail.mock.calls).toEqual([['', notice]]);
      expect(apiClient.baseURL).toBe(loginBase);
    },
  );
});

describe('password reset', () => {
  const form = (code: string) => ({
    username: known,
    password: 'Sunyue2027',
    confirm: 'Sunyue2027',
    code,
  });

  it('with the mailed code resolves true after its notice; the new password logs in', async () => {
    await userStore.sendEmail(known, 'resetCode');
    const { code } = await mailedCode(known, 'resetCode');

    await expect(userStore.resetPasseword(form(code))).resolves.toBe(true);

    expect(success).toHaveBeenCalledWith('重置密码成功，请重新登陆');
    expect(apiClient.baseURL).toBe(storeBase);
    // The reset itself is sent to the login base; the client returns to the store base afterwards.
    expect(dev.requests({ method: 'PUT', path: 'auth' })[0]?.base).toBe(loginBase);
    await expect(userStore.login(known, 'Sunyue2027')).resolves.toBe(true);
  });

  it('answered with status 201 resolves with nothing and shows nothing', async () => {
    answerWith('PUT', 'auth', 201, { username: known });

    // A caller has to tell this undefined from the true of a completed reset.
    await expect(userStore.resetPasseword(form('1234'))).resolves.toBeUndefined();

    expect(fail).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
  });

  // An undefined notice means the reset still rejects with NotifiedFailure but no toast is
  // expected.
  it.each<[string, () => Promise<void> | void, string | undefined]>([
    ['a refusal text', () => answerWith('PUT', 'auth', 400, '该邮箱未注册'), '该邮箱未注册'],
    ['a wrong code', () => userStore.sendEmail(known, 'resetCode'), '验证码错误，请重输!'],
    [
      'an expired code',
      () => answerWith('PUT', 'auth', 400, { code: '验证码过期' }),
      '验证码已过期，请重新发送!',
    ],
    ['another code text', () => answerWith('PUT', 'auth', 400, { code: '账号已冻结' }), undefined],
    ['a record without a code', () => answerWith('PUT', 'auth', 400, { error: 1 }), '重置密码异常'],
    ['a dropped connection', () => dev.fail({ path: 'auth', kind: 'drop' }), '重置密码异常'],
  ])('refused with %s', async (_case, arrange, notice) => {
    // Awaited because the wrong-code row mails a real code first. The form then sends 0000, which
    // cannot match, since mailed codes start with 1 to 9.
    await arrange();
    // Drops notices from the setup, so the count below covers the reset alone.
    fail.mockClear();

    await expect(userStore.resetPasseword(form('0000'))).rejects.toBeInstanceOf(NotifiedFailure);

    expect(fail.mock.calls).toEqual(notice === undefined ? [] : [['', notice]]);
    expect(apiClient.baseURL).toBe(loginBase);
  });

  it('refuses a mailed code past its five minutes', async () => {
    await userStore.sendEmail(known, 'resetCode');
    const { code } = await mailedCode(known, 'resetCode');
    // One millisecond past the five minutes. The clock is replaced only after mailing, so the
    // code's own expiry comes from real time.
    const later = Date.now() + 300_001;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    fail.mockClear();

    await expect(userStore.resetPasseword(form(code))).rejects.toBeInstanceOf(NotifiedFailure);

    expect(fail.mock.calls).toEqual([['', '验证码已过期，请重新发送!']]);
  });
});

describe('feedback', () => {
  it.each<[number, string]>([
    [200, '反馈成功！感谢您的反馈！'],
    [201, '反馈失败'],
  ])('answered with status %p resolves after its notice', async (status, notice) => {
    // Status 200 keeps the site's own answer; the other row overrides it.
    if (status !== 200) answerWith('POST', 'system/report', status, { id: 1 });

    await expect(
      userStore.submitUserFeedback('仪器故障;其他', '无法开机'),
    ).resolves.toBeUndefined();

    const shown = status === 200 ? success : fail;
    // Checks the arguments of the first call, so the notice may stand at any position among them.
    expect(shown.mock.calls[0]).toContain(notice);
    expect(apiClient.baseURL).toBe(storeBase);
    expect(dev.requests({ path: 'system/report' })[0]?.body).toEqual({
      title: '仪器故障;其他',
      content: '无法开机',
    });
  });

  it('resolves after a failed request too', async () => {
    dev.fail({ path: 'system/report', kind: 'status', status: 500 });
    // The promise resolves on a 500 as well, so a caller learns of the failure only through the
    // toast.
    await expect(userStore.submitUserFeedback()).resolves.toBeUndefined();
    expect(fail).toHaveBeenCalledTimes(1);
  });
});

describe('binding an e-mail address to a scanned card', () => {
  const [card] = bindCardFixture;
  // The card's e-mail differs from the address bound below, which shows that bindEmail uses its
  // argument and not the card's value.
  const scanned = (code: string) => ({
    user: '赵磊',
    lab_id: String(card.lab_id),
    email: 'zhao.lei@example.com',
    code,
    source_id: String(card.source_id),
    base_url: siteBase(card.siteKey),
  });

  beforeEach(() => runInAction(() => (userStore.user = { userId: 'u-1101' })));

  it('binds and keeps the address in the profile', async () => {
    // The card must be set first: bindEmail takes the lab, code, source and base from it, while
    // the user comes from the signed-in userId and not from the card's name.
    userStore.setMeCard(scanned(card.code));

    await userStore.bindEmail('sun.yue@example.com');

    expect(userStore.profile.email).toBe('sun.yue@example.com');
    expect(dev.requests({ path: 'user/node', method: 'POST' })[0]?.body).toEqual({
      user: 'u-1101',
      lab: String(card.lab_id),
      email: 'sun.yue@example.com',
      code: card.code,
      source_id: String(card.source_id),
      base_url: siteBase(card.siteKey),
    });
  });

  it('refused, leaves the client, the store and BASE_URL at the card base', async () => {
    userStore.setMeCard(scanned('bind-wrong'));

    await expect(userStore.bindEmail('sun.yue@example.com')).rejects.toBeInstanceOf(
      NotifiedFailure,
    );

    // A refusal does not roll the base back; the client, the store and the stored BASE_URL must
    // still agree with each other.
    const base = siteBase(card.siteKey);
    expect(apiClient.baseURL).toBe(base);
    expect(userStore.baseURL).toBe(base);
    expect(fakeKeyValueStore.items.get(StorageKeys.BASE_URL)).toBe(base);
    expect(userStore.profile.email).toBeUndefined();
    expect(fail).toHaveBeenCalledTimes(1);
  });
});
