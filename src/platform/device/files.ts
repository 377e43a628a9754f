import type { Files } from '../files';

/** The device's files. The bundler picks .native.ts or .web.ts. */
export declare const deviceFiles: Files;
