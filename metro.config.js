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

// On the web, a module runs when first used rather than when the bundle starts: the welcome page
// needs a fraction of what the first download holds, and evaluating all of it up front held the
// first paint back by about 50 ms. Phones keep Expo's default.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: options.platform === 'web' },
  };
};

module.exports = config;
