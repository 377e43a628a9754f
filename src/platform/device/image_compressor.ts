import type { ImageCompressor } from '../image_compressor';

/** The device's compressor. The bundler picks .native.ts or .web.ts. */
export declare const deviceImageCompressor: ImageCompressor;
