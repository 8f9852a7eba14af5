/*
 * Keeps the equipment search box, its category and a short list of recent searches, newest first.
 * The list is read from the key-value store, checked entry by entry and shown; a submitted search
 * rewrites it both in memory and in the store. Submitting, pressing a chip and cancelling lead to
 * 'Home' with the search as parameters. Storage failures are swallowed, so searching works without
 * a stored history.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { StorageKeys } from '../../config/storageKeys';
import { keyValueStore } from '../../platform/keyValueStore';
import type { Router } from '../../stores/router';
import { format } from '../../utils/format';

export interface SearchHistoryEntry {
  searchText: string;
  categoryType: string;
  searchTime: string;
}

export const HISTORY_SIZE = 5;
const chipCategory = 'keyword';

function isEntry(value: unknown): value is SearchHistoryEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Partial<Record<keyof SearchHistoryEntry, unknown>>;
  return (
    typeof entry.searchText === 'string' &&
    entry.searchText !== '' &&
    typeof entry.categoryType === 'string' &&
    typeof entry.searchTime === 'string'
  );
}

/** The stored history, or nothing when the text is not a list of entries. */
export function parseHistory(text: string): SearchHistoryEntry[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  // One malformed entry discards the whole list, so the screen sees either complete entries or an
  // empty history.
  return Array.isArray(parsed) && parsed.every(isEntry) ? parsed : [];
}

function ignore(): void {}

/** The search screen's box, current category and shown history. */
export class EquipmentSearchFlow {
  text: string;
  categoryType = '';
  history: SearchHistoryEntry[] = [];
  private readonly router: Pick<Router, 'navigate'>;
  private readonly now: () => number;

  constructor(router: Pick<Router, 'navigate'>, value = '', now: () => number = Date.now) {
    this.router = router;
    this.text = value;
    this.now = now;
    makeAutoObservable<EquipmentSearchFlow, 'router' | 'now'>(
      this,
      { router: false, now: false },
      { autoBind: true },
    );
  }

  async readHistory(): Promise<void> {
    let stored: string | null;
    try {
      stored = await keyValueStore.getItem(StorageKeys.EQUIPMENT_SEARCH_HISTORY);
    } catch {
      return;
    }
    if (!stored) return;
    const entries = parseHistory(stored);
    // The code after an await runs outside the MobX action that wraps the method, so the
    // assignment needs its own.
    runInAction(() => (this.history = entries));
  }

  setText(text: string): void {
    this.text = text;
  }

  /** The keyboard's search key. */
  searchSubmitEditing(): void {
    const { text, categoryType } = this;
    if (text !== '') {
      const rest = [...this.history];
      // Only the text is compared: repeating a search under another category replaces the old
      // entry instead of adding a second one.
      const same = rest.findIndex((entry) => entry.searchText === text);
      if (same >= 0) rest.splice(same, 1);
      const entry = {
        searchText: text,
        categoryType,
        searchTime: format(this.now(), 'yyyy-MM-dd'),
      };
      // With a, b, c, d, e stored, searching c gives c, a, b, d, e, while searching f gives f, a,
      // b, c, d and drops e.
      this.history = [entry, ...rest].slice(0, HISTORY_SIZE);
      keyValueStore
        .setItem(StorageKeys.EQUIPMENT_SEARCH_HISTORY, JSON.stringify(this.history))
        .catch(ignore);
    }
    this.router.navigate('Home', { searchText: text, categoryType });
  }

  /** A history chip. */
  _pressRow(entry: SearchHistoryEntry): void {
    this.text = entry.searchText;
    // An entry saved without a category searches as 'keyword', and that value also becomes the
    // current category for the next submit.
    this.categoryType = entry.categoryType === '' ? chipCategory : entry.categoryType;
    if (entry.searchText !== '') {
      this.router.navigate('Home', {
        searchText: entry.searchText,
        categoryType: this.categoryType,
      });
    }
  }

  cancelSearch(): void {
    this.router.navigate('Home', { searchText: '' });
  }

  emptyHistory(): void {
    this.history = [];
    keyValueStore.removeItem(StorageKeys.EQUIPMENT_SEARCH_HISTORY).catch(ignore);
  }
}
