import { config } from './config';
import { os } from './platform/os';
import { wechat } from './platform/wechat';

/**
 * Registers the app with the WeChat kit. On iOS the universal link must be an HTTPS address,
 * else the registration fails before anything is sent. Nobody waits for the outcome.
 */
export async function registerWeChatKit(universalLink: string = config.weChatUniversalLink): Promise<boolean> {
  if (os.name() === 'ios') {
    const link = universalLink.trim();
    if (link === '' || !link.startsWith('https://')) throw new TypeError('the universal link must be an HTTPS address');
  }
  return wechat.register({ appId: config.weChatAppId, universalLink, doOnIOS: true, doOnAndroid: true });
}
