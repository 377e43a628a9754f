import { NavigationContainer, type Theme } from '@react-navigation/native';
import { Suspense, lazy, useEffect, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { exposeTestHook } from '../platform/test_hooks';
import { installBackKey } from './back';
import { DialogLayer } from './dialog';
import {
  DIRECT_SCREEN,
  SPLASH_SCREEN,
  currentRoute,
  initialState,
  loadedUnit,
  navigationRef,
  navigations,
  navigationsWithArguments,
  onReady,
  onStateChange,
  preloadRoute,
  routeDefinition,
  routeRecord,
  setRouteTable,
  toNamedUnchecked,
  type StackParams,
} from './navigator';
import type { FlatRoute, PageComponent, RouteDef } from './routes';
import { flattenRoutes } from './routes';
import { StackNavigator, StackScreen, reopenedRoute } from './stack';
import { ToastHost, shownToasts } from './toast';
import { RouteScope } from './use_controller';

export type FirstScreen = { route: string; args?: unknown } | 'splash';

interface Props {
  pages: RouteDef[];
  first: FirstScreen;
  /** The page shown when the first screen is 'splash'. */
  splash?: ComponentType;
  /** The navigator's colours: the background of pages that draw none of their own, the primary colour. */
  theme?: Theme;
  /**
   * Routes that a reload in the browser opens again over the main page when they were on top
   * without an argument; each must draw from nothing its opener holds. None on phones.
   */
  keptOnReload?: readonly string[];
}

const lazyPages = new Map<string, PageComponent>();

function pageOf(route: FlatRoute): PageComponent {
  // A unit loaded before its route opened draws at once, without a suspense frame.
  const loaded = loadedUnit(route.fullName);
  if (loaded) return loaded.default;
  let page = lazyPages.get(route.fullName);
  if (!page) {
    const name = route.fullName;
    // Through the navigator's loader, which also binds the routes opened before the unit arrived.
    page = lazy(() => preloadRoute(name).then(() => loadedUnit(name) ?? route.page()));
    lazyPages.set(route.fullName, page);
  }
  return page;
}

/** One screen of the stack: its route's scope, its page and the dialogs opened over it. */
function RouteScreen({ route }: { route: { name: string; params?: StackParams } }) {
  const rid = route.params?.rid ?? null;
  const record = rid ? routeRecord(rid) : undefined;
  // Props are fixed when the route opens.
  const [content] = useState(() => {
    if (record?.component) return { Page: record.component as PageComponent, props: {} };
    const def = routeDefinition(route.name);
    return def ? { Page: pageOf(def), props: record?.props ?? {} } : null;
  });
  return (
    <RouteScope.Provider value={rid}>
      <View style={styles.fill}>
        {content ? (
          <Suspense fallback={<View style={styles.fill} />}>
            <content.Page {...content.props} />
          </Suspense>
        ) : null}
        <DialogLayer owner={rid} />
      </View>
    </RouteScope.Provider>
  );
}

/** The navigator of the whole app, its dialogs and its toasts. */
export function AppRoot({ pages, first, splash, theme, keptOnReload = [] }: Props) {
  const flat = useMemo(() => {
    setRouteTable(pages);
    return flattenRoutes(pages);
  }, [pages]);
  const [initial] = useState(() =>
    initialState(first, first === 'splash' ? null : reopenedRoute(first.route, keptOnReload)),
  );
  const SplashPage = splash;

  useEffect(() => installBackKey(), []);
  useEffect(() => {
    // Written out on the build-time setting so that the bundler drops the hooks from other builds.
    if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
    exposeTestHook('route', () => currentRoute());
    exposeTestHook('navigations', () => navigations());
    exposeTestHook('navigationsWithArguments', () => navigationsWithArguments());
    exposeTestHook('toasts', () => shownToasts());
    // Opens a route by name, for screens that no built screen leads to yet.
    exposeTestHook('toNamed', (name: string, args?: unknown) => void toNamedUnchecked(name, args));
  }, []);

  return (
    <View style={styles.fill}>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        initialState={initial}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        <StackNavigator>
          {SplashPage ? (
            <StackScreen name={SPLASH_SCREEN}>
              {(p) => (
                <RouteScope.Provider value={p.route.params?.rid ?? null}>
                  <View style={styles.fill}>
                    <SplashPage />
                    <DialogLayer owner={p.route.params?.rid ?? null} />
                  </View>
                </RouteScope.Provider>
              )}
            </StackScreen>
          ) : null}
          {flat.map((r) => (
            <StackScreen key={r.fullName} name={r.fullName} component={RouteScreen} />
          ))}
          <StackScreen name={DIRECT_SCREEN} component={RouteScreen} />
        </StackNavigator>
      </NavigationContainer>
      <DialogLayer owner={null} />
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
