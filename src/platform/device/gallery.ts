import type { Gallery } from '../gallery';

/**
 * The device's gallery saver. The bundler picks .native.ts or .web.ts: the media library
 * module exists on phones only, and importing it breaks the web bundle.
 */
export declare const deviceGallery: Gallery;
