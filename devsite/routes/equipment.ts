/*
 * Answers from a site's live instrument objects, so a change made by one request shows in later
 * ones. The list call turns its query into predicates, keeps the instruments passing all of them,
 * then sorts, pages and converts them. Reading, listing and changing share one conversion to the
 * sent form. The filter trees are fixtures whose nodes name instruments by uuid; they serve both
 * as list filters and as answers with counts. Follows live in the per-site state kept by the site
 * data module.
 */
import type { Instrument, InstrumentDetails, SiteData } from '../data';
import {
  computedSource,
  feePerSample,
  feedbackSettingFixture,
  formOptionFixture,
  instrumentDefaults,
  treeFixture,
  type TreeFixture,
  type TreeKind,
} from '../fixtures/equipment';
import { pagedOptionFixture } from '../fixtures/customForm';
import { isRecord, matcher, pageOf, queryValues } from '../query';
import type { DevSite, RouteQuery, RouteResult, SiteContext } from '../types';
import { siteDataOf } from './siteData';

// Instruments of a site: the list, one instrument, its settings, follows, filter trees,
// custom-form data and use-feedback settings.

const notFound: RouteResult = { status: 404, body: '仪器不存在' };

/** The instrument as the service sends it. */
export function equipmentRecord(site: SiteData, instrument: Instrument): Record<string, unknown> {
  // The fields named here are sent in another form or placed by hand. Taking them out keeps raw
  // ones such as `accept_reserv` from slipping into the answer through `details`.
  const {
    incharges,
    control_mode,
    accept_reserv,
    accept_sample,
    icon,
    uuid,
    source_id,
    source_name,
    name,
    location,
    ...details
  } = instrument;
  // Maps each person's `source_id` to a name. An id with no user at this site yields an empty
  // list, which `flatMap` drops. Whole-number keys come out in ascending order, not in the order
  // of `incharges`.
  const persons = Object.fromEntries(
    incharges.flatMap((id) => {
      const user = site.users.find((candidate) => candidate.id === id);
      return user ? [[String(user.source_id), user.name]] : [];
    }),
  );
  // Later spreads win: the instrument's own details override the defaults for its uuid, and a
  // default would override a field listed above it.
  return {
    uuid,
    source_id,
    source_name,
    name,
    icon,
    incharges: persons,
    location,
    control_mode: control_mode === 'none' ? '' : control_mode,
    can_reserv: accept_reserv ? 1 : 0,
    can_sample: accept_sample ? 1 : 0,
    ...instrumentDefaults[uuid],
    ...details,
  };
}

function findInstrument(site: SiteData, uuid: string | undefined): Instrument | undefined {
  return site.instruments.find((instrument) => instrument.uuid === uuid);
}

/**
 * Searches depth first and tests a node before its children, so the first match in that order is
 * returned.
 */
function findNode(nodes: TreeFixture[], uuid: string): TreeFixture | undefined {
  for (const node of nodes) {
    if (node.uuid === uuid) return node;
    const below = findNode(node.children ?? [], uuid);
    if (below) return below;
  }
  return undefined;
}

/**
 * Collects the uuids of a node and of all levels below it. The set counts an instrument once even
 * if it is listed twice: a node with `a` and a child with `a` and `b` give 2.
 */
function instrumentsUnder(node: TreeFixture): Set<string> {
  const found = new Set(node.equipment ?? []);
  for (const child of node.children ?? [])
    for (const uuid of instrumentsUnder(child)) found.add(uuid);
  return found;
}

type Filter = (instrument: Instrument) => boolean;

/**
 * An absent parameter gives no filter, while a uuid not in the tree gives a filter that rejects
 * everything. The set is built once here, not again for each instrument.
 */
function treeFilter(ctx: SiteContext, kind: TreeKind, name: string): Filter | undefined {
  const wanted = ctx.query.get(name);
  if (wanted === null) return undefined;
  const node = findNode(treeFixture[ctx.siteKey][kind], wanted);
  const under = node ? instrumentsUnder(node) : new Set<string>();
  return (instrument) => under.has(instrument.uuid);
}

function filtersOf(ctx: SiteContext): Filter[] {
  const { query, site } = ctx;
  const filters: Filter[] = [];
  const siteName = queryValues(query, 'source_name');
  // `share=true` lifts the site test only if `source_name` is missing or its first value is empty;
  // a named site is still tested.
  const anySite = (siteName === undefined || siteName[0] === '') && query.get('share') === 'true';
  if (!anySite) {
    const test = matcher(siteName ?? ['']);
    // The test ignores the instrument, so it lets through either the whole list or nothing.
    filters.push(() => test(site.source_name));
  }
  const uuid = queryValues(query, 'uuid');
  if (uuid !== undefined) {
    const test = matcher(uuid);
    filters.push((instrument) => test(instrument.uuid));
  }
  // Pairs of tree kind and query parameter. They differ for `eqcat`, which is filtered through
  // `cat`.
  const trees: [TreeKind, string][] = [
    ['group', 'group'],
    ['eqcat', 'cat'],
    ['location', 'location'],
  ];
  for (const [kind, name] of trees) {
    const filter = treeFilter(ctx, kind, name);
    if (filter) filters.push(filter);
  }
  const keywords = query.get('keywords');
  if (keywords) {
    filters.push((instrument) => {
      // Searching the sent record rather than the stored instrument lets a default `model` or
      // `ref_no` match too. The match is case-sensitive.
      const record = equipmentRecord(site, instrument);
      return [record.name, record.model, record.ref_no].some(
        (text) => typeof text === 'string' && text.includes(keywords),
      );
    });
  }
  return filters;
}

/**
 * Names are compared by character code, not by language rules. Any `sortby` other than `name`
 * keeps the stored order, and any `order` other than `desc` means ascending.
 */
function sortedByName(list: Instrument[], query: RouteQuery): Instrument[] {
  if (query.get('sortby') !== 'name') return list;
  const sign = query.get('order') === 'desc' ? -1 : 1;
  return [...list].sort((a, b) => sign * (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

function list(ctx: SiteContext): RouteResult {
  const filters = filtersOf(ctx);
  // `every` is true for an empty list, so without filters all instruments remain.
  const found = ctx.site.instruments.filter((instrument) =>
    filters.every((filter) => filter(instrument)),
  );
  // Paging comes before conversion, so records are built just for the instruments on the page.
  const page = pageOf(sortedByName(found, ctx.query), ctx.query, 20);
  return {
    body: { ...page, data: page.data.map((instrument) => equipmentRecord(ctx.site, instrument)) },
  };
}

function one(ctx: SiteContext): RouteResult {
  const instrument = findInstrument(ctx.site, ctx.params.uuid);
  return instrument ? { body: equipmentRecord(ctx.site, instrument) } : notFound;
}

/**
 * `as const` keeps the literal names, which lets `change` assign through `instrument[key]`, and
 * `satisfies` makes the compiler reject a name that is not an instrument detail.
 */
const flagKeys = [
  'need_training',
  'need_approval',
  'reserv_lock',
  'reserv_require_pc',
  'sample_require_pc',
  'lock_incharge_control',
] as const satisfies readonly (keyof InstrumentDetails)[];

/**
 * `userLocal` is a site's `source_id`, while roles and `incharges` hold the user's `id`, so the
 * user has to be found first. An unknown user may manage nothing.
 */
function mayManage(site: SiteData, instrument: Instrument, userLocal: unknown): boolean {
  const user = site.users.find((candidate) => String(candidate.source_id) === String(userLocal));
  if (!user) return false;
  const admin = site.roles.some((role) => role.user_id === user.id && role.role === 'admin');
  return admin || instrument.incharges.includes(user.id);
}

/**
 * Accepts 0 and 1 as numbers or text. Everything else, `true` included, gives `undefined`, which
 * `change` takes as "leave this field alone".
 */
function flag(value: unknown): number | undefined {
  return value === 0 || value === 1 || value === '0' || value === '1' ? Number(value) : undefined;
}

function change(ctx: SiteContext): RouteResult {
  const instrument = findInstrument(ctx.site, ctx.params.uuid);
  if (!instrument) return notFound;
  const body = isRecord(ctx.body) ? ctx.body : {};
  // Site and permission are checked before the first write, so a refused request changes nothing.
  if (
    body.source_name !== ctx.site.source_name ||
    !mayManage(ctx.site, instrument, body.user_local)
  )
    return { status: 403, body: '无权修改该仪器' };
  // The update is partial: a missing or unusable field is skipped without an error, and the answer
  // shows the values now in force.
  const reserv = flag(body.can_reserv);
  if (reserv !== undefined) instrument.accept_reserv = reserv === 1;
  const sample = flag(body.can_sample);
  if (sample !== undefined) instrument.accept_sample = sample === 1;
  for (const key of flagKeys) {
    const value = flag(body[key]);
    if (value !== undefined) instrument[key] = value;
  }
  if (typeof body.control_mode === 'string') instrument.control_mode = body.control_mode;
  if (typeof body.bluetooth_serial_address === 'string')
    instrument.bluetooth_serial_address = body.bluetooth_serial_address;
  return { body: equipmentRecord(ctx.site, instrument) };
}

/**
 * `depth` limits the levels shown, not the count. At depth 1 `children` is empty, yet
 * `equipment_count` still covers the instruments of all lower levels.
 */
function treeRecord(nodes: TreeFixture[], depth: number): Record<string, Record<string, unknown>> {
  return Object.fromEntries(
    nodes.map((node) => [
      node.uuid,
      {
        uuid: node.uuid,
        name: node.name,
        equipment_count: instrumentsUnder(node).size,
        children: depth > 1 ? treeRecord(node.children ?? [], depth - 1) : {},
      },
    ]),
  );
}

function tree(kind: TreeKind) {
  return (ctx: SiteContext): RouteResult => {
    const { query } = ctx;
    if (query.get('source_name') !== ctx.site.source_name) return { body: {} };
    // A missing, zero or non-numeric `max_depth` becomes 1.
    const depth = Number(query.get('max_depth') ?? 1) || 1;
    const root = query.get('root');
    const nodes = treeFixture[ctx.siteKey][kind];
    if (root === null) return { body: treeRecord(nodes, depth) };
    // With a root given, the answer starts at its children and leaves out the root itself. An
    // unknown root is answered like a leaf.
    const node = findNode(nodes, root);
    // A leaf answers with no body.
    return node?.children?.length ? { body: treeRecord(node.children, depth) } : {};
  };
}

const followKeys = ['source_id', 'source_name', 'user_local', 'uuid'];

/**
 * Checks a follow request and returns ids taken from the stored records, so "12" in the body
 * becomes the stored number. One key outside `followKeys` invalidates the request, as does a
 * `source_id` that belongs to a different instrument than the `uuid`.
 */
function followOf(ctx: SiteContext) {
  const body = isRecord(ctx.body) ? ctx.body : {};
  if (Object.keys(body).some((key) => !followKeys.includes(key))) return undefined;
  const instrument = findInstrument(ctx.site, String(body.uuid));
  const user = ctx.site.users.find((item) => String(item.source_id) === String(body.user_local));
  if (!instrument || !user || String(body.source_id) !== String(instrument.source_id))
    return undefined;
  return { user_local: user.source_id, source_id: instrument.source_id, uuid: instrument.uuid };
}

function followRow(row: { user_local: number; source_id: number; uuid: string }) {
  return { ...row, source_name: 'equipment' };
}

function follow(ctx: SiteContext): RouteResult {
  const wanted = followOf(ctx);
  if (!wanted) return { status: 400, body: '关注信息无效' };
  const { follows } = siteDataOf(ctx.dev, ctx.siteKey);
  // A row is identified by user and instrument id. Following twice keeps one row and answers the
  // same both times.
  const same = (row: { user_local: number; source_id: number }) =>
    row.user_local === wanted.user_local && row.source_id === wanted.source_id;
  if (!follows.some(same))
    follows.push({ user_local: wanted.user_local, source_id: wanted.source_id });
  return { body: followRow(wanted) };
}

function unfollow(ctx: SiteContext): RouteResult {
  const wanted = followOf(ctx);
  if (!wanted) return { status: 400, body: '关注信息无效' };
  // The state object itself is needed here because `follows` is replaced below; assigning to a
  // destructured copy would not reach the shared state.
  const state = siteDataOf(ctx.dev, ctx.siteKey);
  const kept = state.follows.filter(
    (row) => row.user_local !== wanted.user_local || row.source_id !== wanted.source_id,
  );
  // Nothing to remove: an empty answer.
  if (kept.length === state.follows.length) return {};
  state.follows = kept;
  return { body: followRow(wanted) };
}

/**
 * A positive `samples` parameter wins; otherwise the value comes from the JSON in `extra_fields`.
 * Without `samples`, `{"samples":"4"}` gives 4. Missing or malformed JSON throws in the parser and
 * ends as 0.
 */
function samplesOf(query: RouteQuery): number {
  const direct = Number(query.get('samples'));
  if (Number.isFinite(direct) && direct > 0) return direct;
  try {
    const extra: unknown = JSON.parse(query.get('extra_fields') ?? '');
    return isRecord(extra) ? Number(extra.samples) || 0 : 0;
  } catch {
    return 0;
  }
}

function formData(ctx: SiteContext): RouteResult {
  const { query, site } = ctx;
  if (query.get('source_name') !== site.source_name || query.get('key') === null) return {};
  const source = query.get('source') ?? '';
  // The computed source has no option list; its data is a single amount, sent as text with two
  // decimals.
  if (source === computedSource) {
    return { body: { data: (samplesOf(query) * feePerSample).toFixed(2) } };
  }
  const options = formOptionFixture[source] ?? pagedOptionFixture[source];
  if (!options) return {};
  const keywords = query.get('keywords') ?? '';
  // Empty keywords keep all options, since every string includes the empty one.
  const matching = Object.entries(options).filter(([, text]) => text.includes(keywords));
  const page = pageOf(matching, query, 20);
  return { body: { data: Object.fromEntries(page.data), totle: page.total } };
}

function feedbackSetting(ctx: SiteContext): RouteResult {
  const uuid = ctx.params.uuid ?? '';
  if (!findInstrument(ctx.site, uuid)) return notFound;
  if (ctx.query.get('object_name') !== 'eq_record' || ctx.query.get('object_id') === null)
    return { status: 400, body: '缺少使用记录' };
  // An existing instrument without a feedback fixture gets an empty object, which keeps it
  // distinct from the 404 for an unknown instrument.
  return { body: feedbackSettingFixture[uuid] ?? {} };
}

export function register(dev: DevSite): void {
  // Fills in what the site routes share; the tree routes name the `tag` gateway and the others
  // take the default.
  const at = (
    method: 'GET' | 'POST' | 'PATCH' | 'DELETE',
    path: string,
    gateway: 'dravo' | 'tag' = 'dravo',
  ) => ({ service: 'site', method, path, gateway, gatewayMethod: 'http' }) as const;

  dev.route(at('GET', 'equipment'), list);
  dev.route(at('GET', 'equipment/:uuid'), one);
  dev.route(at('PATCH', 'equipment/:uuid'), change);
  dev.route(at('GET', 'group', 'tag'), tree('group'));
  dev.route(at('GET', 'eqcat', 'tag'), tree('eqcat'));
  dev.route(at('GET', 'location', 'tag'), tree('location'));
  dev.route(at('POST', 'user/follow'), follow);
  dev.route(at('DELETE', 'user/follow'), unfollow);
  dev.route(at('GET', 'data'), formData);
  dev.route(at('GET', 'feedback/setting/:uuid'), feedbackSetting);
}
