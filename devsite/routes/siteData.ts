/*
 * Serves a site's user-related routes from memory. Handlers pick rows from the site's users,
 * instruments and labs, shape them for the answer and mostly hand them to `pageOf`. Configuration,
 * follows and permissions come from a per-site state, copied from the fixture on first use. The
 * avatar and new-user handlers change `site.users` itself, so later lists and profiles show the
 * result.
 */
import type { SiteData, SiteKey, SiteUser } from '../data';
import { privacyOf } from '../fixtures/mine';
import { siteDataFixture, type ConfigEntry, type FollowFixture } from '../fixtures/siteData';
import { isRecord, matcher, pageOf, queryValues } from '../query';
import type { DevSite, RouteResult, SiteContext } from '../types';

// What a site knows of its users: configuration, instruments in charge, labs, permissions,
// follows, profiles, the user list and new temporary users.

const firstPageSize = 20;

/** A site's data beyond `SiteData`; tests may change it. */
export interface SiteDataState {
  config: ConfigEntry[];
  /**
   * In a follow, `source_id` is the instrument's and `user_local` is the `source_id` of the user
   * who follows it.
   */
  follows: FollowFixture[];
  /**
   * Keyed by the user's `source_id`, not by `id`.
   */
  permissions: Record<number, string[]>;
}

// Keyed by the site's data, which a reset of the site replaces: the state starts over with it.
const states = new WeakMap<SiteData, SiteDataState>();

/**
 * Creates the state on first use and returns the same object afterwards, so a change made through
 * `siteDataOf` shows in the next answer.
 */
function stateOfSite(site: SiteData): SiteDataState {
  let state = states.get(site);
  if (!state) {
    // The JSON round trip makes a deep copy; without it a changed entry would alter the fixture
    // and outlive a reset.
    state = JSON.parse(JSON.stringify(siteDataFixture[site.key])) as SiteDataState;
    states.set(site, state);
  }
  return state;
}

/** The configuration, follows and permissions a site serves now. */
export function siteDataOf(dev: DevSite, key: SiteKey): SiteDataState {
  return stateOfSite(dev.data.sites[key]);
}

/** A `source_name` that names another site answers with nothing. */
function otherSite(ctx: SiteContext): boolean {
  const name = ctx.query.get('source_name');
  return name !== null && name !== ctx.site.source_name;
}

/**
 * Compares as text because ids arrive from the path or query as strings. A null `sourceId` matches
 * nobody, and neither does "07" for the user 7.
 */
function userBySourceId(site: SiteData, sourceId: string | null): SiteUser | undefined {
  return site.users.find((user) => String(user.source_id) === sourceId);
}

function config(ctx: SiteContext): RouteResult {
  const data = otherSite(ctx) ? [] : stateOfSite(ctx.site).config;
  return { body: { data, total: data.length } };
}

function inchargeEquipments(ctx: SiteContext): RouteResult {
  const user = userBySourceId(ctx.site, ctx.params.id ?? null);
  const rows =
    user === undefined || otherSite(ctx)
      ? []
      : ctx.site.instruments
          .filter((instrument) => instrument.incharges.includes(user.id))
          .map((instrument, index) => ({
            id: index + 1,
            equipment: instrument.uuid,
            source_id: instrument.source_id,
            user_local: user.source_id,
          }));
  return { body: pageOf(rows, ctx.query, firstPageSize) };
}

/** Rows of one member (`source_id`), of one account's users (`user`), or of everyone. */
function memberFilter(ctx: SiteContext): (user: SiteUser) => boolean {
  // `source_id` wins over `user` when both are sent.
  const sourceId = ctx.query.get('source_id');
  if (sourceId !== null) return (user) => String(user.source_id) === sourceId;
  const account = ctx.query.get('user');
  if (account === null) return () => true;
  const person = ctx.dev.data.account.accounts.find((candidate) => candidate.userId === account);
  // An unknown account leaves `person` undefined, which selects no rows; only a missing `user`
  // parameter selects everyone.
  return (user) => person?.rest.some((mine) => mine.id === user.id) ?? false;
}

function labMembers(ctx: SiteContext): RouteResult {
  const { site, query } = ctx;
  // The `lab` and `type` filters run after the mapping because `type` exists only on the finished
  // row. It is 1 for a user who owns the lab they belong to, and 0 for other members, including
  // someone who owns a different lab.
  const rows = otherSite(ctx)
    ? []
    : site.users
        .filter(memberFilter(ctx))
        .map((user) => ({
          id: user.id,
          source_id: user.source_id,
          name: user.name,
          avatar: user.avatar,
          phone: user.phone,
          email: user.email,
          privacy: privacyOf(site.key, user.id),
          lab: user.lab_id,
          type: site.labs.some((lab) => lab.id === user.lab_id && lab.owner_id === user.id) ? 1 : 0,
        }))
        .filter((row) => matcher(queryValues(query, 'lab'))(row.lab))
        .filter((row) => matcher(queryValues(query, 'type'))(row.type));
  return { body: pageOf(rows, query, firstPageSize) };
}

function permissions(ctx: SiteContext): RouteResult {
  const user = userBySourceId(ctx.site, ctx.query.get('user_local'));
  // The lookup gives undefined for a user without an entry; the next line turns that into an empty
  // list.
  const keys = user && !otherSite(ctx) ? stateOfSite(ctx.site).permissions[user.source_id] : [];
  return { body: keys ?? [] };
}

function follows(ctx: SiteContext): RouteResult {
  const { site, query } = ctx;
  const userLocal = query.get('user_local');
  const wanted = queryValues(query, 'source_id');
  // Here `source_name` names the kind of thing followed, not the site, so `otherSite` must not be
  // used: it would take "equipment" for another site.
  const kind = query.get('source_name');
  // Without `user_local` the follows of all users are listed. `id` is the position among the
  // filtered rows, so the same follow can have another `id` under another filter. `uuid` is empty
  // if the site has no instrument with that `source_id`.
  const rows =
    kind !== null && kind !== 'equipment'
      ? []
      : stateOfSite(site)
          .follows.filter((follow) => userLocal === null || String(follow.user_local) === userLocal)
          .filter((follow) => matcher(wanted)(follow.source_id))
          .map((follow, index) => ({
            id: index + 1,
            source_id: follow.source_id,
            source_name: 'equipment',
            user_local: follow.user_local,
            uuid: site.instruments.find((item) => item.source_id === follow.source_id)?.uuid ?? '',
          }));
  return { body: pageOf(rows, query, firstPageSize) };
}

/**
 * Shared by the profile answer and the answer to a new user, so a field added here appears in
 * both.
 */
function profileOf(user: SiteUser) {
  return {
    id: user.id,
    source_id: user.source_id,
    source_name: user.source_name,
    name: user.name,
    email: user.email,
    phone: user.phone,
    avatar: user.avatar,
    lab_name: user.lab_name,
  };
}

function profile(ctx: SiteContext): RouteResult {
  // The `:id` of this route is the user's `source_id`, while the avatar route takes the account's
  // `userId`.
  const user = userBySourceId(ctx.site, ctx.params.id ?? null);
  return user ? { body: profileOf(user) } : { status: 404, body: '用户不存在' };
}

function avatar(ctx: SiteContext): RouteResult {
  const person = ctx.dev.data.account.accounts.find((account) => account.userId === ctx.params.id);
  // Goes from the account to its user at this site by shared `id`. An unknown account, or one
  // without a user here, ends in the 404 below.
  const user = ctx.site.users.find((candidate) =>
    person?.rest.some((mine) => mine.id === candidate.id),
  );
  if (!user) return { status: 404, body: '用户不存在' };
  const picture = ctx.query.get('avatar');
  // Writes to the site's own user object, so the member list and the profile show the new picture.
  // Without the parameter nothing changes and the current picture is returned.
  if (picture !== null) user.avatar = picture;
  return { body: { id: user.id, avatar: user.avatar } };
}

function userList(ctx: SiteContext): RouteResult {
  const { site, query } = ctx;
  const name = query.get('name');
  const siteName = query.get('source_name');
  // Joins the site's users with the extra `listedUsers`, which this list shows but the profile
  // route cannot find. `name` matches any part of a name, case-sensitively, and an empty `name`
  // matches everyone.
  const rows = [
    ...site.users.map((user) => ({
      id: user.id,
      name: user.name,
      source_id: user.source_id,
      source_name: user.source_name,
    })),
    ...(site.listedUsers ?? []),
  ]
    .filter((user) => siteName === null || user.source_name === siteName)
    .filter((user) => name === null || user.name.includes(name));
  return { body: pageOf(rows, query, firstPageSize) };
}

/**
 * Reads a form field as trimmed text. A missing field, or one that is neither string nor number,
 * becomes '', so a name of spaces counts as not filled in.
 */
function text(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/**
 * Checks name and email first and reports them together, then the phone by itself, and only then
 * stores the user. A refused form leaves the site unchanged.
 */
function addUser(ctx: SiteContext): RouteResult {
  if (!isRecord(ctx.body)) return { status: 400, body: '请求无效' };
  const form = ctx.body;
  const { site } = ctx;
  const name = text(form, 'name');
  const email = text(form, 'email');
  // Field messages in the order of the form; the app shows the first.
  const problems: Record<string, string> = {};
  if (name === '') problems.name = '请填写姓名';
  if (email === '') problems.email = '请填写邮箱';
  else if (site.users.some((user) => user.email === email)) problems.email = '该邮箱已存在';
  // Field problems are sent without an error status: the body maps each field to its message, in
  // place of the new user's data.
  if (Object.keys(problems).length > 0) return { body: problems };
  const phone = text(form, 'phone');
  if (site.users.some((user) => user.phone === phone)) {
    return { status: 422, body: { name: '该联系电话已登记' } };
  }
  // One above the highest value in use: 3 and 7 give 8. The 0 makes the first value 1 at a site
  // without users. `id` and `source_id` are counted separately and may differ.
  const next = (pick: (user: SiteUser) => number) => Math.max(0, ...site.users.map(pick)) + 1;
  const user: SiteUser = {
    id: next((candidate) => candidate.id),
    source_id: next((candidate) => candidate.source_id),
    source_name: site.source_name,
    name,
    email,
    phone,
    lab_id: 0,
    lab_name: '',
    avatar: '',
  };
  site.users.push(user);
  // Organization, reference number and creator are only echoed back; the stored user does not hold
  // them.
  return {
    body: {
      ...profileOf(user),
      organization: text(form, 'organization'),
      ref_no: text(form, 'ref_no'),
      new_user: 1,
      creator: text(form, 'creator'),
    },
  };
}

export function register(dev: DevSite): void {
  // No `method` header in the defs: they must rank below the account routes under `user/`.
  const at = (method: 'GET' | 'POST', path: string, gateway: string) =>
    ({ service: 'site', method, path, gateway }) as const;

  dev.route(at('GET', 'config', 'dravo'), config);
  dev.route(at('GET', 'user/equipment/:id', 'dravo'), inchargeEquipments);
  dev.route(at('GET', 'lab/user', 'tag'), labMembers);
  dev.route(at('GET', 'perm', 'user'), permissions);
  dev.route(at('GET', 'user/follow', 'dravo'), follows);
  dev.route(at('GET', 'user/:id', 'user'), profile);
  dev.route(at('POST', 'user/avatar/:id', 'user'), avatar);
  dev.route(at('GET', 'CUser', 'user'), userList);
  dev.route(at('POST', 'CUser', 'user'), addUser);
}
