/*
 * Takes training applications for a site's instruments and keeps them in memory, one list per
 * site. An application passes the token, form, instrument and duplicate checks in that order, and
 * is stored only after the last.
 */
import type { SiteData } from '../data';
import { multipartFields } from '../multipart';
import type { DevSite, RouteResult, SiteContext } from '../types';

// Training applications: a multipart form of the instrument and the applying site user.

export interface TrainingApplicationRow {
  /**
   * Kept as sent, so it holds either the instrument's uuid or its `source_id`.
   */
  equipment: string;
  source_name: string;
  user_local: string;
}

const applications = new WeakMap<SiteData, TrainingApplicationRow[]>();

/**
 * Returns the stored array itself, not a copy: `apply` adds to it, and callers of
 * `trainingApplicationsOf` see the new rows.
 */
function applicationsOfSite(site: SiteData): TrainingApplicationRow[] {
  let rows = applications.get(site);
  if (!rows) {
    rows = [];
    applications.set(site, rows);
  }
  return rows;
}

/** The applications a site has taken since its last reset. */
export function trainingApplicationsOf(
  dev: DevSite,
  key: SiteData['key'],
): TrainingApplicationRow[] {
  return applicationsOfSite(dev.data.sites[key]);
}

function apply(ctx: SiteContext): RouteResult {
  if (!ctx.headers['token']) return { status: 401, body: { message: '请先登录' } };
  const fields = multipartFields(ctx.rawBody, ctx.headers['content-type']);
  if (!fields) return { status: 400, body: { message: '请以表单提交' } };
  const form = Object.fromEntries(fields);
  const row: TrainingApplicationRow = {
    equipment: form.equipment ?? '',
    source_name: form.source_name ?? '',
    user_local: form.user_local ?? '',
  };
  const instrument = ctx.site.instruments.find(
    (item) => item.uuid === row.equipment || String(item.source_id) === row.equipment,
  );
  // From here on a refusal sets no error status; its message stands under `training`, and an empty
  // body means the application was taken.
  if (!instrument) return { body: { training: '仪器不存在' } };
  const rows = applicationsOfSite(ctx.site);
  const same = (other: TrainingApplicationRow) =>
    other.user_local === row.user_local && other.equipment === row.equipment;
  if (rows.some(same)) return { body: { training: '您已申请过该仪器的培训，请勿重复申请' } };
  rows.push(row);
  return { body: {} };
}

export function register(dev: DevSite): void {
  dev.route(
    { service: 'site', method: 'POST', path: 'equipment/training', gateway: 'dravo' },
    apply,
  );
}
