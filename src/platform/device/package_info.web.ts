import type { PackageInfo } from '../package_info';
import { configuredPackage } from './configured_package';

/** A page has no installed package: it reports the version the app was configured with. */
export const devicePackageInfo: PackageInfo = {
  get: () => Promise.resolve(configuredPackage()),
};
