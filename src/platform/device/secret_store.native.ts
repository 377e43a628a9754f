/*
 * Passes reads, writes and removals straight to expo-secure-store under the caller's own key.
 */
import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import type { SecretStore } from '../secret_store';

export const deviceSecretStore: SecretStore | null = {
  get: (key) => getItemAsync(key),
  set: (key, value) => setItemAsync(key, value),
  remove: (key) => deleteItemAsync(key),
};
