import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Dimensions, StatusBar, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { loadSessionToken } from './astupart/comm/comm_data';
import { installSessionEnd } from './account/session_end';
import { decideFirstScreen } from './first_screen';
import { hideLaunchPicture } from './launch_picture';
import { AppRoot, preloadRoute, type FirstScreen } from './framework';
import { installChunkLoader } from './framework/chunk_loader';
import { setRouteTable } from './framework/navigator';
import { os } from './platform/os';
import { R } from './R';
import { SplashPage } from './pages/splash/splash_page';
import { registerWeChatKit } from './register_wechat_kit';
import { AppPages } from './routes/app_pages';
import { LocalStorage } from './storage/local_storage';
import { setCanvasSize } from './util/screen';

/**
 * In a browser the root view fills the window and the page does not reach under a notch (its
 * viewport is not "viewport-fit=cover", public/index.html), so the safe-area insets are 0: both are
 * known before the first draw, and the first screen draws in the first pass (the safe-area provider
 * would draw nothing until its effect had measured, and the canvas nothing until its layout was
 * reported). The measurements that follow change nothing when they agree. Phones measure (null).
 */
function browserWindowMetrics(): Metrics | null {
  if (typeof document === 'undefined') return null;
  const root = document.documentElement;
  return {
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight },
  };
}

/** The root view: the design canvas around the navigator, with its one first screen. */
export function MyApp() {
  // Decided once from the values stored at start; later rebuilds do not navigate again.
  const [first] = useState<FirstScreen>(() => firstScreen ?? decideFirstScreen());
  const [metrics] = useState(browserWindowMetrics);
  const [size, setSize] = useState<{ width: number; height: number } | null>(() => {
    if (!metrics) return null;
    const { width, height } = Dimensions.get('window');
    return { width, height };
  });

  const drawn = size !== null && size.width > 0;
  // The first screen is in the page now (its unit was loaded before the first render).
  useEffect(() => {
    if (drawn) hideLaunchPicture();
  }, [drawn]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setCanvasSize(width, height);
    setSize((prev) => (prev && prev.width === width && prev.height === height ? prev : { width, height }));
  };

  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <View style={styles.fill} onLayout={onLayout}>
        {/* Nothing is laid out on the canvas until its width is known. */}
        {drawn ? (
          <AppRoot
            pages={AppPages.pages}
            first={first}
            splash={SplashPage}
            theme={R.theme.themeData.navigation}
            keptOnReload={AppPages.keptOnReload}
          />
        ) : null}
      </View>
    </SafeAreaProvider>
  );
}

// Hooked builds put every device service's test hooks on globalThis before the first screen; the
// test is on the build-time constant, so other builds drop the services that no first screen needs.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only in hooked builds
  require('./platform');
}

let firstScreen: FirstScreen | undefined;

/**
 * Entry: the store is open before anything reads it; the first route's unit (page, binding,
 * controllers) has loaded, so its controllers are registered when it first draws; then the root view.
 */
export async function main(): Promise<void> {
  installChunkLoader();
  await LocalStorage.open();
  await loadSessionToken();
  // A 401 reply from now on ends the session it was sent with.
  installSessionEnd();
  if (os.name() === 'android') {
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor('transparent');
  }
  // Started, not awaited; its failure is not reported and the app runs on either way.
  registerWeChatKit().catch(() => undefined);
  setRouteTable(AppPages.pages);
  firstScreen = decideFirstScreen();
  // A unit that fails to load here is loaded again when its page first draws.
  if (firstScreen !== 'splash') await preloadRoute(firstScreen.route).catch(() => undefined);
  registerRootComponent(MyApp);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
