/**
 * Whether the server's version is offered as an update: read at every start (loaded with the first
 * update check, not with the shell), so it stays apart from the dialog (app_upgrade_dialog.tsx),
 * which loads only when it is shown.
 */
import type { Version } from '../../astupart/model/version';
import { packageInstaller } from '../../platform/package_installer';

/** The installed app's build number as an integer; 0 when it is not a number. */
export function parseBuildNumber(buildNumber: string | number): number {
  const n = typeof buildNumber === 'number' ? buildNumber : Number.parseInt(buildNumber.trim(), 10);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** Packages are fetched only over HTTPS: a package from a plain address could be swapped on the way. */
export function isHttpsAddress(url: string): boolean {
  return /^https:\/\/[^\s/?#]+/i.test(url.trim());
}

/**
 * Whether to offer the update: the server's version is newer than the installed build, its package
 * address is an HTTPS address, and the platform has an installer to hand the package to (Android).
 */
export function shouldOfferUpgrade(
  version: Version,
  buildNumber: string | number,
  installerAvailable: boolean = packageInstaller.isAvailable(),
): boolean {
  return (
    installerAvailable &&
    version.versionNumber > parseBuildNumber(buildNumber) &&
    version.versionPackage !== '' &&
    isHttpsAddress(version.versionPackage)
  );
}
