import type { QQKit } from '../qq';

/** The device's QQ kit. The bundler picks .native.ts (the system share sheet) or .web.ts (no QQ). */
export declare const deviceQQ: QQKit;
