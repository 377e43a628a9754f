import { PlaceholderPage } from './placeholder_page';
import { SlideRightRoute } from './slide_right_route';

/** What `currentRoute()` reports while the publish square with its back arrow is on top. */
export const PUBLISH_SQUARE_LABEL = 'PublishSquareWithBackPage';

/**
 * Pushes the publish square with its own back arrow, sliding in from the right; resolves once it
 * is closed. Until the square's screen is in the app, a page naming it stands in for it.
 */
export function openPublishSquare(): Promise<unknown> {
  return SlideRightRoute(<PlaceholderPage />, PUBLISH_SQUARE_LABEL);
}
