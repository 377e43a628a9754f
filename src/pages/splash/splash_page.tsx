import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { toNamed } from '../../framework';
import { appExit } from '../../platform/app_exit';
import { R, imageSource } from '../../R';
import { LocalStorage } from '../../storage/local_storage';
import { showPrivacyAlertDialog } from '../dialog/privacy_alert_dialog';

/** The consent dialog waits this long after the splash page starts. */
const CONSENT_DELAY_MS = 1;

/**
 * Asks for consent until the member agrees or the app closes. Agreeing stores "firstUse" and opens
 * the login page above the splash page. Refusing asks the app to close; where the platform does
 * not let an app close itself (iOS, the web) the dialog comes back, so the member is never left
 * on a bare splash page.
 */
async function askConsent(alive: () => boolean): Promise<void> {
  while (alive()) {
    const agreed = await showPrivacyAlertDialog();
    // The dialog also ends when the splash page is removed under it: that is no answer.
    if (!alive()) return;
    if (agreed) {
      void LocalStorage.write('firstUse', true);
      void toNamed('/login');
      return;
    }
    appExit.exit();
    if (appExit.canExit()) return;
  }
}

/** The first screen until the member has accepted the agreements: the launch picture and the consent dialog. */
export function SplashPage() {
  useEffect(() => {
    let alive = true;
    const timer = setTimeout(() => void askConsent(() => alive), CONSENT_DELAY_MS);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, []);
  return (
    <View testID="splash" style={styles.page}>
      <Image
        testID="splash.background"
        style={styles.background}
        resizeMode="stretch"
        source={imageSource(R.image.launcher_bg)}
      />
      <Image testID="splash.logo" source={imageSource(R.image.launcher_logo)} />
    </View>
  );
}

export default SplashPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  // The web's image takes its picture's own size unless given one: the full size makes it fill the screen there too.
  background: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
});
