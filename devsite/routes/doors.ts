/*
 * Lists the doors and cameras of a site, issues the door agent's token and answers door
 * operations. The list routes share `listOf`: each picks its items, a keyword narrows them, and a
 * row function drops internal fields and completes the addresses. Lists and operations read the
 * same state through `accessOf`, so a change made there shows in both.
 */
import type { SiteData } from '../data';
import {
  accessFixture,
  doorAgentSecretFixture,
  type AccessFixture,
  type CameraFixture,
  type DoorFixture,
} from '../fixtures/access';
import { isRecord } from '../query';
import type { DevSite, RouteResult, SiteContext } from '../types';
import { asksOtherSite, siteState } from './siteState';

// Doors and cameras the site users may use, the door agent's token and the door operation.

const stateOf = siteState(accessFixture);

/** The doors and cameras a site serves now; tests may change them. */
export function accessOf(site: SiteData): AccessFixture {
  return stateOf(site);
}

type Shown = DoorFixture | CameraFixture;

function matches(ctx: SiteContext, item: Shown): boolean {
  const keywords = ctx.query.get('keywords');
  if (keywords === null || keywords === '') return true;
  // The keyword may stand anywhere in the name or either location, and case counts.
  return [item.name, item.location1, item.location2].some((text) => text.includes(keywords));
}

function address(ctx: SiteContext, path: string): string {
  // An empty path stays empty; otherwise an item without an icon would point at the bare site
  // address.
  return path === '' ? '' : `${ctx.dev.siteBaseURL(ctx.siteKey)}${path}`;
}

function doorRow(ctx: SiteContext, door: DoorFixture) {
  // `users` and `online` serve the checks here and are taken out of the answer, so a client cannot
  // tell from the list that a door is offline.
  const { users: _users, online: _online, ...row } = door;
  return { ...row, icon: address(ctx, door.icon) };
}

function cameraRow(ctx: SiteContext, camera: CameraFixture) {
  const { users: _users, equipment: _equipment, ...row } = camera;
  // A snapshot address already carries a query; the app adds its own part to it.
  const stream = String(camera.type) === '2' ? 'live.m3u8' : 'snapshot.png?channel=1';
  return {
    ...row,
    icon: address(ctx, camera.icon),
    stream_address: address(ctx, `vidcam/${camera.id}/${stream}`),
  };
}

function listOf<T extends Shown, R>(
  pick: (ctx: SiteContext, access: AccessFixture) => T[],
  row: (ctx: SiteContext, item: T) => R,
) {
  return (ctx: SiteContext): RouteResult => {
    // A request meant for another site gets an empty list, not an error. There is no paging:
    // `total` is the number of rows sent.
    const found = asksOtherSite(ctx) ? [] : pick(ctx, accessOf(ctx.site));
    const data = found.filter((item) => matches(ctx, item)).map((item) => row(ctx, item));
    return { body: { data, total: data.length } };
  };
}

/**
 * Ids are compared as text because the path parameter is text: user 12 matches the path id "12".
 */
const byUser = (ctx: SiteContext) => (item: Shown) =>
  item.users.some((user) => String(user) === ctx.params.id);

function agentToken(ctx: SiteContext): RouteResult {
  const body = isRecord(ctx.body) ? ctx.body : {};
  if (body.id !== 'control-agent' || body.secret !== doorAgentSecretFixture) {
    return { status: 401, body: '客户端认证失败' };
  }
  // Once the credentials pass, a wrong or missing site name is answered with a message and no
  // token, and not with the 401 above.
  if (asksOtherSite(ctx) || ctx.query.get('source_name') === null) {
    return { body: { message: '站点不存在' } };
  }
  return { body: { token: `zq-agent-${ctx.siteKey}`, expires_in: 300 } };
}

function operation(ctx: SiteContext): RouteResult {
  const body = isRecord(ctx.body) ? ctx.body : {};
  const door = accessOf(ctx.site).doors.find(
    (candidate) => String(candidate.source_id) === String(body.object_id),
  );
  // Every condition has to hold. Entering works on either kind of door, leaving only where
  // `single_direction` is 0, and an unknown `ac` is refused. A refusal shows as `result` 0.
  const allowed =
    door !== undefined &&
    door.online &&
    body.object_name === 'door' &&
    body.source_name === ctx.site.source_name &&
    door.users.some((user) => String(user) === String(body.user_local)) &&
    (body.ac === 'door_in' || (body.ac === 'door_out' && door.single_direction === 0));
  return { body: { result: allowed ? 1 : 0 } };
}

export function register(dev: DevSite): void {
  const at = (method: 'GET' | 'POST', path: string, gateway = 'dravo') =>
    ({ service: 'site', method, path, gateway, gatewayMethod: 'http' }) as const;
  dev.route(
    at('GET', 'user/door/:id'),
    listOf((ctx, access) => access.doors.filter(byUser(ctx)), doorRow),
  );
  dev.route(
    at('GET', 'door'),
    listOf((_ctx, access) => access.doors, doorRow),
  );
  dev.route(
    at('GET', 'user/vidcam/:id'),
    listOf((ctx, access) => access.cameras.filter(byUser(ctx)), cameraRow),
  );
  dev.route(
    at('GET', 'equipment/vidcam/:id'),
    listOf(
      (ctx, access) =>
        access.cameras.filter((camera) => String(camera.equipment) === ctx.params.id),
      cameraRow,
    ),
  );
  dev.route(
    at('GET', 'vidcam'),
    listOf((_ctx, access) => access.cameras, cameraRow),
  );
  dev.route(at('POST', 'zq/main/api/v1/agent-token', 'zq'), agentToken);
  dev.route(at('POST', 'operation'), operation);
}
