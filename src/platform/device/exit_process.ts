/** Ends the app's process where the platform allows it. The bundler picks .native.ts or .web.ts. */
export declare function exitProcess(): void;
