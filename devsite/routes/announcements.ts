/*
 * Serves a site's announcements and records which user has read which. Both handlers get their
 * data through `announcementsOf`: `markRead` adds to its `reads`, and `list` looks there to work
 * out `is_read` for the user in the query.
 */
import type { SiteData } from '../data';
import { announceFixture, type AnnounceFixture } from '../fixtures/announcements';
import { isRecord, queryValues } from '../query';
import type { DevSite, RouteResult, SiteContext } from '../types';
import { siteState, sortedBy } from './siteState';

// The instruments' announcements and who has read them.

const stateOf = siteState(announceFixture);

/** The announcements and read marks a site serves now; tests may change them. */
export function announcementsOf(site: SiteData): AnnounceFixture {
  return stateOf(site);
}

function list(ctx: SiteContext): RouteResult {
  const { query } = ctx;
  const { announcements, reads } = announcementsOf(ctx.site);
  const equipment = query.get('equipment');
  const userLocal = query.get('user_local');
  // The query value is text and the stored id a number, hence `String`. Without `user_local`
  // nothing counts as read.
  const isRead = (id: number) =>
    reads.some((read) => read.announce === id && String(read.user_local) === userLocal);
  // Each row is a copy, so the added fields and the sorting leave the stored announcements alone.
  const rows = announcements
    .filter((announce) => equipment === null || announce.equipment === equipment)
    .map((announce) => ({
      ...announce,
      source_id: announce.id,
      source_name: ctx.site.source_name,
      is_read: isRead(announce.id),
    }));
  const data = sortedBy(
    rows,
    queryValues(query, 'sortby') ?? [],
    queryValues(query, 'order') ?? [],
  );
  return { body: { data, total: data.length } };
}

function markRead(ctx: SiteContext): RouteResult {
  const body = isRecord(ctx.body) ? ctx.body : {};
  // A missing field becomes NaN, which fails the integer check below.
  const userLocal = Number(body.user_local);
  const state = announcementsOf(ctx.site);
  const announce = state.announcements.find((candidate) => candidate.id === Number(body.announce));
  // The user is checked first, so a request with neither a valid user nor a known announcement
  // gets 400, not 404.
  if (!Number.isInteger(userLocal) || userLocal <= 0) return { status: 400, body: '缺少用户' };
  if (!announce) return { status: 404, body: '公告不存在' };
  const seen = state.reads.some(
    (read) => read.announce === announce.id && read.user_local === userLocal,
  );
  // Repeating the request adds no second mark and still answers with success.
  if (!seen) state.reads.push({ user_local: userLocal, announce: announce.id });
  return { body: { result: 1 } };
}

export function register(dev: DevSite): void {
  const at = (method: 'GET' | 'POST', path: string) =>
    ({ service: 'site', method, path, gateway: 'dravo', gatewayMethod: 'http' }) as const;
  dev.route(at('GET', 'equipment/announce'), list);
  dev.route(at('POST', 'equipment/announce/user'), markRead);
}
