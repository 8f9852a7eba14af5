/*
 * Gathers the service addresses, request paths and gateway headers in one constant, grouped by
 * area. Absolute addresses are copied from `settings` once, when the module loads, and the
 * remaining paths are fixed text. `statPath` is the one place that chooses between paths at run
 * time.
 */
import { settings } from './settings';

export interface GatewayHeaders {
  readonly route: string;
  readonly method: 'http' | 'beanstalk';
}

/**
 * Frozen because the same object serves every request that uses the entry; code that needs further
 * headers has to build a new object. The method is `http` unless the entry asks for `beanstalk`.
 */
function gateway(route: string, method: GatewayHeaders['method'] = 'http'): GatewayHeaders {
  return Object.freeze({ route, method });
}

/**
 * `as const` protects the entries at compile time only; at run time just the `gateway` objects are
 * frozen. Equal names can hold different kinds of value: `equipment.restUrl` is a bare path, while
 * `user.restUrl` is an absolute address from the settings.
 */
export const ServiceConfig = {
  baseURL: settings.baseURL,
  loginBaseURL: settings.loginBaseURL,
  versionUpdateIos: settings.updateIosURL,
  versionUpdateAndroid: settings.updateAndroidURL,
  versionUpdateAndroidFileName: settings.updateAndroidFileName,
  fallbackURL: settings.fallbackURL,
  IS_QELD: true,
  equipment: {
    headers: gateway('dravo'),
    headersTag: gateway('tag'),
    headersKesslin: gateway('kesslin'),
    restUrl: 'equipment',
    getGroup: 'group',
    getEqcat: 'eqcat',
    getLocation: 'location',
    follow: 'user/follow',
    getFeedback: 'feedback/setting',
    charge: settings.billingRpcURL,
    getSetting: 'Orvanta/Billing/Setting/getSetting',
  },
  user: {
    headers: gateway('user'),
    headersTag: gateway('tag'),
    headersDravo: gateway('dravo'),
    urlMessage: 'message',
    getUserList: 'CUser',
    config: 'config',
    restUrl: settings.userRpcURL,
    user: 'Orvanta/User/getInfo',
    tessik: 'Orvanta/User/GetTessikInfo',
  },
  sample: {
    headers: gateway('dravo'),
    headersBeanstalk: gateway('dravo', 'beanstalk'),
    url: 'sample',
    getSetting: 'sample/setting',
  },
  reserv: {
    headers: gateway('dravo'),
    headersBeanstalk: gateway('dravo', 'beanstalk'),
    url: 'reserve',
    getSetting: 'reserve/setting',
  },
  record: {
    headers: gateway('dravo'),
    headersBeanstalk: gateway('dravo', 'beanstalk'),
    url0: 'record',
    url1: 'feedback',
    comment: 'comment',
    getSetting: 'record/setting',
    getSample: 'sample',
  },
  approval: {
    headers: gateway('dravo'),
    url: 'approval',
    preOperation: 'approval/preOperation',
  },
  message: {
    headers: gateway('message'),
  },
  training: {
    headersBeanstalk: gateway('dravo', 'beanstalk'),
    url: 'equipment/training',
  },
  stat: {
    headers: gateway('dravo'),
    url0: 'dashboard',
    url1: 'charts',
  },
  wechat: {
    equipment: settings.equipmentQrPrefix,
  },
  financial: {
    headers: gateway('billing'),
    url0: 'account',
    url1: 'transaction',
  },
  door: {
    headers: gateway('dravo'),
    zqHeaders: gateway('zq'),
  },
  vidcam: {
    headers: gateway('dravo'),
  },
} as const;

/** Path of a statistics request: `index` 1 reads the trend charts, 0 the dashboard. */
export function statPath(index: number): string {
  // Any index other than 1 gives the dashboard, so 2 would as well.
  return index === 1 ? ServiceConfig.stat.url1 : ServiceConfig.stat.url0;
}
