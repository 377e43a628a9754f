/*
 * Reports what the installed app itself carries, with an empty text for a missing value.
 */
import * as Application from 'expo-application';

import type { PackageInfo } from '../package_info';

export const devicePackageInfo: PackageInfo = {
  get: () =>
    Promise.resolve({
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    }),
};
