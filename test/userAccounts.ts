/*
 * Builds signed-in accounts for tests from the development site's seed data and token fixtures.
 * `siteAccount` joins a token with its person and throws if either is missing; `siteAccountEntry`
 * adds the display fields on top of that result.
 */
import type { SiteKey } from '../devsite/data';
import { seedData } from '../devsite/data';
import { tokenFixture } from '../devsite/fixtures/logins';
import type { AuthUser, SiteAccount, SiteAccountEntry } from '../src/stores/userStore';

const port = Number(process.env.TEST_DEVSITE_PORT);
export const siteOrigin = `http://127.0.0.1:${port}`;

export function siteBase(key: SiteKey): string {
  return `${siteOrigin}/sites/${key}/`;
}

/** A signed-in account of the development site's fixtures, as the app stores it. */
export function siteAccount(key: SiteKey, userId: string): SiteAccount {
  const grant = tokenFixture.find((item) => item.siteKey === key && item.userId === userId);
  const person = seedData().account.accounts.find((account) => account.userId === userId);
  if (!grant || !person) throw new Error(`no fixture token for ${userId} at ${key}`);
  // This site's users go first in `rest`, because `siteAccountEntry` takes its details from
  // `rest[0]`.
  const here = person.rest.filter((user) => user.source_name === key);
  const others = person.rest.filter((user) => user.source_name !== key);
  const data: AuthUser = {
    userId,
    tokenStr: grant.token,
    exp: Date.now() + 3600_000,
    rest: [...here, ...others],
    name: person.name,
  };
  return { token: grant.token, baseURL: siteBase(key), exp: data.exp, user_id: userId, data };
}

/**
 * Flattens the first site user into the entry; absent details become empty strings rather than
 * undefined.
 */
export function siteAccountEntry(key: SiteKey, userId: string): SiteAccountEntry {
  const account = siteAccount(key, userId);
  const siteUser = account.data.rest[0];
  return {
    name: account.data.name ?? '',
    username: siteUser?.email ?? '',
    lab_name: siteUser?.lab_name ?? '',
    ...account,
    avatar: siteUser?.avatar ?? '',
  };
}
