import { makeAutoObservable } from 'mobx';

import type { InAppParamList, RecordId } from '../../navigation/types';
import { isRecord, textOf } from '../../services/answers';
import type { UserListItem } from '../../stores/user/records';
import type { Router } from '../../stores/router';
import type { User } from '../../stores/userStore';

export interface PickerStores {
  userStore: Pick<User, 'getUserList' | 'userList'>;
  router: Pick<Router, 'navigate' | 'pop'>;
}

export type PickerParams = InAppParamList['EditUser'];

/** The searchable, paged list of the site's users from which an editor takes one. */
export class UserPicker {
  searchText = '';
  focused = false;
  selectedId: RecordId | undefined = undefined;
  loading = false;

  constructor(
    private readonly stores: PickerStores,
    private readonly params: PickerParams,
    /** The picker's own route key: a temporary user closes the picker and its form together. */
    private readonly key: string,
  ) {
    makeAutoObservable<UserPicker, 'stores' | 'params' | 'key'>(
      this,
      { stores: false, params: false, key: false },
      { autoBind: true },
    );
  }

  get placeholder(): string {
    return this.focused ? '' : '搜索';
  }

  get rows(): readonly UserListItem[] {
    return this.stores.userStore.userList;
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  setFocused(focused: boolean): void {
    this.focused = focused;
  }

  /** One page load at a time; a load asked for meanwhile is dropped. */
  async load(restart: boolean): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    const record = this.params.record;
    const siteName = isRecord(record) ? textOf(record.source_name) : '';
    try {
      await this.stores.userStore.getUserList(siteName, this.searchText, restart);
    } catch {
      // The list keeps what it holds; the next end of the list or search loads again.
    } finally {
      this.setLoading(false);
    }
  }

  open(): Promise<void> {
    return this.load(true);
  }

  more(): Promise<void> {
    return this.load(false);
  }

  search(): Promise<void> {
    this.focused = false;
    this.selectedId = undefined;
    return this.load(true);
  }

  select(id: RecordId): void {
    this.selectedId = id;
  }

  /** Hands the selected user back and closes; without a selection nothing happens. */
  confirm(): void {
    const row = this.rows.findLast((candidate) => candidate.id === this.selectedId);
    if (this.selectedId === undefined || !row) return;
    const { callback, type } = this.params;
    if (type === 'user') callback({ user_name: row.name, user_local: row.source_id });
    else callback({ agent_name: row.name, agent_id: row.source_id });
    this.stores.router.pop();
  }

  /** Opens the form of a temporary user, whose new user is handed back in place of a row. */
  create(): void {
    const { callback } = this.params;
    this.stores.router.navigate('AddUser', { callback: (user) => callback(user), key: this.key });
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
  }
}
