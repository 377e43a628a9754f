import { configuredPackage } from '../device/configured_package';
import type { PackageDetails, PackageInfo } from '../package_info';

let scripted: PackageDetails | null = null;

/** Answers the configured version unless a test sets another. */
export const fakePackageInfo: PackageInfo & { set(details: PackageDetails | null): void } = {
  get: () => Promise.resolve({ ...(scripted ?? configuredPackage()) }),
  set(details) {
    scripted = details;
  },
};
