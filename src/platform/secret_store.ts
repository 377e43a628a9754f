import { deviceSecretStore } from './device/secret_store';

/** The system's store for secrets (the keychain, the keystore): texts under a key, encrypted on the device. */
export interface SecretStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// Phones: the system's secure store. The web has none apart from its page storage, so it keeps its
// storage as it is (null). Unit tests start in the web form; the phone form is tested with the fake.
let current: SecretStore | null = process.env.NODE_ENV === 'test' ? null : deviceSecretStore;

/** The secure store, or null where the platform keeps secrets with the rest of its storage. */
export function secretStore(): SecretStore | null {
  return current;
}

/** Tests: the phone form (a store) or the web form (null). */
export function setSecretStoreForTests(store: SecretStore | null): void {
  current = store;
}
