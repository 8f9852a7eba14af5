/*
 * Exchanges a known token for a fresh one, and renders an HTML page of login QR codes. A refresh
 * resolves the token to its grant and the grant to an account; a failure at either step gives the
 * same 401. The page builds its cards from the login fixture and the current site data, then
 * appends the bind and equipment sections. Tokens live in the state kept by `./user`, so a
 * refreshed token is known to its routes at once.
 */
import type { SiteData, SiteUser } from '../data';
import { loginCodeFixture, type LoginCodeFixture } from '../fixtures/logins';
import { escapeHtml } from '../html';
import { qrSvg } from '../qr';
import { bindCodeSection } from './bindCodes';
import { equipmentCodeSection } from './equipmentCodes';
import type { DevSite, RouteContext, RouteResult } from '../types';
import { accountOf, authUser, issueToken, tokenGrantOf } from './user';

// The token refresh of the message service, and the page of personal login QR codes that the
// sites' web pages would show.

const refusedToken: RouteResult = { status: 401, body: '登录已失效，请重新登录' };

/**
 * The grant is passed on unchanged: a token bound to one site refreshes to one for that site, and
 * one valid everywhere stays so.
 */
function refreshToken(ctx: RouteContext): RouteResult {
  const grant = tokenGrantOf(ctx.dev, ctx.params.token ?? '');
  if (!grant) return refusedToken;
  // Only a request to a site compares sites. The account service refreshes a token of any site,
  // and a grant without `siteKey` passes everywhere.
  if (ctx.service === 'site' && grant.siteKey !== undefined && grant.siteKey !== ctx.siteKey) {
    return refusedToken;
  }
  const account = accountOf(ctx.dev, grant.userId);
  if (!account) return refusedToken;
  // Puts the users of the token's site first in `rest`. Without a `siteKey` in the grant nothing
  // matches here, and the account's own order stays.
  const here = account.rest.filter((user) => user.source_name === grant.siteKey);
  const others = account.rest.filter((user) => user.source_name !== grant.siteKey);
  return { body: authUser(account, [...here, ...others], issueToken(ctx.dev, grant)) };
}

/** The text of a personal login QR code for the site at `siteBase`, as its web pages show it. */
export function loginCodeText(code: LoginCodeFixture, siteBase: string): string {
  // The empty last element makes the joined text end in a semicolon, so the `ID` field is closed
  // like the others.
  return [
    `MECARD:N:${code.name}`,
    `USER:${code.username}`,
    `TOKEN:${code.token}`,
    `BASE_URL:${siteBase}`,
    `LAB:${code.lab_id}`,
    `ID:${code.source_id}`,
    '',
  ].join(';');
}

export { escapeHtml };

function roleOf(site: SiteData, user: SiteUser | undefined): string {
  if (!user) return '';
  const roles = site.roles.filter((role) => role.user_id === user.id).map((role) => role.role);
  // Tested before the instruments, so an admin who is also in charge of one is labelled admin.
  if (roles.includes('admin')) return '管理员（五个标签）';
  if (site.instruments.some((instrument) => instrument.incharges.includes(user.id))) {
    return '仪器负责人（五个标签）';
  }
  return '普通用户（四个标签）';
}

async function codeCard(dev: DevSite, code: LoginCodeFixture): Promise<string> {
  const site = dev.data.sites[code.siteKey];
  const user = site.users.find((candidate) => candidate.source_id === code.source_id);
  // A refused code shows that instead of a role, even if its user exists.
  const note = code.refused ? '站点接受请求但不给登录' : roleOf(site, user);
  return (
    '<figure>' +
    (await qrSvg(loginCodeText(code, dev.siteBaseURL(code.siteKey)))) +
    `<figcaption><strong>${escapeHtml(code.name)}</strong> ${escapeHtml(code.username)}` +
    `<br>${escapeHtml(site.name)}（${code.siteKey}）<br>${escapeHtml(note)}</figcaption>` +
    '</figure>'
  );
}

/** One login QR code per fixture user, for signing in to the app by showing it to the camera. */
export async function loginCodePage(dev: DevSite): Promise<string> {
  // The cards are drawn concurrently but keep the fixture's order; one that fails rejects the
  // whole page.
  const cards = await Promise.all(loginCodeFixture.map((code) => codeCard(dev, code)));
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<title>个人登录二维码</title><style>' +
    'body{font-family:sans-serif;margin:24px;color:#333}' +
    'main{display:flex;flex-wrap:wrap;gap:24px}' +
    'figure{margin:0;width:260px;text-align:center}' +
    'figure svg{width:260px;height:260px}' +
    'figcaption{font-size:14px;line-height:1.6}' +
    '</style></head><body><h1>个人登录二维码</h1>' +
    '<p>在 App 的启动页点“网页端扫码登录”，再把下面的一个二维码对准相机。</p>' +
    `<main>${cards.join('')}</main>${await bindCodeSection(dev)}` +
    `${await equipmentCodeSection(dev)}</body></html>`
  );
}

export function register(dev: DevSite): void {
  dev.route(
    { service: 'any', method: 'POST', path: 'refresh_token/:token', gateway: 'message' },
    refreshToken,
  );
  dev.page('/qr', loginCodePage);
}
