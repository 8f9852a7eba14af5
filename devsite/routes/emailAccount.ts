/*
 * Works on one account list and one mailbox shared through the dev site. A code has to be mailed
 * before sign-up or a password reset can spend it, and both then store the password under the
 * account's user id. Handlers read request fields through one lenient reader, so a missing field
 * shows up as empty text and fails the later checks. Mail and sign-up report a refusal as plain
 * text without setting a status, while the password and binding calls answer with status 400 or
 * 401.
 */
import type { Account } from '../data';
import { bindCardFixture } from '../fixtures/emailAccounts';
import {
  keepReport,
  mailCode,
  mailedCodes,
  mailTemplates,
  passwordOf,
  setPassword,
  spendCode,
  type MailTemplate,
} from '../mailbox';
import { isRecord } from '../query';
import type { DevSite, RouteContext, RouteResult } from '../types';
import { escapeHtml } from './signIn';
import { accountOf, siteKeyOfBase, tokenGrantOf } from './user';

// The e-mail account calls of the account service: code mails, sign-up, password reset and
// change, e-mail binding by a personal bind card, and feedback reports.

const addressPattern = /^[\w.+-]+@[\w-]+(\.[\w-]+)+$/;
/**
 * The password reset wraps the message in an object under `code`; sign-up sends the same words as
 * a bare string, so the two forms are not interchangeable.
 */
const wrongCode: RouteResult = { status: 400, body: { code: '验证码错误' } };
const expiredCode: RouteResult = { status: 400, body: { code: '验证码过期' } };

/**
 * Numbers are accepted as well as strings, so a `source_id` of 12 and "12" read alike. Anything
 * else, a missing field or a boolean for instance, becomes empty text, which is what callers test
 * for.
 */
function text(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function bodyOf(ctx: RouteContext): Record<string, unknown> {
  return isRecord(ctx.body) ? ctx.body : {};
}

/**
 * Letter case is ignored on both sides, so an address differing only in capitals counts as taken
 * at sign-up and as known at reset.
 */
function accountByEmail(dev: DevSite, email: string): Account | undefined {
  const wanted = email.toLowerCase();
  return dev.data.account.accounts.find((account) => account.email.toLowerCase() === wanted);
}

function isTemplate(value: string): value is MailTemplate {
  return mailTemplates.some((template) => template === value);
}

function mail(ctx: RouteContext): RouteResult {
  const body = bodyOf(ctx);
  const to = text(body, 'to');
  const template = text(body, 'template');
  if (!isTemplate(template)) return { body: '邮件模板无效' };
  if (!addressPattern.test(to)) return { body: '邮箱格式不正确' };
  const known = accountByEmail(ctx.dev, to) !== undefined;
  // A sign-up code needs an address without an account and a reset code needs one with an account.
  // Both tests come before `mailCode`, so a refused request leaves the mailbox as it was.
  if (template === 'regCode' && known) return { body: '该邮箱已注册' };
  if (template === 'resetCode' && !known) return { body: '该邮箱未注册' };
  mailCode(ctx.dev, template, to);
  return { body: 'OK' };
}

function signup(ctx: RouteContext): RouteResult {
  const body = bodyOf(ctx);
  const email = text(body, 'email');
  const password = text(body, 'password');
  if (!addressPattern.test(email) || password === '') return { body: '注册信息不完整' };
  if (accountByEmail(ctx.dev, email)) return { body: '该邮箱已注册' };
  // The code is checked last, after the form and the address have passed, so an incomplete form
  // does not reach `spendCode`.
  const check = spendCode(ctx.dev, 'regCode', email, text(body, 'code'));
  if (check === 'wrong') return { body: '验证码错误' };
  if (check === 'expired') return { body: '验证码过期' };
  const { accounts } = ctx.dev.data.account;
  // The id is derived from the list length: with 3 accounts present the next one is `u-2004`. This
  // stays unique as long as accounts are added and not removed. `rest` starts empty and is filled
  // by `bindNode`.
  const account: Account = {
    userId: `u-${2001 + accounts.length}`,
    name: text(body, 'name'),
    email,
    phone: '',
    rest: [],
  };
  accounts.push(account);
  setPassword(ctx.dev, account.userId, password);
  return { body: { id: account.userId, name: account.name, email } };
}

/**
 * Relies on `putAuth` having checked that the new password is not empty and matches its
 * confirmation.
 */
function resetPassword(ctx: RouteContext, body: Record<string, unknown>): RouteResult {
  const account = accountByEmail(ctx.dev, text(body, 'username'));
  if (!account) return { status: 400, body: '该邮箱未注册' };
  const check = spendCode(ctx.dev, 'resetCode', account.email, text(body, 'code'));
  if (check === 'wrong') return wrongCode;
  if (check === 'expired') return expiredCode;
  setPassword(ctx.dev, account.userId, text(body, 'password'));
  return { body: { username: account.email } };
}

/**
 * The user comes from the token in the headers, not from the body, so the body cannot choose whose
 * password changes.
 */
function changePassword(ctx: RouteContext, body: Record<string, unknown>): RouteResult {
  const grant = tokenGrantOf(ctx.dev, ctx.headers['token'] ?? '');
  if (!grant) return { status: 401, body: '登录已失效，请重新登录' };
  if (passwordOf(ctx.dev, grant.userId) !== text(body, 'oldPassword'))
    return { status: 400, body: '原密码错误' };
  setPassword(ctx.dev, grant.userId, text(body, 'password'));
  return { body: { user: grant.userId } };
}

function putAuth(ctx: RouteContext): RouteResult {
  const body = bodyOf(ctx);
  const password = text(body, 'password');
  if (password === '' || password !== text(body, 'confirm')) {
    return { status: 400, body: '两次输入的密码不一致' };
  }
  // The presence of a key picks the action, not its value. A body with both keys is treated as a
  // reset, and an empty `code` still goes that way.
  if ('code' in body) return resetPassword(ctx, body);
  if ('oldPassword' in body) return changePassword(ctx, body);
  return { status: 400, body: '请求无效' };
}

function bindNode(ctx: RouteContext): RouteResult {
  const body = bodyOf(ctx);
  const siteKey = siteKeyOfBase(ctx.dev, text(body, 'base_url'));
  // Site, source id and code must all match the same card. The card's id is compared as text
  // because `text` returns strings.
  const card = bindCardFixture.find(
    (candidate) =>
      candidate.siteKey === siteKey &&
      String(candidate.source_id) === text(body, 'source_id') &&
      candidate.code === text(body, 'code'),
  );
  const account = accountOf(ctx.dev, text(body, 'user'));
  if (!card || !account) return { status: 400, body: '绑定码无效' };
  const site = ctx.dev.data.sites[card.siteKey];
  const siteUser = site.users.find((user) => user.source_id === card.source_id);
  if (!siteUser) return { status: 400, body: '绑定码无效' };
  // Binding the same user again adds no second entry but gives the same answer. The account gets
  // its own shallow copy, so replacing a top-level field there leaves the site's user unchanged.
  if (!account.rest.some((user) => user.id === siteUser.id)) account.rest.push({ ...siteUser });
  return {
    body: { id: siteUser.id, user: account.userId, email: text(body, 'email'), lab: card.lab_id },
  };
}

function report(ctx: RouteContext): RouteResult {
  const body = bodyOf(ctx);
  const id = keepReport(ctx.dev, { title: text(body, 'title'), content: text(body, 'content') });
  return { body: { id } };
}

/** The last mailed codes, for a person trying the app by hand. */
function mailPage(dev: DevSite): string {
  // Addresses came in with requests, so they are escaped before going into the markup.
  const rows = mailedCodes(dev)
    .map(
      (mailed) =>
        `<tr><td>${escapeHtml(mailed.to)}</td><td>${mailed.template}</td>` +
        `<td><strong>${mailed.code}</strong></td>` +
        `<td>${new Date(mailed.expires).toLocaleString('zh-CN')}</td></tr>`,
    )
    .join('');
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<title>验证码邮件</title><style>' +
    'body{font-family:sans-serif;margin:24px;color:#333}' +
    'td,th{padding:4px 12px;text-align:left}' +
    '</style></head><body><h1>验证码邮件</h1>' +
    '<p>开发站点不发出邮件：每个邮箱和模板最后一次的验证码在这里。</p>' +
    '<table><tr><th>邮箱</th><th>模板</th><th>验证码</th><th>过期时间</th></tr>' +
    `${rows}</table></body></html>`
  );
}

export function register(dev: DevSite): void {
  dev.route({ service: 'any', method: 'POST', path: 'mail', gateway: 'user' }, mail);
  dev.route({ service: 'any', method: 'POST', path: 'signup', gateway: 'user' }, signup);
  dev.route({ service: 'any', method: 'PUT', path: 'auth', gateway: 'user' }, putAuth);
  dev.route({ service: 'any', method: 'POST', path: 'user/node', gateway: 'user' }, bindNode);
  dev.route({ service: 'any', method: 'POST', path: 'system/report', gateway: 'user' }, report);
  dev.page('/mail', mailPage);
}
