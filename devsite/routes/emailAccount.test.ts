/*
 * Tests code mails, sign-up with a mailed code and the password change through requests to one
 * running dev site. The site starts once and is reset before each test, so a changed password or a
 * mailed code does not carry over. `mailedCodes` lets the tests look at the codes the site holds.
 */
import { freeMailAddress } from '../fixtures/emailAccounts';
import { mailedCodes } from '../mailbox';
import { startDevSite, type DevSite } from '../server';
import { devRequest } from '../testClient';

let dev: DevSite;

beforeAll(async () => {
  dev = await startDevSite();
});
beforeEach(() => dev.reset());
afterAll(() => dev.close());

const userRoute = { route: 'user', method: 'http' };

function call(method: string, path: string, body: object, token?: string) {
  return devRequest(`${dev.loginBaseURL}/${path}`, {
    method,
    headers: token === undefined ? userRoute : { ...userRoute, token },
    body,
  });
}

function login(username: string, password: string) {
  return call('POST', 'auth', { username, password });
}

describe('code mails', () => {
  it.each([
    [
      'a reset code to an address without an account',
      'resetCode',
      'nobody@example.com',
      '该邮箱未注册',
    ],
    [
      'a sign-up code to an address with an account',
      'regCode',
      'sun.yue@example.com',
      '该邮箱已注册',
    ],
    ['an unknown template', 'welcome', freeMailAddress, '邮件模板无效'],
    ['a text that is no address', 'regCode', 'new.user', '邮箱格式不正确'],
  ])('refuse %s with a text and mail nothing', async (_case, template, to, text) => {
    const answer = await call('POST', 'mail', { template, to });

    // These refusals come with status 200, so only the text tells them from a success; the empty
    // mailbox confirms that no code went out.
    expect({ status: answer.status, text: answer.text }).toEqual({ status: 200, text });
    expect(mailedCodes(dev)).toEqual([]);
  });

  it('shows the last code of each address on the mail page', async () => {
    await call('POST', 'mail', { template: 'regCode', to: freeMailAddress });
    await call('POST', 'mail', { template: 'regCode', to: freeMailAddress });
    const [mailed] = mailedCodes(dev);

    const page = await devRequest(`${dev.url}/mail`);

    // Two mails to one address leave a single entry.
    expect(mailedCodes(dev)).toHaveLength(1);
    expect(page.text).toContain(freeMailAddress);
    expect(page.text).toContain(`<strong>${mailed?.code}</strong>`);
  });

  it('refuses a sign-up with a code past its five minutes', async () => {
    await call('POST', 'mail', { template: 'regCode', to: freeMailAddress });
    const [mailed] = mailedCodes(dev);
    // Ages the code instead of waiting five minutes. This relies on `mailedCodes` handing out the
    // entry that the sign-up checks, not a copy.
    if (mailed) mailed.expires = Date.now() - 1;

    const answer = await call('POST', 'signup', {
      name: freeMailAddress,
      email: freeMailAddress,
      code: mailed?.code,
      password: 'Newuser2026',
    });

    expect(answer.text).toBe('验证码过期');
    // The failed login shows that no account was made.
    expect((await login(freeMailAddress, 'Newuser2026')).status).toBe(401);
  });
});

describe('password change of the signed-in user', () => {
  // `confirm` equals `password`, so a refusal can only come from the old password or the token.
  const form = (oldPassword: string) => ({
    oldPassword,
    password: 'Alpha1001x',
    confirm: 'Alpha1001x',
  });

  it('with the old password sets the new one', async () => {
    const answer = await call('PUT', 'auth', form('alpha-1001'), 'tk-alpha-u-1001');

    expect(answer.status).toBe(200);
    // The old password has to stop working, not just the new one start.
    expect((await login('wang.jianguo@alpha.example', 'alpha-1001')).status).toBe(401);
    expect((await login('wang.jianguo@alpha.example', 'Alpha1001x')).status).toBe(200);
  });

  it.each([
    ['a wrong old password', 'tk-alpha-u-1001', 'alpha-1002', 400, '原密码错误'],
    ['no token', undefined, 'alpha-1001', 401, '登录已失效，请重新登录'],
  ])('refuses %s', async (_case, token, oldPassword, status, text) => {
    const answer = await call('PUT', 'auth', form(oldPassword), token);

    expect({ status: answer.status, text: answer.text }).toEqual({ status, text });
    // The old password still logs in, so the refused change left the account as it was.
    expect((await login('wang.jianguo@alpha.example', 'alpha-1001')).status).toBe(200);
  });
});
