import type { PackageInstaller } from '../package_installer';
import { PlatformUnavailableError } from '../unavailable';
import { fakeOS } from './os_fake';

let opened: string[] = [];

/** Available when the (scripted) platform is Android; records the files it was asked to open. */
export const fakePackageInstaller: PackageInstaller & { opened(): string[]; reset(): void } = {
  isAvailable: () => fakeOS.name() === 'android',
  open(path) {
    if (fakeOS.name() !== 'android') return Promise.reject(new PlatformUnavailableError('package installer'));
    opened.push(path);
    return Promise.resolve();
  },
  opened: () => [...opened],
  reset() {
    opened = [];
  },
};
