/**
 * Metro asset plugin: the pictures of assets/images/ hold three pixels per logical pixel (written by
 * draw_pictures.ts), so a picture shown without a size of its own takes a third of its pixel size.
 */
/* global __dirname */
const path = require('node:path');

const PICTURES = path.join(__dirname, '..', 'assets', 'images');
const PIXELS_PER_POINT = 3;

module.exports = function pictureScale(asset) {
  if (path.resolve(asset.fileSystemLocation) === PICTURES && asset.width != null && asset.height != null) {
    asset.width /= PIXELS_PER_POINT;
    asset.height /= PIXELS_PER_POINT;
  }
  return asset;
};
