import { choose } from './choice';
import { devicePackageInfo } from './device/package_info';

/** The installed app's version name and build number, as texts (empty when the platform gives none). */
export interface PackageDetails {
  version: string;
  buildNumber: string;
}

export interface PackageInfo {
  get(): Promise<PackageDetails>;
}

export const packageInfo: PackageInfo = choose<PackageInfo>((f) => f.fakePackageInfo, devicePackageInfo);
