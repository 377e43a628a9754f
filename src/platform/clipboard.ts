import * as ExpoClipboard from 'expo-clipboard';

import { choose, fakes } from './choice';
import { exposeTestHook } from './test_hooks';

/** The system clipboard (plain text). */
export interface Clipboard {
  setText(text: string): Promise<void>;
  getText(): Promise<string>;
}

const deviceClipboard: Clipboard = {
  async setText(text) {
    // Awaited without being returned, so setText resolves to nothing.
    await ExpoClipboard.setStringAsync(text);
  },
  getText: () => ExpoClipboard.getStringAsync(),
};

export const clipboard: Clipboard = choose<Clipboard>((f) => f.fakeClipboard, deviceClipboard);

if ((process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || process.env.NODE_ENV === 'test') && fakes) {
  const f = fakes;
  exposeTestHook('clipboard', () => f.fakeClipboard.lastCopied());
}
