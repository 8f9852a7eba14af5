import { ServiceConfig, type GatewayHeaders } from '../../config/ServiceConfig';
import type { ApprovalRecord, DecisionForm, RecordId } from './records';

export type Decision = 'pass' | 'reject';

/** The queued write that carries a decision to the decided record. */
export interface DecisionWrite {
  path: string;
  headers: GatewayHeaders;
  body: Record<string, unknown>;
}

/** `base/<id>`, the id kept to one path segment. */
export function recordPath(base: string, id: RecordId | undefined): string {
  return `${base}/${encodeURIComponent(String(id))}`;
}

function isNoUser(user: unknown): boolean {
  return user === 0 || user === '0' || user === '';
}

function samplePass(
  body: Record<string, unknown>,
  record: Partial<ApprovalRecord>,
  flow: boolean,
): Record<string, unknown> {
  const { user, start_time, end_time, ...rest } = body;
  const out: Record<string, unknown> = { ...rest };
  if (isNoUser(user)) out.user_name = record.user_name;
  else out.user = user;
  if (start_time !== '') out.start_time = start_time;
  if (end_time !== '') out.end_time = end_time;
  if (flow) out.approval ??= 1;
  else out.status ??= 2;
  return out;
}

/**
 * The write of a decision on `record`, or undefined for a kind that takes none.
 * The caller's form is not changed.
 */
export function decisionWrite(
  decision: Decision,
  record: Partial<ApprovalRecord>,
  form: DecisionForm | undefined,
  flow: boolean,
): DecisionWrite | undefined {
  const pass = decision === 'pass';
  const body: Record<string, unknown> = {
    ...form,
    id: record.source_id,
    user: record.user_id,
    equipment: record.equipment_id,
  };
  if (!pass) body.user_name = record.user_name;

  switch (record.source_name) {
    case 'sample': {
      const { url, headersBeanstalk } = ServiceConfig.sample;
      let write = body;
      if (pass) write = samplePass(body, record, flow);
      else if (flow) write.approval = 2;
      else write.status = 3;
      return { path: recordPath(url, record.source_id), headers: headersBeanstalk, body: write };
    }
    case 'reserve': {
      const { url, headersBeanstalk } = ServiceConfig.reserv;
      body.approval = pass ? 1 : 2;
      if (!flow) body.status = pass ? 1 : 2;
      return { path: recordPath(url, record.source_id), headers: headersBeanstalk, body };
    }
    case 'training': {
      const { url, headersBeanstalk } = ServiceConfig.training;
      body.status = pass ? 2 : 3;
      body.tid = record.source_id;
      return { path: recordPath(url, record.source_id), headers: headersBeanstalk, body };
    }
    default:
      return undefined;
  }
}
