// Learn more: https://docs.expo.dev/guides/customizing-metro
const crypto = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/file-store');

/**
 * The build settings are written into the bundle's code when a file is transformed, but the
 * bundler's cache does not know them: a cache filled under other `EXPO_PUBLIC_*` values would
 * hand back their old text (another server address, say). So each set of values gets a cache
 * of its own, inside this checkout rather than the machine-wide one in the system's temp folder.
 * Expo has loaded `.env` into the environment by the time this file is read.
 */
function publicSettingsKey(env = process.env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return crypto.createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheStores = [
  new FileStore({
    root: path.join(__dirname, 'node_modules', '.cache', 'metro', publicSettingsKey()),
  }),
];

module.exports = config;
module.exports.publicSettingsKey = publicSettingsKey;
