// Pictures under assets/images/ are drawn at three times their size on screen (scripts/draw_pictures.ts),
// so their natural size is a third of their pixels.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.assetPlugins = [...(config.transformer.assetPlugins ?? []), require.resolve('./scripts/picture_scale')];
module.exports = config;
