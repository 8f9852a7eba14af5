// Build settings: absolute addresses come from the environment at build time.
// Each variable is named in full so the bundler can inline it.
const DEV_SITE = 'http://127.0.0.1:8790';

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

export const settings = {
  // The account service's base has no trailing "/", a site's base always has one.
  loginBaseURL: withoutTrailingSlash(
    pick(process.env.EXPO_PUBLIC_LOGIN_BASE_URL as string | undefined, `${DEV_SITE}/account`),
  ),
  baseURL: withTrailingSlash(
    pick(process.env.EXPO_PUBLIC_BASE_URL as string | undefined, `${DEV_SITE}/sites/alpha/`),
  ),
  billingRpcURL: pick(
    process.env.EXPO_PUBLIC_BILLING_RPC_URL as string | undefined,
    `${DEV_SITE}/rpc/billing`,
  ),
  userRpcURL: pick(
    process.env.EXPO_PUBLIC_USER_RPC_URL as string | undefined,
    `${DEV_SITE}/rpc/user`,
  ),
  updateIosURL: pick(
    process.env.EXPO_PUBLIC_UPDATE_IOS_URL as string | undefined,
    `${DEV_SITE}/download/ios`,
  ),
  updateAndroidURL: pick(
    process.env.EXPO_PUBLIC_UPDATE_ANDROID_URL as string | undefined,
    `${DEV_SITE}/download/tarvex.apk`,
  ),
  updateAndroidFileName: pick(
    process.env.EXPO_PUBLIC_UPDATE_ANDROID_FILE_NAME as string | undefined,
    'tarvex.apk',
  ),
  fallbackURL: pick(
    process.env.EXPO_PUBLIC_FALLBACK_URL as string | undefined,
    `${DEV_SITE}/download/`,
  ),
  equipmentQrPrefix: pick(
    process.env.EXPO_PUBLIC_EQUIPMENT_QR_PREFIX as string | undefined,
    `${DEV_SITE}/wechat/equipment/`,
  ),
  // Sent only in the body of the door agent token request; never logged or shown.
  doorAgentSecret: pick(
    process.env.EXPO_PUBLIC_DOOR_AGENT_SECRET as string | undefined,
    'DevSiteDoorAgent2027ab',
  ),
  // The key of the Bluetooth power sockets, 32 hex digits; never logged or shown.
  bleSocketKey: pick(
    process.env.EXPO_PUBLIC_BLE_SOCKET_KEY as string | undefined,
    '5d3e7a19c4b20f86e1a7d9543b6c0f28',
  ),
} as const;
