import { action, makeAutoObservable, makeObservable, observable, runInAction } from 'mobx';

import { ServiceConfig } from '../config/ServiceConfig';
import { apiClient } from '../services/apiClient';
import type { AnswerRecord } from '../services/answers';
import { announceRows, inDisplayOrder, isUnread } from './announce/order';
import type { SiteAccount } from './userStore';

const request = apiClient.requestInstance;
const { headers, restUrl } = ServiceConfig.equipment;
const listPath = `${restUrl}/announce`;
const readPath = `${restUrl}/announce/user`;

const announceKeys = [
  'author',
  'author_local',
  'body',
  'ctime',
  'equipment',
  'id',
  'is_sticky',
  'source_id',
  'source_name',
  'title',
  'is_read',
  'dtstart',
  'dtend',
] as const;

type AnnounceKey = (typeof announceKeys)[number];

/** What an announcement needs of its list. */
interface AnnounceCounter {
  setUnreadCount(): void;
}

function isGiven(id: unknown): id is number | string {
  return (typeof id === 'number' || typeof id === 'string') && id !== '';
}

/** One announcement of an instrument; it can mark itself read. */
export class AnnounceItem {
  body?: string = undefined;
  id?: number | string = undefined;
  title?: string = undefined;
  is_read?: boolean = undefined;
  author?: string;
  author_local?: number | string;
  ctime?: string;
  equipment?: string;
  is_sticky?: number;
  source_id?: number | string;
  source_name?: string;
  dtstart?: string;
  dtend?: string;
  readonly keys: readonly AnnounceKey[] = announceKeys;

  private readonly list: AnnounceCounter;

  constructor(list: AnnounceCounter) {
    this.list = list;
    makeObservable<AnnounceItem>(this, {
      body: observable,
      id: observable,
      title: observable,
      is_read: observable,
      setData: action,
    });
  }

  /** Copies the members of `record` that it has, of the announcement's member names. */
  setData(record: AnswerRecord): void {
    const fields = this as unknown as Record<AnnounceKey, unknown>;
    for (const key of this.keys) {
      if (Object.prototype.hasOwnProperty.call(record, key)) fields[key] = record[key];
    }
  }

  /** Marks the announcement read for the site user; without a user id nothing is sent. */
  readAnnounce(userLocal?: number | string | null): Promise<this> | undefined {
    if (!isGiven(userLocal)) return undefined;
    return this.markRead(userLocal);
  }

  private async markRead(userLocal: number | string): Promise<this> {
    await request.post(readPath, { user_local: userLocal, announce: this.id }, headers);
    runInAction(() => (this.is_read = true));
    this.list.setUnreadCount();
    return this;
  }
}

/** The announcements of one instrument, pinned first, then unread. */
export class AnnounceList {
  announceList: AnnounceItem[] = [];
  unreadCount = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Empties the list and returns the store, so that a load can follow in one expression. */
  clearAnnounces(): this {
    this.announceList = [];
    return this;
  }

  async getAnnounces(equipment: string, account: Partial<SiteAccount>): Promise<AnnounceItem[]> {
    const userLocal = account.data?.rest?.[0]?.source_id;
    const query = {
      equipment,
      sortby: 'ctime',
      order: 'desc',
      user_local: isGiven(userLocal) ? userLocal : undefined,
    };
    const answer = await request.get(listPath, query, headers);
    const items = inDisplayOrder(announceRows(answer.data)).map((row) => {
      const item = new AnnounceItem(this);
      item.setData(row);
      return item;
    });
    runInAction(() => {
      this.announceList.push(...items);
      this.setUnreadCount();
    });
    return this.announceList;
  }

  setUnreadCount(): void {
    this.unreadCount = this.announceList.filter((item) => isUnread(item.is_read)).length;
  }
}
