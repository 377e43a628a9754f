import type { Clipboard } from '../clipboard';

let text: string | null = null;

/** A clipboard in memory; `lastCopied` is null until the app copies something. */
export const fakeClipboard: Clipboard & { lastCopied(): string | null; reset(): void } = {
  setText(value) {
    text = value;
    return Promise.resolve();
  },
  getText: () => Promise.resolve(text ?? ''),
  lastCopied: () => text,
  reset() {
    text = null;
  },
};
