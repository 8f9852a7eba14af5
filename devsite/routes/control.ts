/*
 * Answers whether a user may switch an instrument, whether it is in use, and what a switch on or
 * off results in. `toggle` applies the same `mayControl` test that `permission` falls back on, and
 * it changes the list of running uses that `status` reads. That list is kept per site and copied
 * from the fixture on first use.
 */
import type { SiteData, SiteUser } from '../data';
import {
  controlUserFixture,
  runningUseFixture,
  switchAnswerFixture,
  type RunningUse,
} from '../fixtures/control';
import { permissionAnswerFixture } from '../fixtures/controlScreen';
import { isRecord } from '../query';
import type { DevSite, RouteResult, SiteContext } from '../types';
import { equipmentRecord } from './equipment';

// The instrument control service: who may switch, the live use state, switching on and off.

const app = 'tarvex';

interface ControlState {
  running: RunningUse[];
  /** Id of the next use record the service keeps for a switch. */
  nextRecord: number;
}

// Keyed by the site's data, which a reset of the site replaces: the state starts over with it.
const states = new WeakMap<SiteData, ControlState>();

function stateOfSite(site: SiteData): ControlState {
  let state = states.get(site);
  if (!state) {
    const running = JSON.parse(JSON.stringify(runningUseFixture[site.key])) as RunningUse[];
    state = { running, nextRecord: 5001 };
    states.set(site, state);
  }
  return state;
}

/** The uses running at a site now; tests may change them. */
export function runningUsesOf(dev: DevSite, key: SiteData['key']): RunningUse[] {
  return stateOfSite(dev.data.sites[key]).running;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in the local time zone. */
export function localTimeText(date: Date): string {
  // `getMonth` counts from 0, hence the 1 added. The padding keeps the width fixed: 5 March 2026,
  // 7:04:09 gives "2026-03-05 07:04:09".
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

function bodyOf(ctx: SiteContext): Record<string, unknown> {
  return isRecord(ctx.body) ? ctx.body : {};
}

/** The user named "#<source_id>". */
function userOf(site: SiteData, named: unknown): SiteUser | undefined {
  // The "#" is required: "#12" finds the user with source id 12, while "12" or the number 12 finds
  // nobody.
  if (typeof named !== 'string' || !named.startsWith('#')) return undefined;
  return site.users.find((user) => String(user.source_id) === named.slice(1));
}

function mayControl(ctx: SiteContext, body: Record<string, unknown>): boolean {
  const { site } = ctx;
  const instrument = site.instruments.find((item) => item.uuid === body.equipment);
  const user = userOf(site, body.user);
  if (!instrument || !user || body.lab !== site.source_name || body.app !== app) return false;
  // A person in charge passes before the lock and the user list are looked at. The ids differ:
  // `incharges` is compared with `id`, the list of allowed users with `source_id`.
  if (instrument.incharges.includes(user.id)) return true;
  const locked = equipmentRecord(site, instrument).lock_incharge_control === 1;
  const allowed = controlUserFixture[ctx.siteKey][instrument.uuid] ?? [];
  // With the lock set to 1, listed users are turned away and only those in charge may switch.
  return !locked && allowed.includes(user.source_id);
}

function permission(ctx: SiteContext): RouteResult {
  const body = bodyOf(ctx);
  const user = userOf(ctx.site, body.user);
  const fixed =
    user && permissionAnswerFixture[ctx.siteKey][String(body.equipment)]?.[user.source_id];
  // A fixed answer for this user and instrument wins over the computed permission, but `toggle`
  // does not consult it.
  if (fixed) return fixed;
  // No permission: an empty answer.
  return mayControl(ctx, body) ? { body: { open: 1, close: 1 } } : {};
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

function status(ctx: SiteContext): RouteResult {
  const body = bodyOf(ctx);
  if (body.app !== app) return { status: 400, body: '未知应用' };
  const instrument = ctx.site.instruments.find((item) => item.uuid === body.equipment);
  if (!instrument || body.lab !== ctx.site.source_name) return { status: 404, body: '仪器不存在' };
  const use = stateOfSite(ctx.site).running.find((item) => item.equipment === instrument.uuid);
  // A running use whose user is not among the site's users still reports `using` as true, with an
  // empty user map.
  const user = use && ctx.site.users.find((item) => item.source_id === use.user);
  return {
    body: {
      using: use !== undefined,
      user: user ? { [String(user.source_id)]: user.name } : {},
      dtstart: use?.dtstart ?? '',
      now: nowSeconds(),
    },
  };
}

const refused = { flag: false, source_id: '', source_name: '' };

function toggle(ctx: SiteContext): RouteResult {
  const body = bodyOf(ctx);
  if (body.app !== app) return { status: 400, body: '未知应用' };
  if (body.action !== 'on' && body.action !== 'off') return { status: 400, body: '未知操作' };
  const uuid = String(body.equipment);
  const answer = switchAnswerFixture[uuid];
  // A refusal is a normal answer with `flag` false, not an error status. An instrument without an
  // entry in the switch fixture is refused whoever asks.
  if (!answer || !mayControl(ctx, body)) return { body: refused };
  const state = stateOfSite(ctx.site);
  const use = state.running.find((item) => item.equipment === uuid);
  const user = userOf(ctx.site, body.user);
  if (!user) return { body: refused };
  if (body.action === 'on') {
    // Switching on what already runs is refused, as is switching off what is idle, so this route
    // never adds a second use for an instrument.
    if (use) return { body: refused };
    state.running.push({
      equipment: uuid,
      user: user.source_id,
      dtstart: localTimeText(new Date()),
    });
  } else {
    if (!use) return { body: refused };
    // Puts a new array in place, so a list obtained earlier from `runningUsesOf` still holds the
    // ended use; ask again after a switch.
    state.running = state.running.filter((item) => item !== use);
  }
  // Returns before the counter moves: only the full answer uses up a record number, the first
  // being "5001".
  if (answer === 'boolean') return { body: true };
  const record = state.nextRecord++;
  return { body: { flag: true, source_id: String(record), source_name: ctx.site.source_name } };
}

export function register(dev: DevSite): void {
  const at = (path: string) =>
    ({ service: 'site', method: 'POST', path, gateway: 'kesslin', gatewayMethod: 'http' }) as const;

  dev.route(at('tarvex/use/permission'), permission);
  dev.route(at('tarvex/use/status'), status);
  dev.route(at('tarvex/use'), toggle);
}
