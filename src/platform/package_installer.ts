import { choose } from './choice';
import { fakePackageInstaller } from './fakes/package_installer_fake';
import { exposeTestHook } from './test_hooks';
import { PlatformUnavailableError } from './unavailable';

/** Hands a downloaded installation package to the system's installer (Android only). */
export interface PackageInstaller {
  isAvailable(): boolean;
  /** Opens the file with the system; rejects where no installer can be reached. */
  open(path: string): Promise<void>;
}

/**
 * Opening a package needs a module that grants the installer read access to the file; none is
 * linked into this app, so phones report the installer as unavailable.
 */
const stubPackageInstaller: PackageInstaller = {
  isAvailable: () => false,
  open: () => Promise.reject(new PlatformUnavailableError('package installer')),
};

export const packageInstaller: PackageInstaller = choose<PackageInstaller>(fakePackageInstaller, stubPackageInstaller);

exposeTestHook('openedFiles', () => fakePackageInstaller.opened());
