import { createListeners } from '../platform/listeners';

/**
 * Told after every purchase of props that went through, so that a screen showing the member's
 * props (the props kit) reloads them.
 */
export const propsBought = createListeners<number>();
