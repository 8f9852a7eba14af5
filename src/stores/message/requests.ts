import { runInAction } from 'mobx';

import { ServiceConfig } from '../../config/ServiceConfig';
import { pageOf, pathId, totalOf } from '../../services/answers';
import { apiClient } from '../../services/apiClient';
import type { QueryParams } from '../../services/HttpClientBase';
import type { MessagePage, ReadFilter, SystemMessage } from './records';

// The message store's requests, loaded with the first one.

/** The fields of the message store that these operations read and write. */
export interface MessageList {
  displayList: SystemMessage[];
  displayStart: number;
  readonly displayStep: number;
  total: number;
}

const request = apiClient.requestInstance;
const { headers } = ServiceConfig.message;
const path = ServiceConfig.user.urlMessage;

/** One page; `current` tells whether the list it was asked for is still shown. */
export async function getMessages(
  store: MessageList,
  query: QueryParams,
  isRead: ReadFilter | undefined,
  current: () => boolean,
): Promise<MessagePage> {
  const answer = await request.get(path, query, headers);
  const page = pageOf<SystemMessage>(answer.data);
  const unread = totalOf(answer.data);
  runInAction(() => {
    if (isRead === 0 && unread !== undefined) store.total = unread;
    if (!current()) return;
    store.displayList.push(...page.data);
    store.displayStart += store.displayStep;
  });
  return page;
}

export async function readMessage(
  store: MessageList,
  id: number | string,
  isRead: ReadFilter,
): Promise<void> {
  await request.put(`${path}/${pathId(id)}`, { is_read: isRead }, headers);
  runInAction(() => {
    if (store.total > 0) store.total -= 1;
  });
}
