/**
 * The offer of a newer app version, and the download behind "立即更新": the package goes to
 * "install.apk" in the temporary directory under a progress overlay and is handed to the system's
 * installer once it has arrived whole.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/text';

import { DialogType, LoadDialogManager, ProgressViewController } from '../../astupart/dialog/load_dialog_manager';
import { HttpKitEx } from '../../astupart/http/http_kit_ex';
import type { Version } from '../../astupart/model/version';
import { container, showDialog } from '../../framework';
import { files } from '../../platform/files';
import { packageInstaller } from '../../platform/package_installer';
import { R } from '../../R';
import { isHttpsAddress } from './upgrade_offer';
import { h, sp, w } from '../../util/screen';
import { DialogWrapper } from '../../components/dialog_wrapper';

export const INSTALL_FILE_NAME = '/install.apk';

export { isHttpsAddress, parseBuildNumber, shouldOfferUpgrade } from './upgrade_offer';

/**
 * Downloads the package into the temporary directory (replacing an earlier one), reporting the
 * fraction received, and opens the installer only once the transfer has completed with the total
 * the server announced and the saved file holds exactly that many bytes. Answers whether the
 * installer was opened; a failed transfer rejects.
 */
export async function downloadPackage(url: string, onProgress: (fraction: number) => void): Promise<boolean> {
  if (!isHttpsAddress(url) || !packageInstaller.isAvailable()) return false;
  const path = (await files.temporaryDirectory()) + INSTALL_FILE_NAME;
  let received = 0;
  let total = -1;
  await HttpKitEx.downLoad(
    url,
    path,
    (r, t) => {
      received = r;
      total = t;
      if (t > 0) onProgress(r / t);
    },
    () => {},
  );
  if (total <= 0 || received !== total) return false;
  if ((await files.size(path)) !== total) return false;
  await packageInstaller.open(path);
  return true;
}

/** "立即更新": the progress overlay over the download; the overlay closes however the transfer ends. */
export async function runUpgradeDownload(version: Version): Promise<void> {
  const manager = LoadDialogManager();
  manager.show({ data: '正在下载', dialogType: DialogType.UpLoadProgress, progress: 0 });
  const progress = container.find(ProgressViewController);
  try {
    await downloadPackage(version.versionPackage, (fraction) => {
      progress.progress = fraction;
      progress.update();
    });
  } catch {
    // A failed download shows nothing beyond the overlay closing; the next check offers it again.
  } finally {
    manager.cancel();
    // Later overlays opened with a text only expect the spinner, not this download's bar.
    progress.dialogType = DialogType.Normal;
  }
}

function AppUpgradeDialog({ version, close }: { version: Version; close: () => void }) {
  return (
    <DialogWrapper close={close}>
      <View testID="app_upgrade" style={styles.column}>
        <Text style={styles.heading}>发现新版本</Text>
        <Text style={styles.name}>{version.versionName}</Text>
        <Text style={styles.content}>{version.versionContent}</Text>
        <Pressable
          testID="app_upgrade.update"
          accessibilityRole="button"
          style={[R.theme.themeData.filledButton.style, styles.button]}
          onPress={() => {
            close();
            void runUpgradeDownload(version);
          }}
        >
          <Text style={[R.theme.themeData.filledButton.textStyle, { fontSize: sp(36) }]}>立即更新</Text>
        </Pressable>
      </View>
    </DialogWrapper>
  );
}

/**
 * Offers the update in a dialog; the close icon, the back key and a tap outside close it without
 * a download. Shows nothing where no package could be installed from the version's address (no
 * installer: iOS, the web; or a package not fetched over HTTPS). Completes when the dialog closes.
 */
export async function showAppUpgradeDialog(version: Version): Promise<void> {
  if (!isHttpsAddress(version.versionPackage) || !packageInstaller.isAvailable()) return;
  await showDialog<void>((close) => <AppUpgradeDialog version={version} close={() => close()} />);
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: w(40), paddingVertical: h(40) },
  heading: { fontSize: sp(42), color: R.color.c222222, fontWeight: '600' },
  name: { fontSize: sp(38), color: R.color.c222222, fontWeight: '600', marginTop: h(24), marginBottom: h(20) },
  content: {
    alignSelf: 'stretch',
    fontSize: sp(32),
    lineHeight: sp(32) * 2,
    color: R.color.c333333,
    textAlign: 'left',
    marginBottom: h(34),
  },
  button: { alignSelf: 'stretch', minWidth: 0 },
});
