import { exposeTestHook } from '../platform/test_hooks';
import { HomePage } from './home/home_page';
import { LazyTab, type TabSource } from './lazy_tab';

/**
 * The page of each tab of the main page, in tab order: home, community, publish square, messages,
 * mine. A tab whose page is null shows an empty view. Each page is built with no props, anew each
 * time its tab is selected. The home tab is at hand; the others' code is fetched the first time
 * the tab is selected, or in the background once the home list has shown its first page.
 */
export const mainTabPages: readonly TabSource[] = [
  HomePage,
  new LazyTab(() => import('./community/community_page')),
  new LazyTab(() => import('./publish_square/publish_square_page')),
  new LazyTab(() => import('./message/message_page')),
  new LazyTab(() => import('./mine/mine_page')),
];

// Browser tests push the square where the welfare centre will, before its tab's code has come.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || process.env.NODE_ENV === 'test') {
  // Answers at once, as the square answers only when it closes.
  exposeTestHook('openPublishSquareWithBack', () => {
    void import('./publish_square/publish_square_page').then((square) => void square.pushPublishSquareWithBack());
  });
}
