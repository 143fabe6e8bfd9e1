// Metro, as Expo sets it up, with one change for the web build.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/*
 * The browser never runs react-native-reanimated or its worklets: they reach the web bundle
 * only through react-native-gesture-handler's optional require, which falls back to plain
 * handlers when the module is empty. Phones resolve them as usual.
 */
const WEB_EMPTY = ['react-native-reanimated', 'react-native-worklets'];
const isWebEmpty = (name) => WEB_EMPTY.some((pkg) => name === pkg || name.startsWith(`${pkg}/`));

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && isWebEmpty(moduleName)) return { type: 'empty' };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
