import type { Reachability } from '../reachability';

/** The device's reachability query. The bundler picks .native.ts or .web.ts. */
export declare const deviceReachability: Reachability;
