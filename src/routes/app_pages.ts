import type { RouteDef } from '../framework';

/**
 * The app's named routes. Children append their name to the parent's ("/mine" + "/vip").
 * Each page loads lazily so the first screen does not wait for the others.
 */
export class AppPages {
  static readonly pages: RouteDef[] = [];
}
