/*
 * Pins the account form checks, from single fields up to whole forms. Each table row names a case,
 * gives the input and states the exact result, so a changed status number or message text shows up
 * here. The form tests start from one valid form and spoil single fields. They run the e-mail
 * binding and password reset variants side by side, because both must give the same answers.
 */
import { InputValidator } from './InputValidator';

const good = 'Abcdef12';

describe('password rule', () => {
  // The 24 and 25 character rows sit on either side of the upper bound, as 7 and 8 do for the
  // lower one. Underscore and caret belong to the permitted signs, the hyphen does not.
  it.each<[string, string, 1 | -1]>([
    ['eight characters with a capital, a small letter and a digit', good, 1],
    ['no capital', 'abcdef12', -1],
    ['no small letter', 'ABCDEF12', -1],
    ['no digit', 'Abcdefgh', -1],
    ['seven characters', 'Abcde12', -1],
    ['24 characters', 'Abcdef12'.repeat(3), 1],
    ['25 characters', 'Abcdef12'.repeat(3) + 'x', -1],
    ['a trailing blank', `${good} `, -1],
    ['a hyphen', 'Abcdef1-', -1],
    ['an underscore', 'Abcdef1_', 1],
    ['a caret', 'Abcdef1^', 1],
    ['a line break inside', 'Abcd\nef12', -1],
    ['a letter outside ASCII', 'Abcdef1é', -1],
  ])('%s: %p', (_case, password, expected) => {
    expect(InputValidator.validatePass(password)).toBe(expected);
  });

  // Login looks at length alone, so eight hyphens pass here although the full password rule
  // refuses them, and there is no upper bound.
  it.each<[string, 1 | -1]>([
    ['--------', 1],
    ['x'.repeat(500), 1],
    ['1234567', -1],
    ['', -1],
  ])('length check of %p: %p', (password, expected) => {
    expect(InputValidator.validatePassLength(password)).toBe(expected);
  });
});

describe('e-mail and phone', () => {
  // An empty text gives -1 and a malformed one -2, which lets the forms choose different messages.
  // The sentence row passes because the pattern may match anywhere in the text.
  it.each<[string, string, 1 | -1 | -2]>([
    ['an address', 'li.min@example.com', 1],
    ['an address inside a sentence', '我的邮箱是 li.min@example.com 谢谢', 1],
    ['no "@"', 'li.min.example.com', -2],
    ['no dot after the "@"', 'li.min@example', -2],
    ['empty', '', -1],
  ])('%s', (_case, email, expected) => {
    expect(InputValidator.validateEmail(email)).toBe(expected);
  });

  // The second digit must be 3 to 9. The two rows after the prefixes hold ten and twelve digits,
  // one off the required eleven on each side.
  it.each<[string, 1 | -1 | -2]>([
    ...['13', '14', '15', '16', '17', '18', '19'].map((prefix): [string, 1] => [
      `${prefix}912345678`,
      1,
    ]),
    ...['10', '11', '12'].map((prefix): [string, -2] => [`${prefix}912345678`, -2]),
    ['1391234567', -2],
    ['139123456789', -2],
    ['', -1],
  ])('phone %p: %p', (phone, expected) => {
    expect(InputValidator.validatePhone(phone)).toBe(expected);
  });
});

describe('mailed code', () => {
  // The text goes through `parseInt` before its digits are counted: "0123" becomes 123 and fails,
  // "01234" becomes 1234 and passes, and "0x4d2" is read as hexadecimal 1234. A minus sign
  // survives the conversion and fails the pattern.
  it.each<[string, 1 | -1]>([
    ['1234', 1],
    [' 1234x', 1],
    ['0123', -1],
    ['01234', 1],
    ['12345', -1],
    ['-1234', -1],
    ['0x4d2', 1],
    ['abcd', -1],
    ['', -1],
  ])('value check of %p: %p', (code, expected) => {
    expect(InputValidator.validateCaptcha(code)).toBe(expected);
  });

  // Only the number of characters counts here, so "0123" passes although the value check refuses
  // it.
  it.each<[string, 1 | -1]>([
    ['0123', 1],
    ['ab-d', 1],
    ['123', -1],
    ['12345', -1],
    ['', -1],
  ])('count check of %p: %p', (code, expected) => {
    expect(InputValidator.validateCaptchaCount(code)).toBe(expected);
  });
});

describe('login form', () => {
  // The first row has a one-character password too, yet expects -1: emptiness is tested before
  // format.
  it.each<[string, string, string, number, string]>([
    ['empty e-mail before any format test', '', 'x', -1, '请输⼊邮箱/密码'],
    ['empty password', 'li.min@example.com', '', -1, '请输⼊邮箱/密码'],
    ['a malformed e-mail', 'li.min', '1234567', -2, '格式错误，请重输'],
    ['a seven-character password', 'li.min@example.com', '1234567', -2, '格式错误，请重输'],
    ['eight characters of any kind', 'li.min@example.com', '--------', 0, '合法'],
  ])('%s', (_case, email, password, status, message) => {
    expect(InputValidator.authLogin(email, password)).toEqual({ status, message });
  });

  // The third character is U+2F0A, which looks like the ordinary U+5165. If an editor normalised
  // both the source and the table above, those rows would still agree, so the code point is
  // checked by number.
  it('keeps the radical look-alike in its empty-field message', () => {
    expect(InputValidator.authLogin().message.codePointAt(2)).toBe(0x2f0a);
  });
});

describe('sign-up and reset forms', () => {
  const form = {
    email: 'li.min@example.com',
    captcha: '1234',
    password: good,
    repassword: good,
  };

  // The rows also fix the order of the checks: the second has a bad e-mail and a bad code, and the
  // e-mail wins. A repetition is only compared with the password, so "x" gets the mismatch
  // message.
  it.each<[string, Partial<typeof form>, number, string]>([
    ['an empty e-mail', { email: '' }, -1, '请输入注册邮箱'],
    [
      'a malformed e-mail before a bad code',
      { email: 'li.min', captcha: 'ab' },
      -2,
      '请填写正确的邮箱账号',
    ],
    ['a code with a leading zero', { captcha: '0123' }, -5, '验证码错误'],
    ['a weak password', { password: 'abcdefgh' }, -3, '为保证账号安全，请按要求设置密码'],
    ['a different repetition', { repassword: 'Abcdef13' }, -3, '与设置密码不符，请正确输⼊'],
    ['a weak repetition equal to nothing', { repassword: 'x' }, -3, '与设置密码不符，请正确输⼊'],
    ['everything right', {}, 0, '合法'],
  ])('%s', (_case, change, status, message) => {
    const filled = { ...form, ...change };
    expect(InputValidator.authNewBindEmail(filled)).toEqual({ status, message });
    // The reset form carries the same four texts under other field names, so a swapped argument in
    // either wrapper fails here.
    expect(
      InputValidator.authResetPassword({
        username: filled.email,
        code: filled.captcha,
        password: filled.password,
        confirm: filled.repassword,
      }),
    ).toEqual({ status, message });
  });

  // The button test is looser than the submit test: a code of "0123" or two different valid
  // passwords leave the button enabled, and submitting then reports the error.
  it.each<[string, boolean, Partial<typeof form>]>([
    ['everything right', false, {}],
    ['a four-character code with a leading zero', false, { captcha: '0123' }],
    ['differing but valid passwords', false, { repassword: 'Abcdef13' }],
    ['a three-character code', true, { captcha: '123' }],
    ['a weak repetition', true, { repassword: 'abcdefgh' }],
    ['a malformed e-mail', true, { email: 'li.min' }],
  ])('buttons with %s: disabled %p', (_case, disabled, change) => {
    const filled = { ...form, ...change };
    expect(InputValidator.authNewBindEmailBtn(filled)).toBe(disabled);
    expect(
      InputValidator.authResetPasswordBtn({
        username: filled.email,
        code: filled.captcha,
        password: filled.password,
        confirm: filled.repassword,
      }),
    ).toBe(disabled);
  });
});
