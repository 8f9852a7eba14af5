/*
 * Handles logins, device bindings and site bindings in memory. A login by QR code or e-mail finds
 * the account and issues a token whose grant says whose it is and where it holds; later requests
 * send that token in a header, and `checkToken` looks it up. Tokens, devices and removed bindings
 * share one state per account data, created on first use. The exported helpers let other routes
 * resolve and issue tokens against the same state.
 */
import type { Account, AccountData, SiteData, SiteKey, SiteUser } from '../data';
import { siteKeys } from '../data';
import {
  emailLoginFixture,
  loginCodeFixture,
  tokenFixture,
  wrongCredentialsText,
} from '../fixtures/logins';
import { passwordOf } from '../mailbox';
import { isRecord } from '../query';
import type { DevSite, RouteContext, RouteResult } from '../types';

// Logins, device bindings and site bindings of the account service and the sites' user route.

const tokenExpiryMs = 7 * 24 * 3600 * 1000;
const invalidTokenText = '登录已失效，请重新登录';

export interface TokenGrant {
  userId: string;
  /** Absent for an e-mail login: valid at every site. */
  siteKey?: SiteKey;
}

interface DeviceNode {
  /**
   * Position in the device's list, starting at 1; unique only within one `imei`.
   */
  id: number;
  userId: string;
  siteKey: SiteKey;
  siteUser: SiteUser;
}

interface UserServiceState {
  /**
   * Seeded from the fixture, then extended by `issueToken`.
   */
  tokens: Map<string, TokenGrant>;
  /**
   * Keyed by `imei`.
   */
  devices: Map<string, DeviceNode[]>;
  /** `userId:siteUserId` of bindings removed at the service. */
  unbound: Set<string>;
  /**
   * Counts issued tokens and ends each one's text, so two logins of the same user get different
   * tokens.
   */
  issued: number;
}

// Keyed by the account data, which a reset of the site replaces: the state starts over with it.
const states = new WeakMap<AccountData, UserServiceState>();

function stateOf(dev: DevSite): UserServiceState {
  let state = states.get(dev.data.account);
  if (!state) {
    const tokens = new Map<string, TokenGrant>(
      tokenFixture.map(({ token, userId, siteKey }) => [token, { userId, siteKey }]),
    );
    state = { tokens, devices: new Map(), unbound: new Set(), issued: 0 };
    states.set(dev.data.account, state);
  }
  return state;
}

/**
 * Reads a body field as text, so an id may be sent as 7 or "7". Anything else, including a missing
 * field, becomes ''. The text is not trimmed.
 */
function field(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * A missing token is kept apart from an invalid one because the routes differ: the listing routes
 * refuse only an invalid token, while `unbindNode` and `currentNode` require a valid one.
 */
type TokenCheck = { kind: 'none' } | { kind: 'invalid' } | { kind: 'valid'; grant: TokenGrant };

function checkToken(ctx: RouteContext): TokenCheck {
  const token = ctx.headers['token'];
  if (token === undefined || token === '') return { kind: 'none' };
  const grant = stateOf(ctx.dev).tokens.get(token);
  if (!grant) return { kind: 'invalid' };
  // A token from one site's QR login is invalid at another site but valid at the account service.
  // A grant without `siteKey` passes at every site.
  if (ctx.service === 'site' && grant.siteKey !== undefined && grant.siteKey !== ctx.siteKey) {
    return { kind: 'invalid' };
  }
  return { kind: 'valid', grant };
}

const refusedToken: RouteResult = { status: 401, body: invalidTokenText };

/** What the service issued a token for; undefined for a token it never issued. */
export function tokenGrantOf(dev: DevSite, token: string): TokenGrant | undefined {
  return stateOf(dev).tokens.get(token);
}

export function accountOf(dev: DevSite, userId: string): Account | undefined {
  return dev.data.account.accounts.find((account) => account.userId === userId);
}

/**
 * Slashes at the end are ignored on both sides, so a base address matches with or without them.
 * The rest must be equal, including case.
 */
export function siteKeyOfBase(dev: DevSite, base: string): SiteKey | undefined {
  const trim = (text: string) => text.replace(/\/+$/, '');
  return siteKeys.find((key) => trim(dev.siteBaseURL(key)) === trim(base));
}

/**
 * Every login and refresh goes through here. The third token issued, for user u1 without a site,
 * reads tk-account-u1-3.
 */
export function issueToken(dev: DevSite, grant: TokenGrant): string {
  const state = stateOf(dev);
  state.issued += 1;
  const token = `tk-${grant.siteKey ?? 'account'}-${grant.userId}-${state.issued}`;
  state.tokens.set(token, grant);
  return token;
}

/**
 * Builds the common answer of login and refresh. Callers decide the order of `rest`: QR login and
 * refresh put the user of the token's site first. `exp` is in milliseconds, 604,800,000 after now.
 */
export function authUser(account: Account, rest: SiteUser[], token: string) {
  return {
    userId: account.userId,
    tokenStr: token,
    exp: Date.now() + tokenExpiryMs,
    rest,
    name: account.name,
    email: account.email,
    tessik_id: `ts-${account.userId}`,
  };
}

function bindDevice(dev: DevSite, imei: string, node: Omit<DeviceNode, 'id'>): void {
  const { devices } = stateOf(dev);
  const nodes = devices.get(imei) ?? [];
  // Logging in again on the same device with the same user and site adds no second node, so the
  // first one keeps its id.
  const known = nodes.some((seen) => seen.userId === node.userId && seen.siteKey === node.siteKey);
  if (!known) nodes.push({ ...node, id: nodes.length + 1 });
  devices.set(imei, nodes);
}

/**
 * Finds the fixture code, then its site user, then the account holding that user. An unknown code
 * is a 401; a refused code, or a missing user or account, gives a result without body or status.
 */
function qrLogin(ctx: RouteContext, body: Record<string, unknown>): RouteResult {
  const { dev } = ctx;
  // A site answers for itself and ignores `base_url`; the account service needs it to tell which
  // site the code belongs to.
  const siteKey =
    ctx.service === 'site' ? ctx.siteKey : siteKeyOfBase(dev, field(body, 'base_url'));
  // The code's token is sent in the `password` field. Site, `source_id` and token must all match.
  const code = loginCodeFixture.find(
    (candidate) =>
      candidate.siteKey === siteKey &&
      String(candidate.source_id) === field(body, 'source_id') &&
      candidate.token === field(body, 'password'),
  );
  if (!code || siteKey === undefined) return { status: 401, body: wrongCredentialsText };
  if (code.refused) return {};
  const site: SiteData = dev.data.sites[siteKey];
  const siteUser = site.users.find((user) => user.source_id === code.source_id);
  const account = dev.data.account.accounts.find((candidate) =>
    candidate.rest.some((user) => user.id === siteUser?.id),
  );
  if (!siteUser || !account) return {};
  const imei = field(body, 'imei');
  // Without an `imei` the login still succeeds, but no device is recorded.
  if (imei !== '') bindDevice(dev, imei, { userId: account.userId, siteKey, siteUser });
  const token = issueToken(dev, { userId: account.userId, siteKey });
  // The scanned site's user leads `rest` and is filtered out of the others so that it does not
  // appear twice.
  const others = account.rest.filter((user) => user.id !== siteUser.id);
  return { body: authUser(account, [siteUser, ...others], token) };
}

function emailLogin(ctx: RouteContext, body: Record<string, unknown>): RouteResult {
  const email = field(body, 'username');
  const account = ctx.dev.data.account.accounts.find((candidate) => candidate.email === email);
  const login = emailLoginFixture.find((candidate) => candidate.userId === account?.userId);
  const password = account ? passwordOf(ctx.dev, account.userId) : undefined;
  // An unknown e-mail, an account without a password and a wrong password get the same answer.
  // `refused` is looked at only afterwards, so a refused login still needs the right password.
  if (!account || password === undefined || password !== field(body, 'password')) {
    return { status: 401, body: wrongCredentialsText };
  }
  if (login?.refused) return {};
  // No `siteKey` in the grant: this token holds at all sites.
  const token = issueToken(ctx.dev, { userId: account.userId });
  return { body: authUser(account, account.rest, token) };
}

function login(ctx: RouteContext): RouteResult {
  if (!isRecord(ctx.body)) return { status: 400, body: '请求无效' };
  // Any other `auth_handler`, or none, is treated as an e-mail login.
  return ctx.body.auth_handler === 'lims_qrcode'
    ? qrLogin(ctx, ctx.body)
    : emailLogin(ctx, ctx.body);
}

/**
 * Works because `source_name` is compared with the site keys themselves; a name that is no key
 * gives undefined.
 */
function siteOfUser(user: SiteUser): SiteKey | undefined {
  return siteKeys.find((key) => key === user.source_name);
}

/**
 * Sends `source_id` as a string, while `userNodes` sends it as stored on the user.
 */
function nodeRecord(node: DeviceNode, imei: string) {
  return {
    id: node.id,
    user: node.userId,
    source_id: String(node.siteUser.source_id),
    source_name: node.siteUser.source_name,
    lab_name: node.siteUser.lab_name,
    imei,
  };
}

function deviceNodes(ctx: RouteContext): RouteResult {
  if (checkToken(ctx).kind === 'invalid') return refusedToken;
  const imei = ctx.query.get('imei') ?? '';
  // An empty or unknown `imei` lists nothing. A site shows only its own nodes, the account service
  // those of all sites.
  const nodes = (imei === '' ? [] : (stateOf(ctx.dev).devices.get(imei) ?? [])).filter(
    (node) => ctx.service !== 'site' || node.siteKey === ctx.siteKey,
  );
  return { body: { total: nodes.length, data: nodes.map((node) => nodeRecord(node, imei)) } };
}

/**
 * Hides removed bindings without touching `account.rest`, so clearing the state brings them back.
 */
function boundSites(dev: DevSite, account: Account): SiteUser[] {
  const { unbound } = stateOf(dev);
  return account.rest.filter((user) => !unbound.has(`${account.userId}:${user.id}`));
}

function userNodes(ctx: RouteContext): RouteResult {
  if (checkToken(ctx).kind === 'invalid') return refusedToken;
  const account = accountOf(ctx.dev, ctx.query.get('user') ?? '');
  const sites = account ? boundSites(ctx.dev, account) : [];
  const data = sites.map((user) => ({
    id: user.id,
    user: account?.userId,
    source_id: user.source_id,
    source_name: user.source_name,
    lab_name: user.lab_name,
    site: siteOfUser(user),
  }));
  return { body: { total: data.length, data } };
}

/**
 * Removes a binding by recording it in `unbound`. `:id` is the site user's `id`, as `userNodes`
 * lists it. Since the lookup goes through `boundSites`, removing the same binding twice gives a
 * 404 the second time.
 */
function unbindNode(ctx: RouteContext): RouteResult {
  const check = checkToken(ctx);
  if (check.kind !== 'valid') return refusedToken;
  const body = isRecord(ctx.body) ? ctx.body : {};
  const userId = field(body, 'user');
  const siteName = field(body, 'source_name');
  const account = accountOf(ctx.dev, userId);
  const binding = account
    ? boundSites(ctx.dev, account).find((user) => String(user.id) === ctx.params.id)
    : undefined;
  // The token must belong to the user named in the body. `source_name` is optional, but must match
  // the binding if sent. Every mismatch gets the same 404.
  if (
    !account ||
    !binding ||
    check.grant.userId !== userId ||
    (siteName !== '' && binding.source_name !== siteName)
  ) {
    return { status: 404, body: '绑定不存在' };
  }
  stateOf(ctx.dev).unbound.add(`${userId}:${binding.id}`);
  return { body: { id: binding.id, user: userId, source_name: binding.source_name, deleted: 1 } };
}

/**
 * Echoes the chosen user and lab; nothing is stored, so the choice affects no other route.
 */
function currentNode(ctx: RouteContext): RouteResult {
  if (checkToken(ctx).kind !== 'valid') return refusedToken;
  const body = isRecord(ctx.body) ? ctx.body : {};
  return { body: { user: field(body, 'user'), lab: field(body, 'lab'), current: 1 } };
}

function userTags(ctx: RouteContext): RouteResult {
  // Narrows the context to a site's, which is what makes `ctx.site` available below.
  if (ctx.service !== 'site') return { status: 404, body: 'no route' };
  if (checkToken(ctx).kind === 'invalid') return refusedToken;
  const { site } = ctx;
  const userId = ctx.query.get('user');
  const sourceId = ctx.query.get('source_id');
  // `user` is an account's `userId` and wins over `source_id`, which is looked up among this
  // site's users. If `user` is sent but unknown, `source_id` is not tried and the list is empty.
  const siteUser =
    userId !== null
      ? accountOf(ctx.dev, userId)?.rest.find((user) => user.source_name === site.source_name)
      : site.users.find((user) => String(user.source_id) === sourceId);
  const data = siteUser
    ? site.roles
        .filter((role) => role.user_id === siteUser.id)
        .map((role) => ({ tag_name: role.role, user_local: siteUser.source_id }))
    : [];
  return { body: { data, total: data.length } };
}

export function register(dev: DevSite): void {
  dev.route({ service: 'any', method: 'POST', path: 'auth', gateway: 'user' }, login);
  dev.route({ service: 'any', method: 'GET', path: 'account/node', gateway: 'user' }, deviceNodes);
  dev.route({ service: 'any', method: 'GET', path: 'user/node', gateway: 'user' }, userNodes);
  dev.route(
    { service: 'any', method: 'DELETE', path: 'user/node/:id', gateway: 'user' },
    unbindNode,
  );
  dev.route(
    { service: 'any', method: 'POST', path: 'user/node/current', gateway: 'user' },
    currentNode,
  );
  dev.route({ service: 'site', method: 'GET', path: 'user/tag', gateway: 'tag' }, userTags);
}
