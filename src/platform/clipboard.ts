import * as ExpoClipboard from 'expo-clipboard';

import { choose } from './choice';
import { fakeClipboard } from './fakes/clipboard_fake';
import { exposeTestHook } from './test_hooks';

/** The system clipboard (plain text). */
export interface Clipboard {
  setText(text: string): Promise<void>;
  getText(): Promise<string>;
}

const deviceClipboard: Clipboard = {
  async setText(text) {
    await ExpoClipboard.setStringAsync(text);
  },
  getText: () => ExpoClipboard.getStringAsync(),
};

export const clipboard: Clipboard = choose<Clipboard>(fakeClipboard, deviceClipboard);

exposeTestHook('clipboard', () => fakeClipboard.lastCopied());
