const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

// react-native-web's BackHandler logs an error on every use; the web build gets our own.
const webBackHandler = path.join(__dirname, '../src/platform/webBackHandler.ts');
const rnwBackHandler =
  /react-native-web[\\/]dist[\\/](cjs[\\/])?exports[\\/]BackHandler[\\/]index\.js$/;

// The UI kit's CommonJS modules take their part of react-native from one module of ours.
const uiKitReactNative = path.join(__dirname, '../src/platform/uiKitReactNative.web.ts');
const uiKitModule = /node_modules[\\/]@ant-design[\\/]react-native[\\/]/;
const reactNativeNames = new Set([
  'react-native',
  'react-native-web',
  'react-native-web/dist/index',
]);

/** The Metro config of the app, or of another page built the same way (the benchmark's floor). */
function createMetroConfig(projectRoot) {
  const config = getDefaultConfig(projectRoot);
  config.cacheStores = [new FileStore({ root: path.join(projectRoot, '.cache/metro') })];
  config.resolver.assetExts.push('wasm');
  const transformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = await transformOptions(...args);
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  };

  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (
      platform === 'web' &&
      reactNativeNames.has(moduleName) &&
      uiKitModule.test(context.originModulePath)
    ) {
      return { type: 'sourceFile', filePath: uiKitReactNative };
    }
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
  return config;
}

module.exports = { createMetroConfig };
