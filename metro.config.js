const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache/metro') })];
config.resolver.assetExts.push('wasm');

// react-native-web's BackHandler logs an error on every use; the web build gets our own.
const webBackHandler = path.join(__dirname, 'src/platform/webBackHandler.ts');
const rnwBackHandler =
  /react-native-web[\\/]dist[\\/](cjs[\\/])?exports[\\/]BackHandler[\\/]index\.js$/;
const resolveRequest = config.resolver.resolveRequest;
// The chart library's tslib helpers: the package's ESM wrapper loses them under Metro.
const tslibModule = require.resolve('tslib/tslib.es6.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib') return { type: 'sourceFile', filePath: tslibModule };
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolved.type === 'sourceFile' &&
    rnwBackHandler.test(resolved.filePath)
  ) {
    return { type: 'sourceFile', filePath: webBackHandler };
  }
  return resolved;
};

module.exports = config;
