const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

// react-native-web's BackHandler logs an error on every use; the web build gets our own.
const webBackHandler = path.join(__dirname, '../src/platform/webBackHandler.ts');
const rnwBackHandler =
  /react-native-web[\\/]dist[\\/](cjs[\\/])?exports[\\/]BackHandler[\\/]index\.js$/;
// Its onLayout walks every positioned ancestor of a view twice; the web build gets our own.
const webElementLayout = path.join(__dirname, '../src/platform/webElementLayout.ts');
const rnwElementLayout =
  /react-native-web[\\/]dist[\\/](cjs[\\/])?modules[\\/]useElementLayout[\\/]index\.js$/;

// The UI kit's CommonJS modules take their part of react-native from a module of ours: the
// Provider's modules from a small one, the others from one with every name the kit uses.
const uiKitReactNative = path.join(__dirname, '../src/platform/uiKitReactNative.web.ts');
const uiKitReactNativeBase = path.join(__dirname, '../src/platform/uiKitReactNativeBase.web.ts');
const { uiKitModule, uiKitProviderModule } = require('./uiKitModules');
const reactNativeNames = new Set([
  'react-native',
  'react-native-web',
  'react-native-web/dist/index',
]);

// mobx-react adds to mobx-react-lite only the observer of class components, which the app has
// none of: the web build takes the lite package that mobx-react itself depends on.
const mobxReactLite = path.join(
  path.dirname(
    require.resolve('mobx-react-lite/package.json', {
      paths: [path.dirname(require.resolve('mobx-react/package.json'))],
    }),
  ),
  'dist/mobxreactlite.mjs',
);

// The chart library's tslib helpers: the package's ESM wrapper loses them under Metro.
const tslibModule = require.resolve('tslib/tslib.es6.js');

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
    if (moduleName === 'tslib') return { type: 'sourceFile', filePath: tslibModule };
    if (platform === 'web' && moduleName === 'mobx-react') {
      return { type: 'sourceFile', filePath: mobxReactLite };
    }
    if (
      platform === 'web' &&
      reactNativeNames.has(moduleName) &&
      uiKitModule.test(context.originModulePath)
    ) {
      const filePath = uiKitProviderModule.test(context.originModulePath)
        ? uiKitReactNativeBase
        : uiKitReactNative;
      return { type: 'sourceFile', filePath };
    }
    const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
    if (platform === 'web' && resolved.type === 'sourceFile') {
      if (rnwBackHandler.test(resolved.filePath)) {
        return { type: 'sourceFile', filePath: webBackHandler };
      }
      if (rnwElementLayout.test(resolved.filePath)) {
        return { type: 'sourceFile', filePath: webElementLayout };
      }
    }
    return resolved;
  };
  return config;
}

module.exports = { createMetroConfig };
