import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { StatusBar, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadSessionToken } from './astupart/comm/comm_data';
import { installSessionEnd } from './astupart/comm/session_end';
import { decideFirstScreen } from './first_screen';
import { AppRoot, container, type FirstScreen } from './framework';
import { MainBinding } from './pages/main_binding';
import './platform';
import { os } from './platform/os';
import { SplashPage } from './pages/splash/splash_page';
import { registerWeChatKit } from './register_wechat_kit';
import { AppPages } from './routes/app_pages';
import { LocalStorage } from './storage/local_storage';
import { setCanvasSize } from './util/screen';

/** The root view: the design canvas around the navigator, with its one first screen. */
export function MyApp() {
  // Decided once from the values stored at start; later rebuilds do not navigate again.
  const [first] = useState<FirstScreen>(decideFirstScreen);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setCanvasSize(width, height);
    setSize((prev) => (prev && prev.width === width && prev.height === height ? prev : { width, height }));
  };

  return (
    <SafeAreaProvider>
      <View style={styles.fill} onLayout={onLayout}>
        {/* Nothing is laid out on the canvas until its width is known. */}
        {size && size.width > 0 ? <AppRoot pages={AppPages.pages} first={first} splash={SplashPage} /> : null}
      </View>
    </SafeAreaProvider>
  );
}

/** Entry: the store is open before anything reads it; then the root view. */
export async function main(): Promise<void> {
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
  // The main page's and its tabs' controllers are registered app-wide once, before the first screen.
  container.runInScope(null, () => new MainBinding().dependencies());
  registerRootComponent(MyApp);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

