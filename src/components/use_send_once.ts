import { useState } from 'react';

import { sendOnce } from '../util/send_once';

/**
 * The send-once guard for a button without a controller of its own: `press` runs `action` and
 * ignores taps while it runs; `busy` re-renders the button as it starts and ends.
 */
export function useSendOnce<T>(action: () => T | Promise<T>): { press: () => Promise<T | undefined>; busy: boolean } {
  const [busy, setBusy] = useState(false);
  // One guard for the button's life; the action drawn last is the one it runs.
  const [guard] = useState(() => sendOnce((run: () => T | Promise<T>) => run(), setBusy));
  return { press: () => guard(action), busy };
}
