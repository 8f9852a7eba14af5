import { randomInt } from 'node:crypto';

import type { AccountData } from './data';
import { mailPasswordFixture } from './fixtures/emailAccounts';
import { emailLoginFixture } from './fixtures/logins';
import type { DevSite } from './types';

// The account service's mail never leaves the site: the last code per address and template is
// kept here, with the accounts' passwords as sign-ups and resets set them.

export type MailTemplate = 'regCode' | 'resetCode';

export const mailTemplates: readonly MailTemplate[] = ['regCode', 'resetCode'];

const codeLifeMs = 5 * 60 * 1000;

export interface MailedCode {
  to: string;
  template: MailTemplate;
  code: string;
  /** Milliseconds since the epoch. */
  expires: number;
}

interface MailboxState {
  codes: Map<string, MailedCode>;
  passwords: Map<string, string>;
  reports: { title: string; content: string }[];
}

// Keyed by the account data, which a reset of the site replaces.
const states = new WeakMap<AccountData, MailboxState>();

function stateOf(dev: DevSite): MailboxState {
  let state = states.get(dev.data.account);
  if (!state) {
    const passwords = new Map(
      [...emailLoginFixture, ...mailPasswordFixture].map(({ userId, password }) => [
        userId,
        password,
      ]),
    );
    state = { codes: new Map(), passwords, reports: [] };
    states.set(dev.data.account, state);
  }
  return state;
}

const keyOf = (template: MailTemplate, to: string): string => `${template}:${to.toLowerCase()}`;

/** Mails a new four-digit code, replacing the address's last one of that template. */
export function mailCode(dev: DevSite, template: MailTemplate, to: string): MailedCode {
  const mailed = {
    to,
    template,
    code: String(randomInt(1000, 10000)),
    expires: Date.now() + codeLifeMs,
  };
  stateOf(dev).codes.set(keyOf(template, to), mailed);
  return mailed;
}

/** The last code of each address and template, oldest first. */
export function mailedCodes(dev: DevSite): MailedCode[] {
  return [...stateOf(dev).codes.values()];
}

export type CodeCheck = 'ok' | 'wrong' | 'expired';

/** A used code is gone: it passes once. */
export function spendCode(
  dev: DevSite,
  template: MailTemplate,
  to: string,
  code: string,
): CodeCheck {
  const { codes } = stateOf(dev);
  const mailed = codes.get(keyOf(template, to));
  if (!mailed || mailed.code !== code) return 'wrong';
  if (Date.now() > mailed.expires) return 'expired';
  codes.delete(keyOf(template, to));
  return 'ok';
}

/** The account's e-mail login password; undefined for an account without one. */
export function passwordOf(dev: DevSite, userId: string): string | undefined {
  return stateOf(dev).passwords.get(userId);
}

export function setPassword(dev: DevSite, userId: string, password: string): void {
  stateOf(dev).passwords.set(userId, password);
}

export function keepReport(dev: DevSite, report: { title: string; content: string }): number {
  const { reports } = stateOf(dev);
  reports.push(report);
  return reports.length;
}
