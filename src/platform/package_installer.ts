import { choose, fakes } from './choice';
import { installerAvailable, openPackage } from './device/package_opener';
import { exposeTestHook } from './test_hooks';

/** Hands a downloaded installation package to the system's installer (Android only). */
export interface PackageInstaller {
  isAvailable(): boolean;
  /** Opens the file with the system; rejects where no installer can be reached. */
  open(path: string): Promise<void>;
}

/** Android opens the package through a content address the installer may read; elsewhere there is none. */
const devicePackageInstaller: PackageInstaller = {
  isAvailable: installerAvailable,
  open: openPackage,
};

export const packageInstaller: PackageInstaller = choose<PackageInstaller>(
  (f) => f.fakePackageInstaller,
  devicePackageInstaller,
);

if ((process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || process.env.NODE_ENV === 'test') && fakes) {
  const f = fakes;
  exposeTestHook('openedFiles', () => f.fakePackageInstaller.opened());
}
