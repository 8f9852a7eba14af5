import { SecureKeys } from '../src/config/storageKeys';
import type { DevSite } from '../devsite/types';
import { fakeSecureStore } from './fakes/platform';
import { siteAccount, siteAccountEntry } from './userAccounts';

/** 陈晓's e-mail login; on alpha he has the role "user", heads a lab and is in charge of nothing. */
export const chenXiao: { email: string; password: string } = {
  email: 'chen.xiao@alpha.example',
  password: 'alpha-1003',
};

/** The phone holds 陈晓's alpha account as the current one, and in its list. */
export function storeChenXiaoAccount(): void {
  fakeSecureStore.seed({
    [SecureKeys.LOGIN_INFO_QR_CURRENT]: JSON.stringify(siteAccount('alpha', 'u-1003')),
    [SecureKeys.LOGIN_INFO_LIST]: JSON.stringify([siteAccountEntry('alpha', 'u-1003')]),
  });
}

/** Alpha answers every role query with these tags; returns the remover of the route. */
export function answerRoles(dev: DevSite, names: string[]): () => void {
  return dev.route({ service: 'site', method: 'GET', path: 'user/tag', gateway: 'tag' }, () => ({
    body: { data: names.map((tag_name) => ({ tag_name })), total: names.length },
  }));
}

/** Nobody heads a lab on alpha. */
export function headsNoLab(dev: DevSite): void {
  for (const lab of dev.data.sites.alpha.labs) lab.owner_id = 0;
}
