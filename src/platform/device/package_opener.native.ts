/*
 * Opens an installation package with a view intent, which Android routes by the package's MIME
 * type. Other systems get a PlatformUnavailableError before the path is touched.
 */
import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';

import { PlatformUnavailableError } from '../unavailable';

const APK_TYPE = 'application/vnd.android.package-archive';
/** Intent.FLAG_GRANT_READ_URI_PERMISSION: the installer may read our file through its content address. */
const GRANT_READ = 1;

export function installerAvailable(): boolean {
  return Platform.OS === 'android';
}

export async function openPackage(path: string): Promise<void> {
  if (!installerAvailable()) throw new PlatformUnavailableError('package installer');
  const fileUri = path.startsWith('/') ? `file://${path}` : path;
  const data = await getContentUriAsync(fileUri);
  await startActivityAsync('android.intent.action.VIEW', { data, flags: GRANT_READ, type: APK_TYPE });
}
