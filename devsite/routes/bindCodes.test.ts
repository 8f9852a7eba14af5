/*
 * Checks the bind codes from both ends: the site's `/qr` page must show them, and the app's own
 * reader must accept or refuse them. `textOf` produces the text of a fixture card, which is
 * compared as SVG, passed to `readBindQrCode`, and finally used to bind a new account through the
 * login service.
 */
import { bindQrCodeProblem, readBindQrCode } from '../../src/flows/signIn/bindQrCode';
import { bindCodeFixture } from '../fixtures/bindCodes';
import { mailedCodes } from '../mailbox';
import { qrSvg } from '../qr';
import { startDevSite, type DevSite } from '../server';
import { devRequest } from '../testClient';
import { bindCodeText } from './bindCodes';

let dev: DevSite;

beforeAll(async () => {
  dev = await startDevSite();
});

afterAll(() => dev.close());

// The tests share one server, so its state is reset before each of them.
beforeEach(() => dev.reset());

const textOf = (code: (typeof bindCodeFixture)[number]) =>
  bindCodeText(code, dev.siteBaseURL(code.siteKey));

function call(method: string, path: string, body: object) {
  return devRequest(`${dev.loginBaseURL}/${path}`, {
    method,
    headers: { route: 'user', method: 'http' },
    body,
  });
}

describe('bind codes on the page of personal codes', () => {
  it('shows one code per fixture card after the login codes', async () => {
    const page = await devRequest(`${dev.url}/qr`);

    // Cuts out the part between two headings. A missing heading leaves an empty string, so the
    // comparison fails with a clear difference.
    const [, afterLogins = ''] = page.text.split('<h1>个人绑定二维码</h1>');
    const [binds = ''] = afterLogins.split('<h1>仪器二维码</h1>');
    // The lazy match ends at the nearest closing tag; a greedy one would join all the codes into
    // one.
    const shown = binds.match(/<svg[\s\S]*?<\/svg>/g) ?? [];
    const wanted = await Promise.all(bindCodeFixture.map((code) => qrSvg(textOf(code))));
    // The matched text starts and ends at the tags, so whitespace around the generated SVG is
    // trimmed before comparing.
    expect(shown).toEqual(wanted.map((svg) => svg.trim()));
  });

  it.each<[string, string | undefined]>([
    ['可绑定', undefined],
    ['已绑定', '该账户已被绑定，请直接登录'],
    ['账号已过期', '账号已过期，无法绑定'],
    ['没有姓名', '不合法二维码'],
  ])('the card captioned %s meets the app with %s', (caption, problem) => {
    const code = bindCodeFixture.find((candidate) => candidate.caption === caption);
    if (!code) throw new Error(`no card ${caption}`);

    // `undefined` stands for a card that can be bound.
    expect(bindQrCodeProblem(readBindQrCode(textOf(code)))).toBe(problem);
  });

  it('binds the bindable card to a new e-mail account', async () => {
    const code = bindCodeFixture.find((candidate) => candidate.caption === '可绑定');
    if (!code?.email) throw new Error('no bindable card');
    const card = readBindQrCode(textOf(code));
    // The order matters: sign-up needs the code from this mail, and binding needs the id that
    // sign-up returns.
    await call('POST', 'mail', { template: 'regCode', to: card.email });
    const mailed = mailedCodes(dev)[0]?.code;
    const account = await call('POST', 'signup', {
      name: card.email,
      email: card.email,
      code: mailed,
      password: 'Bindme2026',
    });
    const { id } = account.json() as { id: string };

    // The values come from the card as read back from its text, not from the fixture, so an error
    // in writing or reading the code would show here.
    const bound = await call('POST', 'user/node', {
      user: id,
      lab: card.lab_id,
      email: card.email,
      code: card.code,
      source_id: card.source_id,
      base_url: card.base_url,
    });

    expect(bound.status).toBe(200);
    expect(bound.json()).toMatchObject({ user: id, lab: code.lab_id });
  });
});
