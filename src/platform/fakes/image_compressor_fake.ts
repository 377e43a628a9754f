/*
 * Resolves or rejects by a countdown of scripted failures, without reading or writing a picture.
 * Each attempt is recorded before the countdown is checked, so calls() includes the failed ones
 * and shows how often a caller retried.
 */
import type { CompressOptions, CompressedImage, ImageCompressor } from '../image_compressor';

export interface CompressCall {
  source: string;
  target: string;
  options: CompressOptions;
}

let calls: CompressCall[] = [];
let failures = 0;

/** "Compresses" to the target at once, recording the call; `failNext(n)` makes the next n attempts fail. */
export const fakeImageCompressor: ImageCompressor & {
  failNext(times?: number): void;
  calls(): CompressCall[];
  reset(): void;
} = {
  compress(source, target, options) {
    calls.push({ source, target, options: { ...options } });
    if (failures > 0) {
      failures -= 1;
      return Promise.reject(new Error('the picture cannot be compressed'));
    }
    // The size is the minimum asked for, not one measured from the source.
    const result: CompressedImage = { uri: target, width: options.minWidth, height: options.minHeight };
    return Promise.resolve(result);
  },
  failNext(times = 1) {
    failures = times;
  },
  calls: () => calls.map((c) => ({ ...c })),
  reset() {
    calls = [];
    failures = 0;
  },
};
