import type { GatewayHeaders } from '../../config/ServiceConfig';
import { AlertToast, noticeText } from '../../services/AlertToast';
import { apiClient } from '../../services/apiClient';
import { hasBody, pageOf } from '../../services/answers';
import type { AccessQuery } from './records';

const request = apiClient.requestInstance;

/** Shows a failure by its text alone, never the failure record. */
export function showFailure(failure: unknown): void {
  AlertToast.fail('', noticeText(failure));
}

/**
 * One list answer's rows and total; nothing when the answer has no body or the request failed,
 * which shows its own failure notice.
 */
export async function fetchList<Row>(
  path: string,
  query: AccessQuery,
  headers: GatewayHeaders,
): Promise<{ data: Row[]; total: number } | undefined> {
  try {
    const answer = await request.get(path, query, headers);
    return hasBody(answer.data) ? pageOf<Row>(answer.data) : undefined;
  } catch (failure) {
    showFailure(failure);
    return undefined;
  }
}
