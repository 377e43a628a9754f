/*
 * Compresses first, then moves the manipulator's output to the target, whose address is the one
 * answered.
 */
import { File } from 'expo-file-system';

import type { ImageCompressor } from '../image_compressor';
import { compressWithManipulator } from './compress_to';

export const deviceImageCompressor: ImageCompressor = {
  async compress(source, target, options) {
    const result = await compressWithManipulator(source, options);
    const destination = new File(target.startsWith('/') ? `file://${target}` : target);
    // The old target goes only after compression has succeeded, so a failed one leaves it intact.
    if (destination.exists) destination.delete();
    await new File(result.uri).move(destination);
    return { uri: destination.uri, width: result.width, height: result.height };
  },
};
