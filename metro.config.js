// Metro's transform cache lives in the project (.tmp/, ignored by git), one folder per set of
// build settings: transforms inline the EXPO_PUBLIC_* values and Metro's cache key does not hold
// them, so a build with other settings must not reuse those transforms. Rebuilds stay warm.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const settings = Object.entries(process.env)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_') || name === 'NODE_ENV')
  .sort(([a], [b]) => a.localeCompare(b));
const settingsKey = createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
// The store Expo chose, in another place.
const Store = config.cacheStores[0].constructor;
config.cacheStores = [new Store({ root: path.join(__dirname, '.tmp', 'metro-cache', settingsKey) })];

module.exports = config;
