import AsyncStorage from '@react-native-async-storage/async-storage';

/** What a key may hold: the app stores texts, booleans and lists of texts. */
export type StoredValue = string | boolean | number | string[];

const cache = new Map<string, StoredValue>();
let opened = false;

function isStoredValue(value: unknown): value is StoredValue {
  return (
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    typeof value === 'number' ||
    (Array.isArray(value) && value.every((v) => typeof v === 'string'))
  );
}

/**
 * The device key-value store. `open` loads every key into memory once at start; after that reads
 * are synchronous and writes update memory at once and persist in the background. Each value is
 * stored under its own key, JSON-encoded.
 */
export class LocalStorage {
  /** Loads the store; nothing reads or writes it before this completes. */
  static async open(): Promise<void> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    cache.clear();
    for (const [key, raw] of pairs) {
      if (raw === null) continue;
      try {
        const value: unknown = JSON.parse(raw);
        // A value this app did not write (or a damaged one) reads as absent rather than crashing a reader.
        if (isStoredValue(value)) cache.set(key, value);
      } catch {
        // not JSON: treated as absent
      }
    }
    opened = true;
  }

  static get isOpen(): boolean {
    return opened;
  }

  /** The stored value, or the empty text when the key is absent. */
  static read(key: string): StoredValue {
    return cache.get(key) ?? '';
  }

  /** The consent flag "firstUse"; false when absent. */
  static readBool(): boolean {
    return cache.get('firstUse') === true;
  }

  /** Stores a value: visible to every later read at once, durable a little later. */
  static write(key: string, value: StoredValue): Promise<void> {
    cache.set(key, value);
    return AsyncStorage.setItem(key, JSON.stringify(value)).catch((error: unknown) => {
      console.warn(`could not persist ${key}`, error);
    });
  }

  /** Removes a key (used where a stored value turned out unreadable). */
  static remove(key: string): Promise<void> {
    cache.delete(key);
    return AsyncStorage.removeItem(key).catch(() => undefined);
  }
}
