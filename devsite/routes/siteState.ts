import type { SiteData, SiteKey } from '../data';
import type { SiteContext } from '../types';

/**
 * A site's state beyond `SiteData`, seeded from a fixture. It is keyed by the site's data, which
 * a reset of the site replaces, so the state starts over with it.
 */
export function siteState<T>(fixture: Readonly<Record<SiteKey, T>>): (site: SiteData) => T {
  const states = new WeakMap<SiteData, T>();
  return (site) => {
    let state = states.get(site);
    if (state === undefined) {
      state = JSON.parse(JSON.stringify(fixture[site.key])) as T;
      states.set(site, state);
    }
    return state;
  };
}

/** A `source_name` that names another site: the answer holds nothing. */
export function asksOtherSite(ctx: SiteContext): boolean {
  const name = ctx.query.get('source_name');
  return name !== null && name !== ctx.site.source_name;
}

/** Rows ordered by the query's `sortby` and `order` (single values or parallel lists). */
export function sortedBy<T extends object>(rows: T[], sortby: string[], order: string[]): T[] {
  return [...rows].sort((a, b) => {
    for (const [index, key] of sortby.entries()) {
      const left: unknown = (a as Record<string, unknown>)[key];
      const right: unknown = (b as Record<string, unknown>)[key];
      const sign = order[index] === 'desc' ? -1 : 1;
      const result =
        typeof left === 'number' && typeof right === 'number'
          ? left - right
          : String(left).localeCompare(String(right));
      if (result !== 0) return sign * result;
    }
    return 0;
  });
}
