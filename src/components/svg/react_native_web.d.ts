// The one react-native-web export the browser drawing uses that react-native's types do not list.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** Creates a DOM element from React Native props (style, testID, accessibility props). */
  export function unstable_createElement(type: string, props: object): ReactElement;
}
