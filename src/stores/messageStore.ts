import { makeAutoObservable } from 'mobx';

import { loadOnFirstUse } from '../utils/loadOnFirstUse';
import type { MessagePage, ReadFilter, SystemMessage } from './message/records';

export type { MessagePage, MessageRoute, ReadFilter, SystemMessage } from './message/records';

const requests = loadOnFirstUse(() => import('./message/requests'));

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
  getMessages(userLocal: number | string, isRead?: ReadFilter): Promise<MessagePage> {
    const query = {
      user_local: userLocal,
      sortby: 'ctime',
      order: 'desc',
      limit: [this.displayStart, this.displayStep],
      is_read: isRead,
    };
    const generation = this.generation;
    const current = () => generation === this.generation;
    return requests((r) => r.getMessages(this, query, isRead, current));
  }

  readMessage(id: number | string, isRead: ReadFilter = 1): Promise<void> {
    return requests((r) => r.readMessage(this, id, isRead));
  }

  clearMessages(): Promise<true> {
    this.generation += 1;
    this.displayList = [];
    this.displayStart = 0;
    return Promise.resolve(true);
  }
}
