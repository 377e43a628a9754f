/*
 * Renders the source to learn its size, lets `shrinkToMinimum` pick the new size, renders a second
 * time only when that differs, and saves the result.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { CompressOptions, CompressedImage } from '../image_compressor';
import { shrinkToMinimum } from '../image_size';

/** Compresses with the image manipulator; answers the manipulator's own output address. */
export async function compressWithManipulator(source: string, options: CompressOptions): Promise<CompressedImage> {
  const original = await ImageManipulator.manipulate(source).renderAsync();
  const size = shrinkToMinimum(original, options.minWidth, options.minHeight);
  const image =
    size.width === original.width && size.height === original.height
      ? original
      : await ImageManipulator.manipulate(original).resize(size).renderAsync();
  // saveAsync takes a quality from 0 to 1, so the option is held to 0–100 and divided: 80 gives
  // 0.8, 130 gives 1.
  return image.saveAsync({
    compress: Math.min(100, Math.max(0, options.quality)) / 100,
    format: options.format === 'png' ? SaveFormat.PNG : SaveFormat.JPEG,
  });
}
