import type { SiteKey } from '../devsite/data';
import type { LoggedRequest } from '../devsite/types';
import { SecureKeys } from '../src/config/storageKeys';
import type { SiteAccount } from '../src/stores/userStore';
import { fakeSecureStore } from './fakes/platform';
import { siteAccount } from './userAccounts';

/** Stores a fixture user's site account as the current one, so requests go to that site. */
export function signInAt(key: SiteKey, userId: string): SiteAccount {
  const account = siteAccount(key, userId);
  fakeSecureStore.seed({ [SecureKeys.LOGIN_INFO_QR_CURRENT]: JSON.stringify(account) });
  return account;
}

/** The values a logged request's query gives `name`, in order. */
export function queryPairs(entry: LoggedRequest | undefined, name: string): string[] {
  return (entry?.query ?? []).filter(([key]) => key === name).map(([, value]) => value);
}
