/*
 * Answers offline only when the browser itself reports navigator.onLine as false.
 */
import type { Reachability } from '../reachability';

export const deviceReachability: Reachability = {
  isConnected: () => Promise.resolve(typeof navigator === 'undefined' || navigator.onLine !== false),
};
