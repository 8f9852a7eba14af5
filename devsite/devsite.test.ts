/*
 * Starts one development site for the whole suite and talks to it over HTTP through devRequest,
 * comparing the answers with the request log and the data the site holds in memory. A few shared
 * routes are registered once before the tests, and a reset before each test gives it an empty log
 * and fresh data. Tests that need further routes, RPC handlers or faults add them on the same
 * running site, so they share whatever a reset leaves in place.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { alphaFixture } from './fixtures/alpha';
import { RpcError, startDevSite, type DevSite, type FaultKind, type Reservation } from './server';
import { devRequest } from './testClient';

let dev: DevSite;
let staticDir: string;

beforeAll(async () => {
  staticDir = mkdtempSync(path.join(tmpdir(), 'devsite-static-'));
  // The static directory gets one page and one asset, enough to tell a served file from the
  // fallback to the app page in the last test.
  writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(staticDir, 'app.wasm'), 'wasm');
  dev = await startDevSite({ staticDir });
  // The handler echoes the path parameter and the site key, so an answer shows which site and
  // which id the router picked.
  dev.route({ service: 'site', method: 'GET', path: 'user/node/:id', gateway: 'user' }, (ctx) => ({
    body: { id: ctx.params.id, site: ctx.siteKey },
  }));
  dev.route({ service: 'site', method: 'POST', path: 'echo' }, (ctx) => ({ body: ctx.body }));
  dev.route({ service: 'account', method: 'POST', path: 'auth' }, (ctx) => ({
    body: { accounts: ctx.site.accounts.length },
  }));
});

afterAll(async () => {
  // The server is closed before its static directory is removed, so no request can still be
  // reading from it.
  await dev.close();
  rmSync(staticDir, { recursive: true, force: true });
});

// Routes added in beforeAll outlive this reset: the tests below go on calling `echo` and
// `user/node/:id` after it.
beforeEach(() => dev.reset());

describe('development site', () => {
  it('logs a request with its base, path, ordered query, headers and JSON body', async () => {
    // The site base already ends in a slash, so this URL holds a double one, yet the path is
    // logged as plain `echo`. The query is percent-encoded: `limit%5B%5D` must come back as
    // `limit[]`, with both values kept in order.
    const url = `${dev.siteBaseURL('alpha')}/echo?limit%5B%5D=0&limit%5B%5D=20&q=%E7%94%B5%E9%95%9C`;
    const res = await devRequest(url, {
      method: 'POST',
      headers: { route: 'dravo', token: 't-1', Method: 'http' },
      body: { name: '李敏' },
    });

    expect(res.status).toBe(200);
    expect(res.json()).toEqual({ name: '李敏' });
    const [entry] = dev.requests({ service: 'site', siteKey: 'alpha', path: 'echo' });
    expect(entry).toMatchObject({
      method: 'POST',
      base: `${dev.url}/sites/alpha/`,
      path: 'echo',
      query: [
        ['limit[]', '0'],
        ['limit[]', '20'],
        ['q', '电镜'],
      ],
      headers: { route: 'dravo', token: 't-1', method: 'http' },
      body: { name: '李敏' },
    });
    // The gateway filter compares the `route` header, here `dravo`, so another name finds nothing.
    expect(dev.requests({ gateway: 'other' })).toEqual([]);
  });

  it('dispatches on the route header, path params and service', async () => {
    // The same URL is found with route `user` and missed with `tag`, an empty id does not satisfy
    // `:id`, and `echo` exists for the site service but not for the account service.
    const cases: { url: string; method?: string; route?: string; status: number; text: string }[] =
      [
        {
          url: `${dev.siteBaseURL('beta')}user/node/7`,
          route: 'user',
          status: 200,
          text: '{"id":"7","site":"beta"}',
        },
        {
          url: `${dev.siteBaseURL('beta')}user/node/7`,
          route: 'tag',
          status: 404,
          text: 'no route',
        },
        {
          url: `${dev.siteBaseURL('beta')}user/node/`,
          route: 'user',
          status: 404,
          text: 'no route',
        },
        { url: `${dev.loginBaseURL}//auth`, method: 'POST', status: 200, text: '{"accounts":6}' },
        { url: `${dev.loginBaseURL}/echo`, method: 'POST', status: 404, text: 'no route' },
      ];
    for (const { url, method, route, status, text } of cases) {
      const res = await devRequest(url, { method, headers: route ? { route } : {} });
      expect({ url, route, status: res.status, text: res.text }).toEqual({
        url,
        route,
        status,
        text,
      });
    }
    // Requests that end in 404 are logged too, and the doubled slash before `auth` is dropped from
    // the path.
    expect(dev.requests({ service: 'account' }).map((entry) => entry.path)).toEqual([
      'auth',
      'echo',
    ]);
  });

  it('accepts a queued write at once and applies it later', async () => {
    dev.route(
      {
        service: 'site',
        method: 'POST',
        path: 'reserv',
        gateway: 'dravo',
        gatewayMethod: 'beanstalk',
      },
      (ctx) => {
        const record: Reservation = {
          id: ctx.site.reservations.length + 1,
          instrument_uuid: ctx.site.instruments[0].uuid,
          user_id: 103,
          start: 0,
          end: 3600,
          state: 0,
        };
        // The record is stored in state 0 first and its change to 1 is queued, so a reader can see
        // the waiting state after the write has been answered.
        ctx.site.reservations.push(record);
        ctx.dev.queueStateChange(record, 1);
        return { body: { result: 'queued' } };
      },
    );
    const write = () =>
      devRequest(`${dev.siteBaseURL('alpha')}reserv`, {
        method: 'POST',
        headers: { route: 'dravo', method: 'beanstalk' },
        body: {},
      });
    const reservations = () => dev.data.sites.alpha.reservations.map((r) => r.state);

    expect((await write()).json()).toEqual({ result: 'queued' });
    expect(reservations()).toEqual([0]);
    // Flushing applies the waiting change at once and returns how many were applied, so this half
    // needs no timer.
    expect(dev.flushQueue()).toBe(1);
    expect(reservations()).toEqual([1]);

    // Now the timer does the work: 50 ms of delay against a wait of 150 ms leaves 100 ms of slack
    // for a slow machine. The first record stays at 1 while the second goes from 0 to 1.
    dev.queueDelayMs = 50;
    await write();
    expect(reservations()).toEqual([1, 0]);
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(reservations()).toEqual([1, 1]);
    expect(dev.queueLength).toBe(0);
  });

  describe('faults', () => {
    // A function and not a constant, because a describe body runs while tests are collected,
    // before beforeAll has set `dev`.
    const url = () => `${dev.siteBaseURL('alpha')}user/node/3`;
    const get = () => devRequest(url(), { headers: { route: 'user' } });
    const cases: { name: string; fault: FaultKind; check: () => Promise<void> }[] = [
      {
        name: 'status',
        fault: { kind: 'status', status: 503, body: { message: '维护中' } },
        check: async () => {
          const res = await get();
          expect([res.status, res.json()]).toEqual([503, { message: '维护中' }]);
        },
      },
      {
        name: 'delay',
        fault: { kind: 'delay', ms: 200 },
        check: async () => {
          const started = Date.now();
          const res = await get();
          // The bound is 10 ms below the 200 ms delay, since timers and the clock may round
          // differently.
          expect(Date.now() - started).toBeGreaterThanOrEqual(190);
          expect(res.status).toBe(200);
        },
      },
      {
        name: 'notJson',
        fault: { kind: 'notJson' },
        check: async () => {
          const res = await get();
          expect(res.status).toBe(200);
          expect(res.headers['content-type']).toMatch(/^application\/json/);
          // The header promises JSON but the body does not parse, the case a client that trusts
          // the content type has to survive.
          expect(() => res.json()).toThrow();
        },
      },
      {
        name: 'drop',
        fault: { kind: 'drop' },
        check: async () => {
          await expect(get()).rejects.toThrow();
        },
      },
    ];

    it.each(cases)('$name hits a matching request once, then the route answers', async (row) => {
      // The first rule may hit once, so the request inside `check` uses it up and the next one
      // reaches the route. The second is limited to beta and must leave these alpha requests
      // alone, even though it has no limit on its uses.
      dev.fail({ ...row.fault, service: 'site', path: 'user/node/:id', gateway: 'user', times: 1 });
      dev.fail({ ...row.fault, siteKey: 'beta' });
      await row.check();
      const res = await get();
      expect(res.json()).toEqual({ id: '3', site: 'alpha' });
      // Both requests are in the log, the faulted one included, even when its connection was
      // dropped.
      expect(dev.requests({ path: 'user/node/3' })).toHaveLength(2);
    });
  });

  it('answers JSON-RPC calls, unknown methods and thrown errors', async () => {
    dev.rpc('user', 'Orvanta/User/getInfo', (params) => ({ echo: params }));
    dev.rpc('user', 'Orvanta/User/locked', () => {
      throw new RpcError(1001, '账号已锁定');
    });
    const call = async (service: 'billing' | 'user', method: string) => {
      const body = { jsonrpc: '2.0', method, params: { id: 1 }, id: 9 };
      const res = await devRequest(dev.rpcURL(service), { method: 'POST', body });
      return [res.status, res.json()];
    };

    expect(await call('user', 'Orvanta/User/getInfo')).toEqual([
      200,
      { jsonrpc: '2.0', id: 9, result: { echo: { id: 1 } } },
    ]);
    // Handlers belong to one RPC service: the method registered for `user` is unknown to
    // `billing`. Errors travel in the JSON-RPC body with the request's id, while the HTTP status
    // stays 200.
    expect(await call('billing', 'Orvanta/User/getInfo')).toEqual([
      200,
      { jsonrpc: '2.0', id: 9, error: { code: -32601, message: 'Method not found' } },
    ]);
    // The code and message of a thrown RpcError become the error object of the answer.
    expect(await call('user', 'Orvanta/User/locked')).toEqual([
      200,
      { jsonrpc: '2.0', id: 9, error: { code: 1001, message: '账号已锁定' } },
    ]);
    expect(dev.requests({ rpcService: 'billing' })).toMatchObject([
      { service: 'rpc', base: `${dev.url}/rpc/billing`, rpcMethod: 'Orvanta/User/getInfo' },
    ]);
  });

  it('gives a JSON-RPC method back to the handler an override replaced', async () => {
    const method = 'Orvanta/Billing/Setting/getSetting';
    const call = async () => {
      const body = { jsonrpc: '2.0', method, params: ['no-such-uuid'], id: 1 };
      return (await devRequest(dev.rpcURL('billing'), { method: 'POST', body })).json();
    };
    // Registering returns a function that undoes it. After `off()` the earlier handler answers
    // again, with false for a uuid it does not know.
    const off = dev.rpc('billing', method, () => 'override');

    expect(await call()).toMatchObject({ result: 'override' });
    off();
    expect(await call()).toMatchObject({ result: false });
  });

  it('answers a CORS preflight and marks answers for the calling origin', async () => {
    const origin = 'http://localhost:8081';
    // The preflight must name the custom headers the app sends, or a browser would refuse to send
    // the real request; the site repeats the list it was asked for.
    const preflight = await devRequest(`${dev.siteBaseURL('alpha')}user/node/1`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'route, method, token, x-tarvex-version',
      },
    });
    const answer = await devRequest(`${dev.siteBaseURL('alpha')}user/node/1`, {
      headers: { origin, route: 'user' },
    });

    expect(preflight.status).toBe(204);
    expect(preflight.headers).toMatchObject({
      'access-control-allow-origin': origin,
      'access-control-allow-headers': 'route, method, token, x-tarvex-version',
    });
    expect(preflight.headers['access-control-allow-methods']).toContain('PATCH');
    expect(answer.headers['access-control-allow-origin']).toBe(origin);
  });

  it('lets another process set faults, read the log and reset the data', async () => {
    // Changes the live data directly, so that the reset further down has something to undo.
    dev.data.sites.alpha.users[0].name = '改名';
    // Without `times` the rule stays in force until the reset, and without a site key it also hits
    // beta.
    const rule = { kind: 'status', status: 500, body: 'boom', path: 'echo' };
    const set = await devRequest(`${dev.url}/__dev/fail`, { method: 'POST', body: rule });
    const bad = await devRequest(`${dev.url}/__dev/fail`, { method: 'POST', body: { kind: 'x' } });
    const faulted = await devRequest(`${dev.siteBaseURL('beta')}echo`, { method: 'POST' });
    const log = await devRequest(`${dev.url}/__dev/log`);
    await devRequest(`${dev.url}/__dev/reset`, { method: 'POST' });
    const after = await devRequest(`${dev.siteBaseURL('beta')}echo`, { method: 'POST', body: 1 });

    expect([set.status, bad.status]).toEqual([204, 400]);
    expect([faulted.status, faulted.text]).toEqual([500, 'boom']);
    // One entry is expected, the faulted echo: calls to the `__dev` paths themselves are not
    // logged.
    expect(log.json()).toMatchObject([{ siteKey: 'beta', path: 'echo' }]);
    expect(after.status).toBe(200);
    // The fixture still has its old name because the site works on a copy of it.
    expect(dev.data.sites.alpha.users[0].name).toBe(alphaFixture.users[0].name);
    expect(dev.log).toHaveLength(1);
  });

  it('serves static files with the app page for unknown extensionless paths', async () => {
    // A path with an extension that matches no file gives 404, while one whose last segment has
    // none gets the app page, so client-side routes such as `/instrument/12` load. The encoded
    // `..` path falls under the same rule.
    const cases: [string, number, string | undefined][] = [
      ['/app.wasm', 200, 'application/wasm'],
      ['/instrument/12', 200, 'text/html; charset=utf-8'],
      ['/missing.js', 404, undefined],
      ['/..%2f..%2fetc/passwd', 200, 'text/html; charset=utf-8'],
    ];
    for (const [urlPath, status, type] of cases) {
      const res = await devRequest(`${dev.url}${urlPath}`);
      // The path is part of both tuples so that a failure names the case.
      expect([urlPath, res.status]).toEqual([urlPath, status]);
      if (type) expect(res.headers['content-type']).toBe(type);
    }
    expect(dev.log).toEqual([]);
  });
});
