/*
 * Keeps the requests the site has received, in order of arrival, and decides whether one fits a
 * filter. Fault rules are matched by the same function, so a change here also changes which
 * requests faults hit.
 */
import { matchPath } from './router';
import type { LoggedRequest, RequestFilter } from './types';

/**
 * Fields left undefined in the filter are ignored and the others must all match, so an empty
 * filter accepts any entry.
 */
export function matchesFilter(entry: LoggedRequest, filter: RequestFilter): boolean {
  if (filter.method !== undefined && filter.method.toUpperCase() !== entry.method) return false;
  if (filter.service !== undefined && filter.service !== entry.service) return false;
  if (filter.siteKey !== undefined && filter.siteKey !== entry.siteKey) return false;
  if (filter.rpcService !== undefined && filter.rpcService !== entry.rpcService) return false;
  if (filter.rpcMethod !== undefined && filter.rpcMethod !== entry.rpcMethod) return false;
  if (filter.gateway !== undefined && filter.gateway !== entry.headers['route']) return false;
  if (filter.path !== undefined && !matchPath(filter.path, entry.path)) return false;
  return true;
}

export class RequestLog {
  readonly entries: LoggedRequest[] = [];

  append(entry: LoggedRequest): void {
    this.entries.push(entry);
  }

  reset(): void {
    // Emptied in place, so code that holds the array sees the reset.
    this.entries.length = 0;
  }

  filter(filter: RequestFilter = {}): LoggedRequest[] {
    return this.entries.filter((entry) => matchesFilter(entry, filter));
  }
}
