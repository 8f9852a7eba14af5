import { runInAction } from 'mobx';

import type { SiteKey } from '../devsite/data';
import { User } from '../src/stores/userStore';
import { signInAt } from './currentAccount';

/** A user store signed in as the fixture user: its site account current, its login answer held. */
export function signedInUser(key: SiteKey, userId: string): User {
  const account = signInAt(key, userId);
  const userStore = new User();
  runInAction(() => {
    userStore.currentLab = account;
    userStore.user = account.data;
  });
  return userStore;
}
