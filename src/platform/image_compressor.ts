import { chooseForUnitTests } from './choice';
import { deviceImageCompressor } from './device/image_compressor';

export interface CompressOptions {
  /** Scaled down only as far as both sides stay at least this large (see shrinkToMinimum). */
  minWidth: number;
  minHeight: number;
  /** 0 to 100. */
  quality: number;
  format: 'jpeg' | 'png';
  /** Further attempts after a failed one (0 by default). */
  retries?: number;
}

export interface CompressedImage {
  /** Where the result can be read: the target on phones, a page address in the browser. */
  uri: string;
  width: number;
  height: number;
}

/**
 * Re-encodes a picture smaller. Orientation is applied and metadata is dropped. Rejects when
 * the picture cannot be compressed.
 */
export interface ImageCompressor {
  compress(source: string, target: string, options: CompressOptions): Promise<CompressedImage>;
}

function withRetries(compressor: ImageCompressor): ImageCompressor {
  return {
    async compress(source, target, options) {
      for (let attempt = 0; ; attempt += 1) {
        try {
          return await compressor.compress(source, target, options);
        } catch (error) {
          if (attempt >= (options.retries ?? 0)) throw error;
        }
      }
    },
  };
}

// The hooked web build keeps the browser's canvas compressor, which acts on the files a test picks.
export const imageCompressor: ImageCompressor = withRetries(
  chooseForUnitTests<ImageCompressor>((f) => f.fakeImageCompressor, deviceImageCompressor),
);
