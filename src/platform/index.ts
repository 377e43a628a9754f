/**
 * Device and vendor services. Screens import them from here (or from their own module), never
 * a vendor module. Importing this module also puts every service's test hooks on
 * globalThis.__app in hooked builds, so the app's entry should import it before its first screen.
 */
export { appExit, exitRequested, type AppExit } from './app_exit';
export { appLifecycle, type AppLifecycle, type LifecycleState } from './app_lifecycle';
export { appLinks, type AppLinks } from './app_links';
export { backKey, type BackKey } from './back_key';
export { usesFakes } from './choice';
export { clipboard, type Clipboard } from './clipboard';
export { files, type Files } from './files';
export { gallery, type Gallery, type SaveImageOptions, type SaveResult } from './gallery';
export { imageCompressor, type CompressOptions, type CompressedImage, type ImageCompressor } from './image_compressor';
export { imagePicker, type ImagePicker, type PickImageOptions, type PickedImage } from './image_picker';
export { os, type OS, type OSName } from './os';
export { packageInfo, type PackageDetails, type PackageInfo } from './package_info';
export { packageInstaller, type PackageInstaller } from './package_installer';
export { preferenceStore, type PreferenceStore } from './preference_store';
export { push, type PushHandlers, type PushKit, type PushMessage, type PushPermission, type PushSetup } from './push';
export { qq, type QQKit, type QQShareMessage } from './qq';
export { reachability, type Reachability } from './reachability';
export { exposeTestHook, testHooksEnabled } from './test_hooks';
export { PlatformUnavailableError } from './unavailable';
export { viewCapture, type CaptureOptions, type CaptureTarget, type ViewCapture } from './view_capture';
export {
  wechat,
  type WeChatAnswer,
  type WeChatAuthAnswer,
  type WeChatKit,
  type WeChatMiniProgram,
  type WeChatRegistration,
  type WeChatShareMessage,
  type WeChatThumbnail,
} from './wechat';
