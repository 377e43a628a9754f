import type { OSName } from './os';
import type { WeChatRegistration } from './wechat';

/**
 * The kit refuses an iOS registration without a usable universal link before sending anything.
 * Throws a TypeError named ArgumentError, as the kit does.
 */
export function checkWeChatRegistration(registration: WeChatRegistration, platform: OSName): void {
  if (platform !== 'ios' || !registration.doOnIOS) return;
  const link = registration.universalLink.trim();
  if (link === '' || !link.startsWith('https://')) {
    const error = new TypeError('the universal link must be an https address');
    error.name = 'ArgumentError';
    throw error;
  }
}
