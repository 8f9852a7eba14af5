import { isRecord, textOf } from '../../services/answers';
import { AlertToast, noticeText } from '../../services/AlertToast';
import type {
  ApprovalRecord,
  ApprovalStore,
  DecisionCode,
  DecisionForm,
} from '../../stores/approvalStore';
import type { Router } from '../../stores/router';

/** What a decision needs of the stores. */
export interface DecisionStores {
  approvalStore: Pick<ApprovalStore, 'preOperation' | 'pass' | 'reject'>;
  router: Pick<Router, 'pop'>;
}

/** The caller of a decision: what it gave the detail screen, and whether the screen closes. */
export interface DecisionCaller {
  clearData?: () => void;
  refresh?: () => void;
  /** A detail screen goes back after a decision; a quick button stays. */
  leave: boolean;
}

const clearDelayMs = 1000;
const refusedText = '审批失败';

/** The site's pre-check turned the decision down. */
export class DecisionRefused extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecisionRefused';
  }
}

async function preCheck(
  stores: DecisionStores,
  id: ApprovalRecord['id'],
  decision: DecisionCode,
): Promise<void> {
  const answer = await stores.approvalStore.preOperation(id, decision);
  if (answer === true) return;
  const body: unknown = answer.data;
  if (isRecord(body) && Boolean(body.result)) return;
  const message = isRecord(body) ? textOf(body.message) : '';
  throw new DecisionRefused(message === '' ? refusedText : message);
}

/**
 * Pre-check, then the decision; on success the caller's `clearData` a second later, and a
 * detail screen goes back. A failure shows its text and changes nothing. Resolves whether the
 * decision was written.
 */
export async function decide(
  stores: DecisionStores,
  item: Pick<ApprovalRecord, 'id'>,
  decision: DecisionCode,
  body: DecisionForm | undefined,
  caller: DecisionCaller,
): Promise<boolean> {
  try {
    await preCheck(stores, item.id, decision);
    if (decision === 1) await stores.approvalStore.pass(item.id, body);
    else await stores.approvalStore.reject(item.id, body);
  } catch (failure) {
    AlertToast.fail('提示', noticeText(failure));
    return false;
  }
  const { clearData, refresh } = caller;
  if (clearData) setTimeout(clearData, clearDelayMs);
  if (caller.leave) {
    stores.router.pop();
    refresh?.();
  }
  return true;
}

/** The decisions of one screen or card: a press while one runs is ignored. */
export class DecisionButtons {
  private running = false;
  private readonly stores: DecisionStores;
  private readonly caller: DecisionCaller;

  constructor(stores: DecisionStores, caller: DecisionCaller) {
    this.stores = stores;
    this.caller = caller;
  }

  async press(
    item: Pick<ApprovalRecord, 'id'>,
    decision: DecisionCode,
    body?: DecisionForm,
  ): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      return await decide(this.stores, item, decision, body, this.caller);
    } finally {
      this.running = false;
    }
  }
}
