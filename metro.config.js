// Metro, as Expo sets it up, with these changes: a cache per set of build settings, and for the
// web build an empty reanimated and none of zod's locales, compiler or JSON Schema converters.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/file-store');

const config = getDefaultConfig(__dirname);

/**
 * The build settings are written into the bundle's code when a file is transformed, but the
 * bundler's cache does not know them: a cache filled under other `EXPO_PUBLIC_*` values would
 * hand back their old text (another server address, say). So each set of values gets a cache
 * of its own, inside this checkout rather than the machine-wide one in the system's temp folder.
 * Expo's bundler switches (`EXPO_UNSTABLE_*`: the tree-shaken build of `npm start`) change the
 * transformed code too. Expo has loaded `.env` into the environment by the time this file is
 * read.
 */
function publicSettingsKey(env = process.env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name.startsWith('EXPO_UNSTABLE_'))
    .sort()
    .map((name) => [name, env[name]]);
  return crypto.createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

config.cacheStores = [
  new FileStore({
    root: path.join(__dirname, 'node_modules', '.cache', 'metro', publicSettingsKey()),
  }),
];

/*
 * The browser never runs react-native-reanimated or its worklets: they reach the web bundle
 * only through react-native-gesture-handler's optional require, which falls back to plain
 * handlers when the module is empty. Phones resolve them as usual.
 */
const WEB_EMPTY = ['react-native-reanimated', 'react-native-worklets'];
const isWebEmpty = (name) => WEB_EMPTY.some((pkg) => name === pkg || name.startsWith(`${pkg}/`));

/*
 * zod's namespace of every language's error messages (`z.locales`): the app reads none of them,
 * and English, the one zod uses by default, is imported by zod's schemas on its own.
 */
const isZodLocales = (context, name) =>
  /[\\/]node_modules[\\/]zod[\\/]/.test(context.originModulePath) &&
  /(^|\/)locales\/index(\.js)?$/.test(name);

/*
 * zod's ahead-of-time compiler (`z.compile`) and its JSON Schema converters, as its core and
 * mini namespaces re-export them: the app calls neither, and nothing else in those namespaces
 * uses them. The full build's schemas import the converters for their own methods and keep them.
 */
const isZodUnusedReExport = (context, name) =>
  /[\\/]node_modules[\\/]zod[\\/]v4[\\/](core[\\/]index|mini[\\/]external)\.js$/.test(
    context.originModulePath,
  ) &&
  /(^|\/)(compile|to-json-schema|json-schema-processors|json-schema-generator|json-schema)(\.js)?$/.test(
    name,
  );

/**
 * Writes a stand-in module under node_modules/.cache (here, before the bundler looks at the file
 * tree) unless it holds `code` already, and gives its path.
 */
function standIn(folder, name, code) {
  const target = path.join(__dirname, 'node_modules', '.cache', folder, name);
  if (!fs.existsSync(target) || fs.readFileSync(target, 'utf8') !== code) {
    // Written whole under another name first: both web exports may start at once.
    fs.mkdirSync(path.dirname(target), { recursive: true });
    const part = `${target}.${process.pid}`;
    fs.writeFileSync(part, code);
    fs.renameSync(part, target);
  }
  return target;
}

/*
 * The browser map's basemap data (world-atlas, us-atlas): as plain JSON modules they become
 * object literals of some hundred thousand arrays, which the browser parses and builds in one
 * long task when the basemap's chunk runs. The same data as a string handed to `JSON.parse`
 * is read several times faster.
 */
const JSON_AS_TEXT = ['world-atlas/countries-50m.json', 'us-atlas/states-10m.json'];
const jsonAsText = new Map(
  JSON_AS_TEXT.map((name) => {
    const text = fs.readFileSync(require.resolve(name), 'utf8');
    const code = `module.exports = JSON.parse(${JSON.stringify(JSON.stringify(JSON.parse(text)))});\n`;
    return [name, standIn('dozerly-json-text', name.replace(/[/.]/g, '_') + '.js', code)];
  }),
);

/*
 * React Navigation's stack reads React Native's `InteractionManager` through a namespace import
 * of the whole package (which the web build's Babel preset points at react-native-web's index):
 * in the browser that evaluates every one of React Native Web's exports (modals, pickers, check
 * boxes…) with the first screen. There it gets that one export alone.
 */
const STACK_INTERACTION_MANAGER =
  /[\\/]node_modules[\\/]@react-navigation[\\/]stack[\\/].*[\\/]InteractionManager\.js$/;
const interactionManagerOnly = standIn(
  'dozerly-web-shims',
  'interactionManager.js',
  "export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';\n",
);

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    (isWebEmpty(moduleName) ||
      isZodLocales(context, moduleName) ||
      isZodUnusedReExport(context, moduleName))
  ) {
    return { type: 'empty' };
  }
  if (
    platform === 'web' &&
    /^react-native(-web(\/dist\/index(\.js)?)?)?$/.test(moduleName) &&
    STACK_INTERACTION_MANAGER.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: interactionManagerOnly };
  }
  if (platform === 'web' && jsonAsText.has(moduleName)) {
    return { type: 'sourceFile', filePath: jsonAsText.get(moduleName) };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
