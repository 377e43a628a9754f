import { Linking, Share } from 'react-native';

import { os } from '../os';
import type { QQKit, QQShareMessage } from '../qq';

/**
 * QQ without its SDK: the app shares only text and web pages, and the system share sheet carries
 * both to QQ (and to any other app the member picks). A page goes as its title, summary and
 * address; the sheet draws its own preview, so the thumbnail address is not sent.
 */

/** QQ's own link scheme, declared in the build's queries so that the check can see QQ. */
export const QQ_SCHEME = 'mqq://';

function contentOf(message: QQShareMessage) {
  if (message.kind === 'text') return { message: message.summary };
  const text = `${message.title}\n${message.summary}`;
  // iOS takes the address on its own and shows it as a link; Android's sheet carries one text.
  if (os.name() === 'ios') return { title: message.title, message: text, url: message.targetUrl };
  return { title: message.title, message: `${text}\n${message.targetUrl}` };
}

export const deviceQQ: QQKit = {
  // The share sheet needs no registration: the QQ app id is kept for the day the SDK is linked.
  register: () => Promise.resolve(true),
  isInstalled: () => Linking.canOpenURL(QQ_SCHEME).catch(() => false),
  async share(message) {
    try {
      const result = await Share.share(contentOf(message));
      return result.action === Share.sharedAction;
    } catch {
      return false;
    }
  },
};
