import type { WeChatKit } from '../wechat';

/**
 * The device's WeChat kit. The bundler picks .native.ts (the WeChat SDK) or .web.ts (no WeChat):
 * the SDK's native module exists on phones only.
 */
export declare const deviceWeChat: WeChatKit;
