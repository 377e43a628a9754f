import type { ImageCompressor } from '../image_compressor';
import { compressWithManipulator } from './compress_to';

/** A page has no files to write the target to: the result stays at the address the canvas gives. */
export const deviceImageCompressor: ImageCompressor = {
  compress: (source, _target, options) => compressWithManipulator(source, options),
};
