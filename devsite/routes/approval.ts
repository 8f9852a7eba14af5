/*
 * Lists, reads, marks and deletes a site's approvals, and accepts decisions on them. The list
 * turns each query parameter into a filter, keeps the approvals that pass them all, then sorts and
 * pages. Decisions take another path: `decisionWrite` checks the request at once but changes the
 * status later, through the site's queue. Status 0 means undecided, and only such an approval can
 * still receive an outcome.
 */
import type { Approval, SiteData } from '../data';
import { isRecord, matcher, pageOf, queryValues, sortedRows } from '../query';
import type { DevSite, RouteQuery, RouteResult, SiteContext } from '../types';

// Approvals of a site and the queued decisions written to the decided records.

const notFound: RouteResult = { status: 404, body: '审批不存在' };

type Filter = (approval: Approval, site: SiteData) => boolean;

/**
 * Gives no filter when the parameter is absent. Otherwise the values go to `matcher`, so
 * `status[]=ne` with `status[]=0` keeps the decided approvals.
 */
function fieldFilter(query: RouteQuery, name: keyof Approval): Filter | undefined {
  const wanted = queryValues(query, name);
  if (wanted === undefined) return undefined;
  const test = matcher(wanted);
  return (approval) => test(approval[name]);
}

/**
 * The caller knows the user by `source_id`, but `incharges` holds the site's own user ids, so the
 * user is looked up first. An unknown user yields an empty set, which matches no approval.
 */
function inchargeOf(site: SiteData, sourceId: string): Set<string> {
  const user = site.users.find((candidate) => String(candidate.source_id) === sourceId);
  const uuids = site.instruments
    .filter((instrument) => user !== undefined && instrument.incharges.includes(user.id))
    .map((instrument) => instrument.uuid);
  return new Set(uuids);
}

function filtersOf(query: RouteQuery): Filter[] {
  const filters: Filter[] = [];
  for (const name of ['id', 'source_name', 'source_id', 'status', 'is_read'] as const) {
    const filter = fieldFilter(query, name);
    if (filter) filters.push(filter);
  }
  const equipment = fieldFilter(query, 'equipment_id');
  if (equipment) filters.push(equipment);
  const userLocal = query.get('user_local');
  if (userLocal !== null) {
    // With role "incharge" the user is the approver, otherwise the applicant.
    if (query.get('role') === 'incharge') {
      // Worked out on the first approval tested and then kept, as the lookup scans users and
      // instruments. Filters are built anew for each request, so the set does not outlive it.
      let incharge: Set<string> | undefined;
      filters.push((approval, site) => {
        incharge ??= inchargeOf(site, userLocal);
        return incharge.has(approval.equipment_id);
      });
    } else {
      filters.push((approval) => String(approval.user_id) === userLocal);
    }
  }
  const tab = query.get('tab');
  if (tab === 'approval') filters.push((approval) => approval.status === 0);
  if (tab === 'approved') filters.push((approval) => approval.status !== 0);
  const labSite = query.get('lab_source_name');
  if (labSite !== null) filters.push((_approval, site) => site.source_name === labSite);
  const keyword = query.get('keyword');
  // An empty keyword filters nothing. Otherwise it may occur in the user's name or the
  // instrument's; an approval whose instrument is not found can match by user name only.
  if (keyword) {
    filters.push((approval, site) => {
      const instrument = site.instruments.find((item) => item.uuid === approval.equipment_id);
      return approval.user_name.includes(keyword) || (instrument?.name.includes(keyword) ?? false);
    });
  }
  return filters;
}

function list(ctx: SiteContext): RouteResult {
  const filters = filtersOf(ctx.query);
  const found = ctx.site.approvals.filter((approval) =>
    filters.every((filter) => filter(approval, ctx.site)),
  );
  // Filtering comes before paging, so `total` counts all matches, not just the page of 20 by
  // default.
  return { body: pageOf(sortedRows(found, ctx.query), ctx.query, 20) };
}

function approvalOf(ctx: SiteContext): Approval | undefined {
  return ctx.site.approvals.find((approval) => String(approval.id) === ctx.params.id);
}

function one(ctx: SiteContext): RouteResult {
  const approval = approvalOf(ctx);
  return approval ? { body: approval } : notFound;
}

function markRead(ctx: SiteContext): RouteResult {
  const approval = approvalOf(ctx);
  if (!approval) return notFound;
  const body = isRecord(ctx.body) ? ctx.body : {};
  // Any other value leaves the mark as it was, and the approval is still returned.
  if (body.is_read === 0 || body.is_read === 1) approval.is_read = body.is_read;
  return { body: approval };
}

function remove(ctx: SiteContext): RouteResult {
  const approval = approvalOf(ctx);
  if (!approval) return notFound;
  // A decision already queued still holds the removed object, so its later write changes nothing
  // in the list.
  ctx.site.approvals = ctx.site.approvals.filter((candidate) => candidate !== approval);
  return { body: { id: approval.id, deleted: 1 } };
}

/**
 * Tells whether a decision would be accepted, without changing the approval. An invalid outcome is
 * a 400, but a refusal is a normal answer with `result: false`.
 */
function preCheck(ctx: SiteContext): RouteResult {
  const approval = approvalOf(ctx);
  if (!approval) return notFound;
  const body = isRecord(ctx.body) ? ctx.body : {};
  if (body.approval !== 1 && body.approval !== 2) return { status: 400, body: '审批结果无效' };
  if (approval.status !== 0) return { body: { result: false, message: '该审批已处理' } };
  // Someone outside the instrument's approvers is not at this step of the flow.
  if (!inchargeOf(ctx.site, String(body.user_local)).has(approval.equipment_id)) {
    return { body: { result: false } };
  }
  return { body: { result: true } };
}

export type DecisionKind = 'sample' | 'reserve' | 'training';

/** 1 passed or 2 rejected, as the decision's write words it for its kind. */
function outcomeOf(kind: DecisionKind, body: Record<string, unknown>): 1 | 2 | undefined {
  const { approval, status } = body;
  // A reservation is judged by `approval` alone, a sample by `approval` if it is sent and by
  // `status` otherwise, and a training by `status` alone. A sample with `approval: 2` and `status:
  // 2` is thus rejected.
  if (kind === 'reserve' || (kind === 'sample' && approval !== undefined)) {
    return approval === 1 ? 1 : approval === 2 ? 2 : undefined;
  }
  // For samples both 2 and 5 mean passed; for trainings only 2 does. Unlisted values give
  // undefined, which the caller turns into a 400.
  if (kind === 'sample') return status === 2 || status === 5 ? 1 : status === 3 ? 2 : undefined;
  return status === 2 ? 1 : status === 3 ? 2 : undefined;
}

/** The queued write of a decision to the decided record; the booking routes serve sample and reserve. */
export function decisionWrite(kind: DecisionKind) {
  return (ctx: SiteContext): RouteResult => {
    // The path's id is that of the decided record, not of the approval, and ids are unique only
    // together with the kind, so both are compared.
    const decided = ctx.site.approvals.filter(
      (approval) => approval.source_name === kind && String(approval.source_id) === ctx.params.id,
    );
    if (decided.length === 0) return { status: 404, body: '记录不存在' };
    const outcome = outcomeOf(kind, isRecord(ctx.body) ? ctx.body : {});
    if (outcome === undefined) return { status: 400, body: '审批结果无效' };
    ctx.dev.enqueue(() => {
      // The status is tested when the write runs, not when it is queued. If a pass and a rejection
      // are both waiting, the first to run sets the status and the second finds it no longer 0.
      for (const approval of decided) if (approval.status === 0) approval.status = outcome;
    });
    return { body: { result: 'queued' } };
  };
}

export function register(dev: DevSite): void {
  const site = (method: 'GET' | 'PATCH' | 'DELETE', path: string) =>
    ({ service: 'site', method, path, gateway: 'dravo', gatewayMethod: 'http' }) as const;
  // Decisions arrive through a different gateway method than the direct calls above, so the router
  // keeps the two apart.
  const queued = (path: string) =>
    ({
      service: 'site',
      method: 'PUT',
      path,
      gateway: 'dravo',
      gatewayMethod: 'beanstalk',
    }) as const;

  dev.route(site('GET', 'approval'), list);
  dev.route(site('GET', 'approval/:id'), one);
  dev.route(site('PATCH', 'approval/:id'), markRead);
  dev.route(site('DELETE', 'approval/:id'), remove);
  // Three segments never match the two of `approval/:id`, so this route cannot be taken for an
  // approval with the id `preOperation`.
  dev.route(site('PATCH', 'approval/preOperation/:id'), preCheck);
  dev.route(queued('equipment/training/:id'), decisionWrite('training'));
}
