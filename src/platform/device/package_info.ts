import type { PackageInfo } from '../package_info';

/** The installed package's details. The bundler picks .native.ts or .web.ts. */
export declare const devicePackageInfo: PackageInfo;
