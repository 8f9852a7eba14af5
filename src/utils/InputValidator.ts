/** 1 valid; -1 or -2 the two kinds of invalid. */
export type CheckResult = 1 | -1 | -2;

/**
 * `status` is 0 when the form may be sent. Otherwise it is -1 for an empty field, -2 for a bad
 * format, -3 for a password problem or -5 for the code.
 */
export interface FormCheck {
  status: number;
  message: string;
}

export interface NewBindEmailForm {
  email?: string;
  captcha?: string;
  password?: string;
  repassword?: string;
}

export interface ResetPasswordForm {
  username?: string;
  code?: string;
  password?: string;
  confirm?: string;
}

/**
 * The `^` inside the first lookahead ties the match to the start of the text, and the last class
 * with `$` restricts each character up to the end. The lookaheads between demand a digit, a small
 * letter and a capital. There is no `g` flag, so `test` keeps no position between calls.
 */
const passPattern =
  /(?=^.{8,24}$)(?=(?:.*?\d){1})(?=.*[a-z])(?=(?:.*?[A-Z]){1})(?!.*\s)[0-9a-zA-Z!@#.,$%*()_+^&]*$/;
const emailPattern = /\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*/;
const phonePattern = /^1[3456789]\d{9}$/;
const captchaPattern = /^\d{4}$/;

/**
 * One object serves each successful check, so callers must not write to it; the same holds for
 * `badFormat`.
 */
const valid: FormCheck = { status: 0, message: '合法' };
const badFormat: FormCheck = { status: -2, message: '格式错误，请重输' };

function validatePass(password = ''): CheckResult {
  return passPattern.test(password) ? 1 : -1;
}

function validatePassLength(password = ''): CheckResult {
  return password.length >= 8 ? 1 : -1;
}

function validateEmail(email = ''): CheckResult {
  if (email === '') return -1;
  return emailPattern.test(email) ? 1 : -2;
}

function validatePhone(phone = ''): CheckResult {
  if (phone === '') return -1;
  return phonePattern.test(phone) ? 1 : -2;
}

/** The code's leading integer, read as `parseInt` reads it, must have exactly four digits. */
function validateCaptcha(code = ''): CheckResult {
  // "0123" turns into "123" and fails; text without a leading number turns into "NaN" and fails as
  // well.
  return captchaPattern.test(String(parseInt(code))) ? 1 : -1;
}

function validateCaptchaCount(code = ''): CheckResult {
  return code.length === 4 ? 1 : -1;
}

/**
 * Defaults stand in for undefined fields, so a missing field counts as empty.
 */
function authLogin(email = '', password = ''): FormCheck {
  if (email === '' || password === '') return { status: -1, message: '请输⼊邮箱/密码' };
  if (validateEmail(email) !== 1) return badFormat;
  if (validatePassLength(password) !== 1) return badFormat;
  return valid;
}

/**
 * Neither compares the two passwords nor reads the code's value; `newPasswordCheck` does both on
 * submit.
 */
function newPasswordDisabled(email = '', code = '', password = '', repeated = ''): boolean {
  return !(
    validateEmail(email) === 1 &&
    validatePass(password) === 1 &&
    validatePass(repeated) === 1 &&
    validateCaptchaCount(code) === 1
  );
}

/**
 * The first failing check decides the message, so the order here is the order in which a user
 * meets the errors.
 */
function newPasswordCheck(email = '', code = '', password = '', repeated = ''): FormCheck {
  const emailCheck = validateEmail(email);
  if (emailCheck === -1) return { status: -1, message: '请输入注册邮箱' };
  if (emailCheck === -2) return { status: -2, message: '请填写正确的邮箱账号' };
  if (validateCaptcha(code) === -1) return { status: -5, message: '验证码错误' };
  if (validatePass(password) !== 1) {
    return { status: -3, message: '为保证账号安全，请按要求设置密码' };
  }
  // `password` has already passed the rule, so an equal repetition needs no test of its own.
  if (password === repeated) return valid;
  return { status: -3, message: '与设置密码不符，请正确输⼊' };
}

/** The checks of the e-mail account forms; each is a pure function of its texts. */
export const InputValidator = {
  validatePass,
  validatePassLength,
  validateEmail,
  validatePhone,
  validateCaptcha,
  validateCaptchaCount,
  authLogin,
  /** True: the submit button stays disabled. */
  authNewBindEmailBtn: (form: NewBindEmailForm): boolean =>
    newPasswordDisabled(form.email, form.captcha, form.password, form.repassword),
  authResetPasswordBtn: (form: ResetPasswordForm): boolean =>
    newPasswordDisabled(form.username, form.code, form.password, form.confirm),
  authNewBindEmail: (form: NewBindEmailForm): FormCheck =>
    newPasswordCheck(form.email, form.captcha, form.password, form.repassword),
  authResetPassword: (form: ResetPasswordForm): FormCheck =>
    newPasswordCheck(form.username, form.code, form.password, form.confirm),
};
