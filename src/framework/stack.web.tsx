/**
 * The app's page stack in the browser: React Navigation's stack router with a view of our own.
 * Every route on the stack stays drawn and laid out, so a page below keeps its state and its
 * scroll position; only the top one is shown. A page that joins the stack on top eases in with a
 * short web animation. Focus, blur and beforeRemove come from the navigation builder; nothing in
 * the app listens to transition events, so none are sent. Unlike native-stack's web view, this
 * needs no Animated, no lists and no header package.
 */
import {
  StackRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type Descriptor,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { handleBack } from './back';
import { routeToReopen, syncBrowserHistory, type BrowserWindow } from './browser_history';
import type { StackParams } from './navigator';

/** Pages draw their own bars: no option to set per screen. */
type Options = object;
type Events = Record<never, never>;
type State = StackNavigationState<ParamListBase>;
type StackNavigation<List extends ParamListBase, Name extends keyof List = string> = NavigationProp<
  List,
  Name,
  undefined,
  StackNavigationState<List>,
  Options,
  Events
> &
  StackActionHelpers<List>;
type Navigation = StackNavigation<ParamListBase>;
type Props = DefaultNavigatorOptions<ParamListBase, string | undefined, State, Options, Events, Navigation> &
  StackRouterOptions;

type ParamList = Record<string, StackParams>;
type Bag = {
  ParamList: ParamList;
  NavigatorID: undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: Options;
  EventMap: Events;
  NavigationList: { [Name in keyof ParamList]: StackNavigation<ParamList, Name> };
  Navigator: typeof WebStackNavigator;
};

/** How a page that joins the stack comes in: from a little to the right, fading in. */
const ENTER_FRAMES: Keyframe[] = [
  { transform: 'translateX(25%)', opacity: 0.5 },
  { transform: 'translateX(0)', opacity: 1 },
];
const ENTER_TIMING: KeyframeAnimationOptions = { duration: 180, easing: 'cubic-bezier(0.2, 0, 0, 1)' };

function reducedMotion(): boolean {
  return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

const Scene = memo(function Scene(props: {
  descriptor: Descriptor<Options, Navigation, RouteProp<ParamListBase>>;
  focused: boolean;
  entering: boolean;
  background: string;
}) {
  const { descriptor, focused, entering, background } = props;
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    // The view is the page's element in the browser; elsewhere (unit tests) nothing animates.
    const node = ref.current as unknown as Partial<HTMLElement> | null;
    if (!entering || typeof node?.animate !== 'function' || reducedMotion()) return;
    const animation = node.animate(ENTER_FRAMES, ENTER_TIMING);
    return () => animation.cancel();
  }, [entering]);
  return (
    <View
      ref={ref}
      aria-hidden={!focused}
      style={[StyleSheet.absoluteFill, { backgroundColor: background }, focused ? null : styles.hidden]}
    >
      {descriptor.render()}
    </View>
  );
});

/** Takes only what the navigation builder takes, and hands it all on. */
function WebStackNavigator(props: Props) {
  const { state, descriptors, render } = useNavigationBuilder<
    State,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    Options,
    Events
  >(StackRouter, props);
  const { colors } = useTheme();
  // The routes of the first draw are there from the start; any later one has been opened.
  const [firstKeys] = useState(() => new Set(state.routes.map((r) => r.key)));
  const history = useRef<ReturnType<typeof syncBrowserHistory> | null>(null);
  useEffect(() => {
    const win = browserWindow();
    if (!win) return;
    const sync = syncBrowserHistory(win, handleBack);
    history.current = sync;
    return () => {
      sync.remove();
      history.current = null;
    };
  }, []);
  useEffect(() => history.current?.write(state), [state]);
  return render(
    <View style={styles.stack}>
      {state.routes.map((route, i) => (
        <Scene
          key={route.key}
          descriptor={descriptors[route.key]}
          focused={i === state.index}
          entering={!firstKeys.has(route.key)}
          background={colors.background}
        />
      ))}
    </View>,
  );
}

/** The browser's window, where there is one with a history (not in unit tests). */
function browserWindow(): BrowserWindow | null {
  const win = globalThis as unknown as Partial<BrowserWindow>;
  return typeof win.history?.pushState === 'function' && win.location ? (win as BrowserWindow) : null;
}

/** The route a reload in the browser opens again above the first screen (see browser_history.ts). */
export function reopenedRoute(first: string, kept: readonly string[]): string | null {
  const win = browserWindow();
  return win ? routeToReopen(win, first, kept) : null;
}

const WebStack: TypedNavigator<Bag> = createNavigatorFactory(WebStackNavigator)();

export function StackNavigator({ children }: { children: ReactNode }) {
  return <WebStack.Navigator>{children}</WebStack.Navigator>;
}

export const StackScreen = WebStack.Screen;

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  // Hidden but still laid out: with display none a list below would be measured at no size
  // while covered and lose its scroll position. (A browser style; the phone types lack it.)
  hidden: { visibility: 'hidden' } as ViewStyle,
});
