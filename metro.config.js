// The bundler's settings: Expo's defaults, a scale for the app's pictures, and the transform cache
// keyed on the build's settings.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Pictures under assets/images/ are drawn at three times their size on screen (scripts/draw_pictures.ts),
// so their natural size is a third of their pixels.
config.transformer.assetPlugins = [...(config.transformer.assetPlugins ?? []), require.resolve('./scripts/picture_scale')];

// The first screens' chunks carry their own copy of the modules screens share, so that a launch
// loads only the entry and that one chunk; the common chunk of shared modules loads when another
// screen first opens (the bundler change in patches/, the loader in src/framework/chunk_loader.ts).
// The push manager, the version record and the update offer's rule, which the home tab loads as it
// opens, stand alone too: they are small, and waiting for the common chunk would load and run it
// while the home list draws.
config.serializer.isolatedChunks = [
  'src/pages/main_page.tsx',
  'src/pages/login/login_page.tsx',
  'src/astupart/jpush/jpush_manager.ts',
  'src/astupart/model/version.ts',
  'src/pages/dialog/upgrade_offer.ts',
];

// The start-up benchmark's reference app (an Expo project of its own, with its own node_modules) is
// no part of this one.
config.resolver.blockList = [...[config.resolver.blockList ?? []].flat(), /[\\/]\.bench-cache[\\/]/];

// EXPO_PUBLIC_* values are inlined into the code when a file is transformed, but the cache key of a
// transformed file does not include them: without this, an export could reuse code built with other
// settings (a release with the test hooks on and another API address).
const settings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}+settings:${createHash('sha256').update(settings).digest('hex')}`;

// Production exports drop the exports nobody imports (the navigation and react-native-web barrels
// otherwise come whole). Read by the CLI once this file has loaded; development bundles are unaffected.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

module.exports = config;
