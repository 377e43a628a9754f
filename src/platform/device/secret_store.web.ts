import type { SecretStore } from '../secret_store';

/** A browser has no secure store apart from its page storage: the web build keeps its storage as it is. */
export const deviceSecretStore: SecretStore | null = null;
