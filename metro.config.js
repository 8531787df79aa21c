// Metro's transform cache is shared by every build on a machine and does not key on the public
// settings that the build inlines (EXPO_PUBLIC_*): without this, a build for one server could
// ship the address of an earlier build.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const settingsHash = createHash('sha256').update(publicSettings).digest('hex').slice(0, 16);

config.cacheVersion = `${config.cacheVersion ?? ''}+public-settings-${settingsHash}`;

module.exports = config;
