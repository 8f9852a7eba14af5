import { makeAutoObservable, runInAction } from 'mobx';

import { ServiceConfig } from '../config/ServiceConfig';
import { apiClient } from '../services/apiClient';
import { pageOf, pathId, totalOf } from '../services/answers';
import type { MessagePage, ReadFilter, SystemMessage } from './message/records';

export type { MessagePage, MessageRoute, ReadFilter, SystemMessage } from './message/records';

const request = apiClient.requestInstance;
const { headers } = ServiceConfig.message;
const path = ServiceConfig.user.urlMessage;

/** The site user's system messages and their unread total; one list for every caller. */
export class Messages {
  usageRecord: unknown[] = [];
  displayList: SystemMessage[] = [];
  displayStart = 0;
  displayStep = 20;
  /** Unread messages, as the service last counted them. */
  total = 0;
  /** Raised by each clear; a page asked for before it is dropped. */
  private generation = 0;

  constructor() {
    makeAutoObservable<Messages, 'generation'>(this, { generation: false }, { autoBind: true });
  }

  /** The next page; only the unread filter (0) updates `total`. */
  async getMessages(userLocal: number | string, isRead?: ReadFilter): Promise<MessagePage> {
    const query = {
      user_local: userLocal,
      sortby: 'ctime',
      order: 'desc',
      limit: [this.displayStart, this.displayStep],
      is_read: isRead,
    };
    const generation = this.generation;
    const answer = await request.get(path, query, headers);
    const page = pageOf<SystemMessage>(answer.data);
    const unread = totalOf(answer.data);
    runInAction(() => {
      if (isRead === 0 && unread !== undefined) this.total = unread;
      if (generation !== this.generation) return;
      this.displayList.push(...page.data);
      this.displayStart += this.displayStep;
    });
    return page;
  }

  async readMessage(id: number | string, isRead: ReadFilter = 1): Promise<void> {
    await request.put(`${path}/${pathId(id)}`, { is_read: isRead }, headers);
    runInAction(() => {
      if (this.total > 0) this.total -= 1;
    });
  }

  clearMessages(): Promise<true> {
    this.generation += 1;
    this.displayList = [];
    this.displayStart = 0;
    return Promise.resolve(true);
  }
}
