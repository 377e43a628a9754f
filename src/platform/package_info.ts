import { choose, fakes } from './choice';
import { configuredPackage } from './device/configured_package';
import { devicePackageInfo } from './device/package_info';
import { exposeTestHook } from './test_hooks';

/** The installed app's version name and build number, as texts (empty when the platform gives none). */
export interface PackageDetails {
  version: string;
  buildNumber: string;
}

export interface PackageInfo {
  get(): Promise<PackageDetails>;
}

export const packageInfo: PackageInfo = choose<PackageInfo>((f) => f.fakePackageInfo, devicePackageInfo);

if ((process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || process.env.NODE_ENV === 'test') && fakes) {
  const f = fakes;
  /** The build number the package info reports from now on, as given (an unreadable text too). */
  exposeTestHook('setBuildNumber', (text: string) =>
    f.fakePackageInfo.set({ ...configuredPackage(), buildNumber: String(text) }),
  );
}
