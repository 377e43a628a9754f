/*
 * Gathers the fakes in one module and returns them to their starting state together. The fakes
 * hold their scripted answers and records at module level, so these outlast a single test; a fake
 * added here needs its own line in resetFakes, or what one test scripts will reach the next.
 */
import { fakeAppExit } from './app_exit_fake';
import { fakeAppLifecycle } from './app_lifecycle_fake';
import { fakeAppLinks } from './app_links_fake';
import { fakeClipboard } from './clipboard_fake';
import { fakeFiles } from './files_fake';
import { fakeGallery } from './gallery_fake';
import { fakeImageCompressor } from './image_compressor_fake';
import { fakeImagePicker } from './image_picker_fake';
import { fakeOS } from './os_fake';
import { fakePackageInfo } from './package_info_fake';
import { fakePackageInstaller } from './package_installer_fake';
import { fakePreferenceStore } from './preference_store_fake';
import { fakePush } from './push_fake';
import { fakeQQ } from './qq_fake';
import { fakeReachability } from './reachability_fake';
import { fakeViewCapture } from './view_capture_fake';
import { fakeWeChat } from './wechat_fake';

export {
  fakeAppExit,
  fakeAppLifecycle,
  fakeAppLinks,
  fakeClipboard,
  fakeFiles,
  fakeGallery,
  fakeImageCompressor,
  fakeImagePicker,
  fakeOS,
  fakePackageInfo,
  fakePackageInstaller,
  fakePreferenceStore,
  fakePush,
  fakeQQ,
  fakeReachability,
  fakeViewCapture,
  fakeWeChat,
};

/** Puts every fake back as it starts, for a test's beforeEach. Listeners stay with their owners. */
export function resetFakes(): void {
  fakeAppExit.reset();
  fakeAppLifecycle.reset();
  fakeAppLinks.reset();
  fakeClipboard.reset();
  fakeFiles.clear();
  fakeGallery.reset();
  fakeImageCompressor.reset();
  fakeImagePicker.reset();
  // Null also removes the name from session storage, where it would otherwise outlive the reset.
  fakeOS.set(null);
  // Null brings back the configured package details.
  fakePackageInfo.set(null);
  fakePackageInstaller.reset();
  fakePreferenceStore.reset();
  fakePush.reset();
  fakeQQ.reset();
  // Null drops the scripted answer, so the browser's own state counts again.
  fakeReachability.setConnected(null);
  fakeViewCapture.reset();
  fakeWeChat.reset();
}
