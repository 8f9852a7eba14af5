/** Keys of the plain key-value store. */
export const StorageKeys = {
  LOGIN_INFO: 'LOGIN_INFO',
  LOGIN_INFO_UUID: 'LOGIN_INFO_UUID',
  SITE_CONFIG: 'SITE_CONFIG',
  BASE_URL: 'BASE_URL',
  codeTime: 'codeTime',
  GUIDE_SHOW: 'GUIDE_SHOW',
  PROTOCOL_SHOW: 'PROTOCOL_SHOW',
  EQUIPMENT_SEARCH_HISTORY: 'EQUIPMENT_SEARCH_HISTORY',
} as const;

/** Keys of the secure credential store. */
export const SecureKeys = {
  LOGIN_INFO_QR_CURRENT: 'LOGIN_INFO_QR_CURRENT',
  LOGIN_INFO_LIST: 'LOGIN_INFO_LIST',
  /** The remembered e-mail password of `LOGIN_INFO`. */
  LOGIN_INFO_PASSWORD: 'LOGIN_INFO_PASSWORD',
} as const;
