import { StorageKeys } from '../config/storageKeys';
import { keyValueStore } from '../platform/keyValueStore';

const DAY_MS = 86_400_000;
const KEEP_DAYS = 20;

interface StoredSearch {
  searchTime: string;
}

function hasSearchTime(entry: unknown): entry is StoredSearch {
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof (entry as Partial<StoredSearch>).searchTime === 'string'
  );
}

function dayStart(searchTime: string): number {
  const [year, month, day] = searchTime.split('-').map(Number);
  return new Date(year ?? NaN, (month ?? NaN) - 1, day ?? NaN).getTime();
}

/**
 * Drops the search history entries whose day began 20 days or more ago.
 * A missing or malformed history is left as it is.
 */
export async function pruneSearchHistory(now: () => number = Date.now): Promise<void> {
  let entries: unknown;
  try {
    const stored = await keyValueStore.getItem(StorageKeys.EQUIPMENT_SEARCH_HISTORY);
    if (stored === null) return;
    entries = JSON.parse(stored);
  } catch {
    return;
  }
  if (!Array.isArray(entries) || !entries.every(hasSearchTime)) return;
  const at = now();
  const kept = entries.filter((entry) => (at - dayStart(entry.searchTime)) / DAY_MS < KEEP_DAYS);
  try {
    await keyValueStore.setItem(StorageKeys.EQUIPMENT_SEARCH_HISTORY, JSON.stringify(kept));
  } catch {
    // The history stays as it was.
  }
}
