// Each Jest worker gets its own development site port; the app's settings point there.
const worker = Number(process.env.JEST_WORKER_ID ?? '1');
/**
 * Another base moves the whole range. Jest numbers its workers from 1, so with the default base
 * worker 1 gets 18701 and worker 3 gets 18703; parallel workers do not share a port.
 */
const portBase = Number((process.env.TEST_DEVSITE_PORT_BASE as string | undefined) ?? '18700');
const port = portBase + worker;
const site = `http://127.0.0.1:${port}`;

// Environment values are strings, hence the conversion.
process.env.TEST_DEVSITE_PORT = String(port);
process.env.EXPO_PUBLIC_LOGIN_BASE_URL = `${site}/account`;
process.env.EXPO_PUBLIC_BASE_URL = `${site}/sites/alpha/`;
process.env.EXPO_PUBLIC_BILLING_RPC_URL = `${site}/rpc/billing`;
process.env.EXPO_PUBLIC_USER_RPC_URL = `${site}/rpc/user`;
process.env.EXPO_PUBLIC_UPDATE_IOS_URL = `${site}/download/ios`;
process.env.EXPO_PUBLIC_UPDATE_ANDROID_URL = `${site}/download/tarvex.apk`;
process.env.EXPO_PUBLIC_FALLBACK_URL = `${site}/download/`;
process.env.EXPO_PUBLIC_EQUIPMENT_QR_PREFIX = `${site}/wechat/equipment/`;
