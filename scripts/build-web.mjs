// Builds the web export. Usage: node scripts/build-web.mjs [outDir] [siteOrigin]
// With a site origin, every address setting points at the development site there.
import { spawnSync } from 'node:child_process';

import { deferSharedChunkOfExport } from './sharedChunk.mjs';

const outDir = process.argv[2] ?? 'dist';
const origin = process.argv[3];

function siteSettings(siteOrigin) {
  return {
    EXPO_PUBLIC_LOGIN_BASE_URL: `${siteOrigin}/account`,
    EXPO_PUBLIC_BASE_URL: `${siteOrigin}/sites/alpha/`,
    EXPO_PUBLIC_BILLING_RPC_URL: `${siteOrigin}/rpc/billing`,
    EXPO_PUBLIC_USER_RPC_URL: `${siteOrigin}/rpc/user`,
    EXPO_PUBLIC_UPDATE_IOS_URL: `${siteOrigin}/download/ios`,
    EXPO_PUBLIC_UPDATE_ANDROID_URL: `${siteOrigin}/download/tarvex.apk`,
    EXPO_PUBLIC_FALLBACK_URL: `${siteOrigin}/download/`,
    EXPO_PUBLIC_EQUIPMENT_QR_PREFIX: `${siteOrigin}/wechat/equipment/`,
  };
}

/**
 * Later entries win: with an origin the site's addresses replace those of the shell, without one
 * the shell's own settings go through.
 */
const env = {
  ...process.env,
  ...(origin ? siteSettings(origin) : {}),
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
};
/**
 * Has to run before the export, which takes the wasm from public/. The script paths are relative,
 * so start this from the repository root.
 */
const wasm = spawnSync('node', ['scripts/copy-wasm.mjs'], { stdio: 'inherit' });
if (wasm.status !== 0) process.exit(wasm.status ?? 1);

const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
  { stdio: 'inherit', env },
);
// `status` is null when the command was ended by a signal or could not start; that counts as 1.
if (result.status !== 0) process.exit(result.status ?? 1);
// Works on the finished export in `outDir`, hence only after a successful one.
deferSharedChunkOfExport(outDir);
