import type { ReactElement } from 'react';

import { pushPage } from '../../framework';

/**
 * Pushes a page that has no name in the route table; it slides in from the right and leaves to
 * the right. `label` is what `currentRoute()` reports while it is on top. Resolves with what the
 * page pops with (`back(result)`), or undefined.
 */
export function SlideRightRoute<T = unknown>(page: ReactElement, label: string): Promise<T | undefined> {
  const Page = () => page;
  return pushPage<T>(Page, label);
}
