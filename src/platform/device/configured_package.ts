import Constants from 'expo-constants';

import type { PackageDetails } from '../package_info';

/** The version and build number written in the app's configuration. */
export function configuredPackage(): PackageDetails {
  const app = Constants.expoConfig;
  const build = app?.android?.versionCode ?? app?.ios?.buildNumber;
  return { version: app?.version ?? '', buildNumber: build === undefined ? '' : String(build) };
}
