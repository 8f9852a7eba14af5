/*
 * Sends real requests through apiClient to a local test site and checks both ends: what the site
 * received and what the caller got back. The first group settles which base address and token a
 * request uses, given the stored account, the login type and a per-request override. The second
 * covers joining addresses and encoding queries and bodies, the third accepted answers, failures
 * and time-outs. Client, user store and secure store are shared by the tests, so each test sets up
 * the state it depends on before it sends.
 */
import { AxiosError } from 'axios';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ServiceConfig } from '../config/ServiceConfig';
import { SecureKeys } from '../config/storageKeys';
import { appInfo } from '../platform/appInfo';
import { userStore } from '../stores';
import type { AccountCredentials } from '../session/records';
import { useTestSite } from '../../test/devsite';
import { fakeSecureStore } from '../../test/fakes/platform';
import { siteAccount, siteBase } from '../../test/userAccounts';
import { apiClient } from './apiClient';
import type { ApiAnswer, QueryParams } from './HttpClientBase';

const request = apiClient.requestInstance;
const userHeaders = ServiceConfig.user.headers;
const loginBase = ServiceConfig.loginBaseURL;

/**
 * Tests compare dev.log as a whole, for instance expecting 0 or 3 entries, so they rely on it
 * holding only the requests of the running test.
 */
const dev = useTestSite();

// Tests change the base address and the login type on shared objects. Both are put back here, so a
// test that sets neither starts from the login address with home login on.
beforeEach(() => {
  apiClient.setBaseURL(loginBase);
  userStore.changeQrLoginType(true);
});

/**
 * Writes the account as JSON text into the secure store, not into the client, so the client has to
 * find and parse it by itself.
 */
function storeCurrent(account: AccountCredentials): void {
  fakeSecureStore.seed({ [SecureKeys.LOGIN_INFO_QR_CURRENT]: JSON.stringify(account) });
}

/**
 * Throws when the log is empty, so a request that was not sent is reported as such and not as a
 * property read on undefined.
 */
function lastRequest() {
  const entry = dev.log.at(-1);
  if (!entry) throw new Error('nothing reached the site');
  return entry;
}

/** The path and query the client put on the wire. */
function sentPath(answer: ApiAnswer): string {
  // This is the raw path, still encoded. The site's log holds the decoded query, which cannot show
  // how a value was escaped.
  return (answer.request as { path: string }).path;
}

async function failureOf(call: Promise<unknown>): Promise<AxiosError> {
  try {
    await call;
  } catch (failure) {
    // Any other error is thrown on unchanged, so a mistake in a test or an interceptor shows up as
    // itself and does not pass for a request failure.
    if (failure instanceof AxiosError) return failure;
    throw failure;
  }
  // Stands after the try block, because inside it the catch would receive this error as well.
  throw new Error('the call did not fail');
}

describe('site of a request', () => {
  // Both accounts have the same user id, so only the site differs: the tokens tk-alpha-u-1002 and
  // tk-beta-u-1002 tell which account a request really used.
  const current = () => siteAccount('alpha', 'u-1002');
  const probed = () => siteAccount('beta', 'u-1002');

  // The override counts only when home login is on and an account is stored. In the second row it
  // is given but nothing is stored, so the request goes to the login address without a token; in
  // the fourth it replaces alpha by beta.
  it.each`
    stored      | homeLogin | override | base       | token
    ${'none'}   | ${true}   | ${false} | ${'login'} | ${undefined}
    ${'none'}   | ${true}   | ${true}  | ${'login'} | ${undefined}
    ${'stored'} | ${true}   | ${false} | ${'alpha'} | ${'tk-alpha-u-1002'}
    ${'stored'} | ${true}   | ${true}  | ${'beta'}  | ${'tk-beta-u-1002'}
    ${'stored'} | ${false}  | ${false} | ${'login'} | ${undefined}
    ${'stored'} | ${false}  | ${true}  | ${'login'} | ${undefined}
  `(
    '$stored account, home login $homeLogin, override $override: to $base with token $token',
    async ({ stored, homeLogin, override, base, token }) => {
      if (stored === 'stored') storeCurrent(current());
      userStore.changeQrLoginType(homeLogin as boolean);

      await request.get('user/node', { user: 'u-1002' }, userHeaders, {
        account: override ? probed() : undefined,
      });

      const entry = lastRequest();
      const bases: Record<string, string> = {
        login: loginBase,
        alpha: siteBase('alpha'),
        beta: siteBase('beta'),
      };
      expect(entry.base).toBe(bases[base as string]);
      expect(entry.headers.token).toBe(token);
      // The method header is a gateway value and not the HTTP verb: it reads http although the
      // request is a GET.
      expect(entry.headers).toMatchObject({
        route: 'user',
        method: 'http',
        'x-tarvex-version': appInfo.versionName,
      });
    },
  );

  it('reads the stored account at each request, so a change applies to the next one', async () => {
    // Beta serves as the client's own address here, so falling back to it can be told apart from
    // the login address. The third request returns to beta, which shows that the stored account
    // did not overwrite the client's address.
    apiClient.setBaseURL(siteBase('beta'));
    await request.get('user/node', {}, userHeaders);
    storeCurrent(current());
    await request.get('user/node', {}, userHeaders);
    fakeSecureStore.items.clear();
    await request.get('user/node', {}, userHeaders);

    expect(dev.log.map((entry) => [entry.siteKey, entry.headers.token])).toEqual([
      ['beta', undefined],
      ['alpha', 'tk-alpha-u-1002'],
      ['beta', undefined],
    ]);
  });

  // The three texts fail at different points: the first does not parse, the second parses but has
  // a number as token and null as address, and the third is a list instead of a record.
  it.each([
    ['text that is not JSON', '{token:'],
    ['JSON that is no account', '{"token":7,"baseURL":null}'],
    ['a list', '[]'],
  ])('a stored current account that is %s counts as absent and is removed', async (_, text) => {
    fakeSecureStore.seed({ [SecureKeys.LOGIN_INFO_QR_CURRENT]: text });

    await request.get('user/node', {}, userHeaders);

    expect(lastRequest().base).toBe(loginBase);
    expect(lastRequest().headers.token).toBeUndefined();
    expect(fakeSecureStore.items.has(SecureKeys.LOGIN_INFO_QR_CURRENT)).toBe(false);
  });

  it('a failed read of the stored account fails the call before anything is sent', async () => {
    const broken = new Error('keychain locked');
    fakeSecureStore.failOn('getItem', broken);

    // Expects the very same error object, so the storage failure reaches the caller unwrapped. The
    // empty log shows that the client did not fall back to sending without an account.
    await expect(request.get('user/node', {}, userHeaders)).rejects.toBe(broken);
    expect(dev.log).toHaveLength(0);
  });

  it('a probe with an override while another request is in flight carries its account alone', async () => {
    storeCurrent(current());
    dev.fail({ siteKey: 'alpha', path: 'user/node', kind: 'delay', ms: 300, times: 1 });

    const slow = request.get('user/node', { user: 'u-1002' }, userHeaders);
    // The first request is held for 300 ms, so after 50 ms it is still waiting when the other two
    // start.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const probe = request.get('account/node', {}, userHeaders, { account: probed() });
    // Has no override and starts right after the probe. If the probe's account were kept on the
    // client, this request would go to beta.
    const beside = request.get('user/node', { user: 'u-1002' }, userHeaders);
    await Promise.all([slow, probe, beside]);

    const sent = dev.log.map((entry) => [entry.path, entry.siteKey, entry.headers.token]);
    expect(sent).toHaveLength(3);
    // The three overlap, so their order in the log is not fixed and the comparison ignores it.
    expect(sent).toEqual(
      expect.arrayContaining([
        ['user/node', 'alpha', 'tk-alpha-u-1002'],
        ['account/node', 'beta', 'tk-beta-u-1002'],
        ['user/node', 'alpha', 'tk-alpha-u-1002'],
      ]),
    );
    // Accounts apply to the single request; the client's own address stays as it was.
    expect(apiClient.baseURL).toBe(loginBase);
  });
});

describe('address and query', () => {
  // Whichever side brings the slash, the joined address has exactly one. In the last row the path
  // is a full address, so it replaces the base entirely. These tests store no account, which
  // leaves the address to setBaseURL.
  it.each`
    base                              | path                              | sent
    ${`${siteBase('alpha')}`}         | ${'user/node'}                    | ${'/sites/alpha/user/node'}
    ${`${siteBase('alpha')}`}         | ${'/user/node'}                   | ${'/sites/alpha/user/node'}
    ${siteBase('alpha').slice(0, -1)} | ${'user/node'}                    | ${'/sites/alpha/user/node'}
    ${siteBase('alpha').slice(0, -1)} | ${'/user/node'}                   | ${'/sites/alpha/user/node'}
    ${loginBase}                      | ${'/user/node'}                   | ${'/account/user/node'}
    ${loginBase}                      | ${`${siteBase('beta')}user/node`} | ${'/sites/beta/user/node'}
  `('base $base and path $path give $sent', async ({ base, path, sent }) => {
    apiClient.setBaseURL(base as string);

    const answer = await request.get(path as string, undefined, userHeaders);

    expect(sentPath(answer)).toBe(sent);
    expect(answer.status).toBe(200);
  });

  // Every row gives the parameters, the raw query on the wire and the pairs the site decodes from
  // it. List names keep their brackets unescaped, as in limit[]=0, while values are escaped: in
  // "a&b=c" the & becomes %26, since otherwise it would start a new parameter.
  it.each<[string, QueryParams, string, [string, string][]]>([
    [
      'a list as name[] pairs',
      { limit: [0, 20] },
      '?limit[]=0&limit[]=20',
      [
        ['limit[]', '0'],
        ['limit[]', '20'],
      ],
    ],
    ['an empty list as nothing', { limit: [], user: 'u-1' }, '?user=u-1', [['user', 'u-1']]],
    [
      'absent values left out',
      { user: undefined, imei: null, source_name: 'alpha' },
      '?source_name=alpha',
      [['source_name', 'alpha']],
    ],
    [
      'a record as its JSON text',
      { filter: { source_name: 'alpha', share: true } },
      `?filter=${encodeURIComponent('{"source_name":"alpha","share":true}')}`,
      [['filter', '{"source_name":"alpha","share":true}']],
    ],
    [
      'texts encoded',
      { name: '电镜 a&b=c', sortby: ['ctime', 'id'] },
      `?name=${encodeURIComponent('电镜 a&b=c')}&sortby[]=ctime&sortby[]=id`,
      [
        ['name', '电镜 a&b=c'],
        ['sortby[]', 'ctime'],
        ['sortby[]', 'id'],
      ],
    ],
  ])('query: %s', async (_, params, raw, pairs) => {
    apiClient.setBaseURL(siteBase('alpha'));

    const answer = await request.get('user/node', params, userHeaders);

    expect(sentPath(answer)).toBe(`/sites/alpha/user/node${raw}`);
    expect(lastRequest().query).toEqual(pairs);
  });

  it('sends a record body as JSON and a delete with its body', async () => {
    storeCurrent(siteAccount('alpha', 'u-1002'));

    await request.post('user/node/current', { user: 'u-1002', lab: 1 }, userHeaders);
    // For delete the headers come before the body, the reverse of post.
    await request.delete('user/node/102', userHeaders, { user: 'u-1002' });

    expect(dev.log.map((entry) => [entry.method, entry.body])).toEqual([
      ['POST', { user: 'u-1002', lab: 1 }],
      ['DELETE', { user: 'u-1002' }],
    ]);
    // The last request is the DELETE, so this shows that its body is labelled as JSON too.
    expect(lastRequest().headers['content-type']).toMatch(/^application\/json/);
  });
});

describe('answers and failures', () => {
  // Runs after the outer beforeEach, so alpha replaces the login address for this group.
  beforeEach(() => apiClient.setBaseURL(siteBase('alpha')));

  // 409 is accepted besides 200 to 299, so callers get it as an answer and must look at the status
  // themselves.
  it('an answer with status 409 resolves like a 200', async () => {
    dev.fail({ path: 'user/node', kind: 'status', status: 409, body: { code: 'update' } });

    const answer = await request.get('user/node', {}, userHeaders);

    expect(answer.status).toBe(409);
    expect(answer.data).toEqual({ code: 'update' });
  });

  it.each([
    [500, '服务端出错'],
    [404, 'not here'],
    [401, '用户名或密码错误，请确认后重新输入'],
  ])('status %i fails with the status and the body', async (status, body) => {
    dev.fail({ path: 'user/node', kind: 'status', status, body });

    const failure = await failureOf(request.get('user/node', {}, userHeaders));

    expect(failure.response?.status).toBe(status);
    // The body is compared as a plain string: text that is not JSON has to reach the caller
    // unchanged.
    expect(failure.response?.data).toBe(body);
  });

  it('a held answer fails after 5000 ms with the time-out message', async () => {
    // The site holds its answer for 8000 ms, longer than the client's limit of 5000, so the client
    // gives up first. The bounds below leave 100 ms for timer inaccuracy and stay under 8000,
    // which rules out that the late answer ended the call.
    dev.fail({ path: 'user/node', kind: 'delay', ms: 8000 });
    const started = Date.now();

    const failure = await failureOf(request.get('user/node', {}, userHeaders));

    expect(Date.now() - started).toBeGreaterThanOrEqual(4900);
    expect(Date.now() - started).toBeLessThan(7000);
    expect(failure.message).toBe('请求超时，请稍后重试');
    expect(failure.response).toBeUndefined();
    // One logged request means that the client did not retry after the time-out. The test's own
    // limit of 15000 ms is needed because Jest's default of 5000 would stop it first.
    expect(dev.requests({ path: 'user/node' })).toHaveLength(1);
  }, 15000);

  it('a closed port fails with "Network Error"', async () => {
    // Port 0 lets the system pick a free port. The number is handed over only once the server has
    // closed, so nothing listens there when the request is made.
    const closedPort = await new Promise<number>((resolve) => {
      const probe = createServer();
      probe.listen(0, '127.0.0.1', () => {
        const { port } = probe.address() as AddressInfo;
        probe.close(() => resolve(port));
      });
    });
    apiClient.setBaseURL(`http://127.0.0.1:${closedPort}/sites/alpha/`);

    const failure = await failureOf(request.get('user/node', {}, userHeaders));

    // Node words a refused connection in its own way, with the address in it; HttpClientBase
    // replaces that message for codes such as ECONNREFUSED.
    expect(failure.message).toBe('Network Error');
    expect(failure.response).toBeUndefined();
  });

  it('a dropped connection fails with "Network Error"', async () => {
    dev.fail({ path: 'user/node', kind: 'drop' });

    const failure = await failureOf(request.get('user/node', {}, userHeaders));

    expect(failure.message).toBe('Network Error');
  });

  it('writes nothing of a request or a failure to the console', async () => {
    // The spies are in place before the first request and also keep the console silent during the
    // test.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    storeCurrent(siteAccount('alpha', 'u-1002'));
    // Limited to one use, so the first request fails and the second succeeds; both paths run with
    // a stored token and a user id that must not be logged.
    dev.fail({ path: 'user/node', kind: 'status', status: 500, times: 1 });

    await failureOf(request.get('user/node', { user: 'u-1002' }, userHeaders));
    await request.get('user/node', { user: 'u-1002' }, userHeaders);

    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });
});
