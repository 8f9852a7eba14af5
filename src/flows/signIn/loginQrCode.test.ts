/*
 * Checks what happens to a scanned login code: its text is split into fields, unusable codes are
 * refused, and the rest are compared with the stored accounts. The functions work on their
 * arguments alone, so the tests are plain tables without hooks or fakes. The complete code `all`
 * is the shared base: the reading cases expect it in full or check a few fields, and the refusal
 * cases change one field of it.
 */
import type { SiteAccountEntry } from '../../session/records';
import {
  checkSameSite,
  invalidQrCodeText,
  loginQrCodeProblem,
  readLoginQrCode,
  type LoginQrCode,
  type SameSiteMatch,
} from './loginQrCode';

const base = 'http://127.0.0.1:8790/sites/alpha/';
const all: LoginQrCode = {
  name: '王建国',
  username: 'wang.jianguo',
  password: 'qr-alpha-1',
  baseURL: base,
  lab_id: '1',
  source_id: '1',
};

describe('reading a login QR code', () => {
  // Pieces are searched by content, not position. For "ID:" inside the name, the first piece
  // holding the prefix is "MECARD:N:ID:王"; removing "ID:" leaves "MECARD:N:王" as `source_id`, and
  // "ID:42" is not reached. These cases pin that behaviour, so a stricter parser would fail here.
  it.each<[string, string, Partial<LoginQrCode>]>([
    [
      'all six pieces',
      `MECARD:N:王建国;USER:wang.jianguo;TOKEN:qr-alpha-1;BASE_URL:${base};LAB:1;ID:1`,
      all,
    ],
    [
      'the pieces in another order, an extra piece and a trailing ";"',
      `ID:1;LAB:1;NOTE:绑定App;BASE_URL:${base};TOKEN:qr-alpha-1;USER:wang.jianguo;MECARD:N:王建国;`,
      all,
    ],
    [
      '"ID:" inside the name, before the real id piece',
      'MECARD:N:ID:王;USER:wang;ID:42',
      { name: 'ID:王', source_id: 'MECARD:N:王' },
    ],
    ['text before a prefix stays', 'xUSER:wang;LAB:7', { username: 'xwang', lab_id: '7' }],
    ['the first piece that holds a prefix wins', 'USER:a;USER:b', { username: 'a' }],
    ['only the first occurrence of the prefix goes', 'TOKEN:TOKEN:1', { password: 'TOKEN:1' }],
    [
      'a prefix compared case by case',
      'user:wang;base_url:http://x/',
      { username: '', baseURL: '' },
    ],
    ['pieces left out give empty texts', 'USER:wang', { name: '', password: '', source_id: '' }],
  ])('%s', (_case, text, expected) => {
    // Compares just the fields a case names; the others may hold anything.
    expect(readLoginQrCode(text)).toMatchObject(expected);
  });
});

describe('codes the app refuses', () => {
  // Changes one field of a good code, so a refusal can come from that field alone.
  const code = (fields: Partial<LoginQrCode>): LoginQrCode => ({ ...all, ...fields });

  // Only the login name and the address decide, which is why an empty name passes. Ports meet two
  // rules: the pattern takes one to five digits, then the number must lie in 1 to 65535. So "web"
  // fails the pattern, while 00000 (read as 0) and 65536 match it and fail the range. An "@"
  // cannot be part of the host, so user info makes the whole address fail.
  it.each<[string, string | undefined, Partial<LoginQrCode>]>([
    ['a complete code', undefined, {}],
    ['"USER:" with nothing after it', invalidQrCodeText, { username: '' }],
    ['a code without a name', undefined, { name: '' }],
    ['an https site with a path', undefined, { baseURL: 'https://lims.example.edu.cn/api/' }],
    ['an address in capitals', undefined, { baseURL: 'HTTPS://LIMS.EXAMPLE.EDU.CN/' }],
    ['a bracketed IPv6 host with a port', undefined, { baseURL: 'http://[::1]:8790/sites/alpha/' }],
    ['no site address', invalidQrCodeText, { baseURL: '' }],
    ['a relative address', invalidQrCodeText, { baseURL: '/sites/alpha/' }],
    ['another scheme', invalidQrCodeText, { baseURL: 'ftp://lims.example.edu.cn/' }],
    ['a script address', invalidQrCodeText, { baseURL: 'javascript:alert(1)//' }],
    ['no host', invalidQrCodeText, { baseURL: 'http:///sites/alpha/' }],
    ['user info before the host', invalidQrCodeText, { baseURL: 'http://me@evil.example/' }],
    ['a blank inside', invalidQrCodeText, { baseURL: 'http://lims.example.edu.cn/a b/' }],
    ['a port that is not a number', invalidQrCodeText, { baseURL: 'http://lims.example:web/' }],
    ['the lowest port', undefined, { baseURL: 'http://127.0.0.1:1/sites/alpha/' }],
    ['the highest port', undefined, { baseURL: 'http://127.0.0.1:65535/sites/alpha/' }],
    ['port 0', invalidQrCodeText, { baseURL: 'http://127.0.0.1:0/sites/alpha/' }],
    ['port 00000', invalidQrCodeText, { baseURL: 'http://127.0.0.1:00000/' }],
    ['port 65536', invalidQrCodeText, { baseURL: 'http://127.0.0.1:65536/sites/alpha/' }],
    ['port 99999', invalidQrCodeText, { baseURL: 'http://127.0.0.1:99999/' }],
  ])('%s: %p', (_case, problem, fields) => {
    expect(loginQrCodeProblem(code(fields))).toBe(problem);
  });
});

describe('same-site flag', () => {
  // The comparison reads only `name` and `baseURL`; the other fields just complete the type.
  const entry = (name: string, baseURL: string): SiteAccountEntry => ({
    name,
    username: name,
    lab_name: '',
    baseURL,
    token: `tk-${name}`,
    exp: 0,
    user_id: name,
    avatar: '',
    data: { userId: name, tokenStr: `tk-${name}`, exp: 0, rest: [] },
  });
  // Same host and port as `base`, different path, so a comparison by host alone would fail the
  // cases that use it.
  const beta = 'http://127.0.0.1:8790/sites/beta/';

  // Each entry of the site overwrites the match before it. With the same account at 0 and another
  // at 1, the flag goes from 2 to 1 and the index ends at 1; in the reverse order it ends as 2 at
  // 1. Addresses are compared as text, so a missing trailing "/" makes another site, and two empty
  // names count as equal.
  it.each<[string, SameSiteMatch['flag'], number | undefined, SiteAccountEntry[], string]>([
    ['no stored entry', 0, undefined, [], '王建国'],
    ['only another site', 0, undefined, [entry('王建国', beta)], '王建国'],
    ['another account of the site', 1, 1, [entry('李敏', beta), entry('李敏', base)], '王建国'],
    ['the same account', 2, 0, [entry('王建国', base)], '王建国'],
    [
      'the same base but for a trailing "/"',
      0,
      undefined,
      [entry('王建国', base.slice(0, -1))],
      '王建国',
    ],
    [
      'the same account first, another of the site last',
      1,
      1,
      [entry('王建国', base), entry('李敏', base)],
      '王建国',
    ],
    [
      'another account first, the same account last',
      2,
      1,
      [entry('李敏', base), entry('王建国', base)],
      '王建国',
    ],
    ['a code without a name and an entry without one', 2, 0, [entry('', base)], ''],
    ['a code without a name and a named entry', 1, 0, [entry('王建国', base)], ''],
  ])('%s: flag %i at %p', (_case, flag, index, entries, name) => {
    const match = checkSameSite(entries, { baseURL: base, name });
    expect(match.flag).toBe(flag);
    // Flag 0 comes with no index, which keeps "not found" apart from a match at position 0.
    expect(match.index).toBe(index);
    // `toBe` asks for the stored entry itself, not an equal copy.
    expect(match.item).toBe(index === undefined ? undefined : entries[index]);
  });
});
