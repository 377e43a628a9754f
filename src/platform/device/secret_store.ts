import type { SecretStore } from '../secret_store';

/** The system's secure store; null on the web. The bundler picks .native.ts or .web.ts. */
export declare const deviceSecretStore: SecretStore | null;
