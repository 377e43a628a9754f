/** Hands an installation package to the system installer. The bundler picks .native.ts or .web.ts. */
export declare function installerAvailable(): boolean;
export declare function openPackage(path: string): Promise<void>;
