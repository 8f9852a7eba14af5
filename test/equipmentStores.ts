import { runInAction } from 'mobx';

import type { SiteKey } from '../devsite/data';
import { SecureKeys } from '../src/config/storageKeys';
import { EquipmentStore } from '../src/stores/equipmentStore';
import { User } from '../src/stores/userStore';
import { fakeSecureStore } from './fakes/platform';
import { siteAccount } from './userAccounts';

/** Makes the fixture user the stored current site account; returns a user store signed in so. */
export function signInAt(key: SiteKey, userId: string): User {
  const account = siteAccount(key, userId);
  fakeSecureStore.seed({ [SecureKeys.LOGIN_INFO_QR_CURRENT]: JSON.stringify(account) });
  const user = new User();
  runInAction(() => (user.currentLab = account));
  return user;
}

/** An equipment store of the fixture user; by default 李敏 (u-1002), user 2 at alpha. */
export function equipmentStoreAt(key: SiteKey = 'alpha', userId = 'u-1002'): EquipmentStore {
  return new EquipmentStore(signInAt(key, userId));
}
