/*
 * Runs a real dev site and checks token refresh and the login codes over HTTP. One server serves
 * all tests and is reset before each, so tests should not build on what an earlier one did.
 * Expected values come from the same fixtures and text builders the site uses, and codes are read
 * back with the app's own reader, which ties the two sides together.
 */
import { readLoginQrCode } from '../../src/flows/signIn/loginQrCode';
import type { SiteKey } from '../data';
import { loginCodeFixture } from '../fixtures/logins';
import { qrSvg } from '../qr';
import { equipmentCodeTexts } from './equipmentCodes';
import { startDevSite, type DevSite } from '../server';
import { devRequest } from '../testClient';
import { loginCodeText } from './signIn';

let dev: DevSite;

beforeAll(async () => {
  dev = await startDevSite();
});

afterAll(() => dev.close());

beforeEach(() => dev.reset());

/**
 * These headers select the gateway route; the same path under another route is a different
 * request, as the 404 test below shows.
 */
const gateway = (route: string) => ({ route, method: 'http' });

function post(url: string, route: string, body?: unknown, token?: string) {
  return devRequest(url, {
    method: 'POST',
    headers: { ...gateway(route), ...(token ? { token } : {}) },
    body,
  });
}

describe('token refresh', () => {
  it('renews a token of the site with a login answer; old and new tokens both work', async () => {
    const base = dev.siteBaseURL('alpha');
    const refreshed = await post(
      `${base}refresh_token/tk-alpha-u-1002`,
      'message',
      undefined,
      'tk-alpha-u-1002',
    );

    expect(refreshed.status).toBe(200);
    const answer = refreshed.json() as {
      tokenStr: string;
      userId: string;
      exp: number;
      rest: { source_name: string }[];
    };
    expect(answer.userId).toBe('u-1002');
    expect(answer.tokenStr).not.toBe('tk-alpha-u-1002');
    // `exp` is compared with `Date.now()`, so it is expected in milliseconds.
    expect(answer.exp).toBeGreaterThan(Date.now());
    expect(answer.rest.map((user) => user.source_name)).toEqual(['alpha', 'beta']);
    // The old token is tried after the renewal, which proves that refreshing does not revoke it.
    for (const token of [answer.tokenStr, 'tk-alpha-u-1002']) {
      const nodes = await devRequest(`${base}account/node`, {
        headers: { ...gateway('user'), token },
      });
      expect(nodes.status).toBe(200);
    }
  });

  // The second case uses a token that works at alpha, so its refusal shows that tokens are bound
  // to their site.
  it.each<[string, SiteKey, string, number]>([
    ['an unknown token', 'alpha', 'tk-nobody', 401],
    ['a token of another site', 'beta', 'tk-alpha-u-1002', 401],
  ])('refuses %s', async (_case, site, token, status) => {
    const base = dev.siteBaseURL(site);
    const refused = await post(`${base}refresh_token/${token}`, 'message');
    expect(refused.status).toBe(status);
  });

  it('answers only on the message route', async () => {
    const other = await post(`${dev.siteBaseURL('alpha')}refresh_token/tk-alpha-u-1002`, 'user');
    expect(other.status).toBe(404);
  });
});

describe('page of personal login codes', () => {
  it('shows one code per fixture user, drawn from the login code text of its site', async () => {
    const page = await devRequest(`${dev.url}/qr`);

    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    // The lazy pattern stops at the first closing tag, so neighbouring drawings stay separate. The
    // empty default turns a missing page section into an empty list, which fails the comparison
    // instead of crashing.
    const codesIn = (part = '') => part.match(/<svg[\s\S]*?<\/svg>/g) ?? [];
    // The page is cut at its headings: the login codes stand before the first one named here, the
    // instrument codes after the second.
    const [logins] = page.text.split('<h1>个人绑定二维码</h1>');
    const [, instrumentPart] = page.text.split('<h1>仪器二维码</h1>');
    const wanted = await Promise.all(
      loginCodeFixture.map((code) => qrSvg(loginCodeText(code, dev.siteBaseURL(code.siteKey)))),
    );
    const instruments = await Promise.all(equipmentCodeTexts(dev).map((text) => qrSvg(text)));
    // Arrays are compared in order, so the page has to follow the fixture's order as well as show
    // each code. Trimming drops outer whitespace, which the pattern does not capture.
    expect(codesIn(logins)).toEqual(wanted.map((svg) => svg.trim()));
    expect(codesIn(instrumentPart)).toEqual(instruments.map((svg) => svg.trim()));
  });

  // The first two entries fill the test title; the third hands the whole fixture to the test.
  it.each(loginCodeFixture.map((code) => [code.username, code.siteKey, code] as const))(
    "%s's code at %s signs in at the site it names",
    async (_user, siteKey, fixture) => {
      // Login data is taken from the decoded text, not from the fixture, so a field lost in
      // writing or reading the code would make the login fail.
      const code = readLoginQrCode(loginCodeText(fixture, dev.siteBaseURL(siteKey)));
      const login = await post(`${code.baseURL}auth`, 'user', {
        username: code.username,
        password: code.password,
        auth_handler: 'lims_qrcode',
        lab_id: code.lab_id,
        source_id: code.source_id,
        base_url: code.baseURL,
        imei: 'device-1',
      });

      expect(login.status).toBe(200);
      // A refused login still has status 200; its empty body is the sign of refusal.
      if (fixture.refused) {
        expect(login.text).toBe('');
      } else {
        const answer = login.json() as { rest: { source_name: string; source_id: number }[] };
        // The site named by the code must come first in `rest`; its other fields are not compared.
        expect(answer.rest[0]).toMatchObject({
          source_name: siteKey,
          source_id: fixture.source_id,
        });
      }
    },
  );
});
