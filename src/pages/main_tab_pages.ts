import type { ComponentType } from 'react';
import { CommunityPage } from './community/community_page';
import { HomePage } from './home/home_page';

import { MessagePage } from './message/message_page';
import { MinePage } from './mine/mine_page';
import { PublishSquarePage } from './publish_square/publish_square_page';

/**
 * The page of each tab of the main page, in tab order: home, community, publish square, messages,
 * mine. A tab whose page is null shows an empty view. Each page is built with no props, anew each
 * time its tab is selected.
 */
export const mainTabPages: readonly (ComponentType | null)[] = [
  HomePage,
  CommunityPage,
  PublishSquarePage,
  MessagePage,
  MinePage,
];
