/*
 * Serves the charges on instrument uses, together with the actions allowed on a record and a
 * user's charge terms. Each site has its own list of charges, copied from the fixture on first
 * use; the handlers read and change that one list, so a created or edited charge shows in later
 * reads. Both writes check their input before touching the list and answer with the stored charge.
 */
import type { SiteData } from '../data';
import {
  chargeFixture,
  chargeLinks,
  chargeTermFixture,
  linkFixture,
  type Charge,
} from '../fixtures/charges';
import { isRecord, matcher, pageOf, queryValues } from '../query';
import type { DevSite, RouteQuery, RouteResult, SiteContext } from '../types';
import { localTimeText } from './control';

// Charges on uses of instruments, the actions allowed on records and the users' charge terms.

const notFound: RouteResult = { status: 404, body: '收费记录不存在' };

// Keyed by the site's data, which a reset of the site replaces: the charges start over with it.
const states = new WeakMap<SiteData, Charge[]>();

function chargesOfSite(site: SiteData): Charge[] {
  let charges = states.get(site);
  if (!charges) {
    // A deep copy, so edits stay out of the fixture, which has to seed a fresh list after a reset.
    charges = JSON.parse(JSON.stringify(chargeFixture[site.key])) as Charge[];
    states.set(site, charges);
  }
  return charges;
}

/** The charges a site serves now; tests may change them. */
export function chargesOf(dev: DevSite, key: SiteData['key']): Charge[] {
  return chargesOfSite(dev.data.sites[key]);
}

/** A filter test that also knows "gt", "le" and "bt" on numbers. */
function valueTest(wanted: string[]): (value: unknown) => boolean {
  // The first value may be an operator and the rest its bounds: "bt", "10", "20" keeps amounts
  // from 10 to 20, both included. "gt" leaves its bound out, "le" takes it in, and a missing bound
  // counts as 0. Without a known operator the whole list, first value included, goes to `matcher`.
  const [operator, ...rest] = wanted;
  const numbers = rest.map(Number);
  switch (operator) {
    case 'gt':
      return (value) => Number(value) > (numbers[0] ?? 0);
    case 'le':
      return (value) => Number(value) <= (numbers[0] ?? 0);
    case 'bt':
      return (value) => Number(value) >= (numbers[0] ?? 0) && Number(value) <= (numbers[1] ?? 0);
    default:
      return matcher(wanted);
  }
}

const filterKeys = [
  'id',
  'equipment',
  'user_local',
  'lab_id',
  'source_name',
  'state',
  'amount',
  'object_name',
  'object_id',
] as const satisfies readonly (keyof Charge)[];

function filtered(charges: Charge[], query: RouteQuery): Charge[] {
  // A key missing from the query adds no test, and a charge has to pass all the tests that remain.
  const tests = filterKeys.flatMap((key) => {
    const wanted = queryValues(query, key);
    if (wanted === undefined) return [];
    const test = valueTest(wanted);
    return [(charge: Charge) => test(charge[key])];
  });
  return charges.filter((charge) => tests.every((test) => test(charge)));
}

function sorted(charges: Charge[], query: RouteQuery): Charge[] {
  // Only `ctime` is sortable here; any other `sortby` keeps the stored order.
  if (query.get('sortby') !== 'ctime') return charges;
  const sign = query.get('order') === 'desc' ? -1 : 1;
  // The copy matters because `sort` works in place and would reorder the site's own list. Charges
  // with equal times go by rising id in both directions, as the sign applies only to the time.
  return [...charges].sort((a, b) => sign * a.ctime.localeCompare(b.ctime) || a.id - b.id);
}

function list(ctx: SiteContext): RouteResult {
  const found = sorted(filtered(chargesOfSite(ctx.site), ctx.query), ctx.query);
  return { body: pageOf(found, ctx.query, 20) };
}

function chargeOf(ctx: SiteContext): Charge | undefined {
  return chargesOfSite(ctx.site).find((charge) => String(charge.id) === ctx.params.id);
}

function one(ctx: SiteContext): RouteResult {
  const charge = chargeOf(ctx);
  return charge ? { body: charge } : notFound;
}

function amountOf(value: unknown): number | undefined {
  // A blank text is left as it is and so ends up undefined; `Number` would turn it into 0, which
  // is a valid amount. "12.5" gives 12.5, while "-1" and "abc" give undefined.
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof amount === 'number' && Number.isFinite(amount) && amount >= 0 ? amount : undefined;
}

function edit(ctx: SiteContext): RouteResult {
  const charge = chargeOf(ctx);
  if (!charge) return notFound;
  const body = isRecord(ctx.body) ? ctx.body : {};
  const amount = amountOf(body.amount);
  // Checked before the first assignment, so a refused edit changes nothing. The other two fields
  // are optional and keep their value when absent.
  if (amount === undefined) return { status: 400, body: '金额无效' };
  charge.amount = amount;
  if (typeof body.description === 'string') charge.description = body.description;
  if (typeof body.custom === 'string' || typeof body.custom === 'number')
    charge.custom = String(body.custom);
  return { body: charge };
}

function create(ctx: SiteContext): RouteResult {
  const body = isRecord(ctx.body) ? ctx.body : {};
  const amount = amountOf(body.amount);
  const objectId = Number(body.object_id);
  if (amount === undefined) return { status: 400, body: '金额无效' };
  if (body.object_name !== 'eq_record' || !Number.isFinite(objectId))
    return { status: 400, body: '缺少使用记录' };
  const charges = chargesOfSite(ctx.site);
  // A use record carries at most one charge through this route: once record 7 has one, another
  // create for it answers 400.
  if (charges.some((charge) => charge.object_id === objectId))
    return { status: 400, body: '该使用记录已有收费' };
  const charge: Charge = {
    id: Math.max(0, ...charges.map((item) => item.id)) + 1,
    equipment: typeof body.equipment === 'string' ? body.equipment : '',
    amount,
    auto_amount: 0,
    custom:
      typeof body.custom === 'string' || typeof body.custom === 'number'
        ? String(body.custom)
        : '1',
    transaction_id: '',
    description: typeof body.description === 'string' ? body.description : '',
    ctime: localTimeText(new Date()),
    user_name: '',
    user_local: 0,
    lab_id: 0,
    source_name: ctx.site.source_name,
    object_name: 'eq_record',
    object_id: objectId,
    state: 1,
  };
  charges.push(charge);
  return { body: charge };
}

function links(ctx: SiteContext): RouteResult {
  const charge = chargeOf(ctx);
  return charge ? { body: chargeLinks(charge) } : notFound;
}

function recordLinks(ctx: SiteContext): RouteResult {
  const { query } = ctx;
  if (query.get('source_name') !== ctx.site.source_name || query.get('object_id') === null)
    return { body: [] };
  const objectName = query.get('object_name') ?? '';
  // The record's state is looked up before the fixture, so a deleted booking gets an empty list
  // even where its object name has links.
  if (!bookingOpen(ctx.site, objectName, query.get('object_id') ?? '')) return { body: [] };
  return { body: linkFixture[objectName] ?? [] };
}

/** A deleted or unknown reservation or sample submission allows no action. */
function bookingOpen(site: SiteData, objectName: string, objectId: string): boolean {
  // Other object names are not looked up and count as open. For these two, a site without booking
  // data has no matching row and so allows nothing.
  if (objectName !== 'eq_reserv' && objectName !== 'eq_sample') return true;
  const rows = objectName === 'eq_reserv' ? site.booking?.reservations : site.booking?.samples;
  const row = rows?.find((item) => String(item.source_id) === objectId);
  // 3 is the state the booking routes give a deleted row, which stays in its list.
  return row !== undefined && row.state !== 3;
}

function userCharge(ctx: SiteContext): RouteResult {
  const { query } = ctx;
  // Another type or another site's name gets the same empty object as an instrument without terms.
  if (query.get('type') !== '1' || query.get('source_name') !== ctx.site.source_name)
    return { body: {} };
  return { body: chargeTermFixture[query.get('equipment') ?? ''] ?? {} };
}

export function register(dev: DevSite): void {
  const at = (method: 'GET' | 'POST' | 'PUT', path: string) =>
    ({ service: 'site', method, path, gateway: 'dravo', gatewayMethod: 'http' }) as const;

  dev.route(at('GET', 'charge'), list);
  dev.route(at('GET', 'charge/:id'), one);
  dev.route(at('PUT', 'charge/:id'), edit);
  dev.route(at('POST', 'charge/'), create);
  dev.route(at('GET', 'charge/links/:id'), links);
  dev.route(at('GET', 'links'), recordLinks);
  dev.route(at('GET', 'equipment/charge/user'), userCharge);
}
