import type { PushKit } from '../push';

/**
 * The device's push kit. The bundler picks .native.ts (JPush) or .web.ts (none): the push SDK's
 * native module exists on phones only.
 */
export declare const devicePush: PushKit;
