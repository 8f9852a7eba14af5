/*
 * Holds the faults the site is told to inject and hands them out per request. parseFaultRule
 * checks rules arriving as JSON and returns a sentence instead of throwing; FaultBook keeps
 * accepted rules in the order added, and that order decides which one wins.
 */
import { matchesFilter } from './log';
import type { FaultRule, LoggedRequest } from './types';

const kinds = new Set(['status', 'delay', 'notJson', 'drop']);

/** A rule from outside (POST /__dev/fail), or a reason it is not one. */
export function parseFaultRule(value: unknown): FaultRule | string {
  if (typeof value !== 'object' || value === null) return 'a fault rule is a JSON object';
  const rule = value as Record<string, unknown>;
  if (typeof rule.kind !== 'string' || !kinds.has(rule.kind)) {
    return 'kind must be status, delay, notJson or drop';
  }
  if (rule.kind === 'status' && typeof rule.status !== 'number') return 'status must be a number';
  if (rule.kind === 'delay' && typeof rule.ms !== 'number') return 'ms must be a number';
  if (rule.times !== undefined && typeof rule.times !== 'number') return 'times must be a number';
  return rule as unknown as FaultRule;
}

export class FaultBook {
  private rules: { rule: FaultRule; left: number }[] = [];

  add(rule: FaultRule): void {
    // The rule is copied, so the caller's object can change later; without `times` the count is
    // Infinity and does not run down.
    this.rules.push({ rule: { ...rule }, left: rule.times ?? Infinity });
  }

  clear(): void {
    this.rules = [];
  }

  /** The first rule matching the request, counting it as used. */
  take(request: LoggedRequest): FaultRule | undefined {
    const hit = this.rules.find(({ rule }) => matchesFilter(request, rule));
    if (!hit) return undefined;
    hit.left -= 1;
    // With `times: 1` the count drops to 0 and the rule leaves the book, letting the next match
    // fall to a later rule.
    if (hit.left <= 0) this.rules = this.rules.filter((candidate) => candidate !== hit);
    return hit.rule;
  }
}
