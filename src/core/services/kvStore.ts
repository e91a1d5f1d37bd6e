import AsyncStorage from '@react-native-async-storage/async-storage';

import { crashReporter } from './crashReporter';
import { secretStorage } from './secretStorage';
import { STORAGE_KEYS } from './storageKeys';

/**
 * The app's key-value store: loaded once at start, then read synchronously from memory.
 * Writes show in memory at once and reach the device's storage in the background.
 * The two sign-in tokens live in secure storage instead of the plain store.
 */
const SECRET_KEYS: ReadonlySet<string> = new Set([STORAGE_KEYS.accessToken, STORAGE_KEYS.refreshToken]);

const memory = new Map<string, string>();
let loaded = false;

function persist(work: Promise<unknown>) {
  work.catch((error: unknown) => crashReporter.captureException(error));
}

function writeThrough(key: string, value: string) {
  persist(SECRET_KEYS.has(key) ? secretStorage.setItem(key, value) : AsyncStorage.setItem(key, value));
}

function removeThrough(keys: string[]) {
  const plain = keys.filter((k) => !SECRET_KEYS.has(k));
  const secret = keys.filter((k) => SECRET_KEYS.has(k));
  if (plain.length) persist(AsyncStorage.multiRemove(plain));
  for (const key of secret) persist(secretStorage.removeItem(key));
}

export const kvStore = {
  /** Reads everything into memory. Fails when the device's storage cannot be read. */
  async load(): Promise<void> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const secrets = await Promise.all(
      [...SECRET_KEYS].map(async (k) => [k, await secretStorage.getItem(k)] as const),
    );
    memory.clear();
    for (const [key, value] of pairs) if (value != null) memory.set(key, value);
    if (memory.size === 0) {
      // Nothing in the plain store: a fresh install. Tokens that outlived an uninstall are dropped.
      for (const [key, value] of secrets) if (value != null) persist(secretStorage.removeItem(key));
    } else {
      for (const [key, value] of secrets) if (value != null) memory.set(key, value);
    }
    loaded = true;
  },
  isLoaded(): boolean {
    return loaded;
  },
  get(key: string): string | null {
    return memory.get(key) ?? null;
  },
  set(key: string, value: string): void {
    memory.set(key, value);
    writeThrough(key, value);
  },
  multiSet(pairs: [string, string][]): void {
    for (const [key, value] of pairs) memory.set(key, value);
    const plain = pairs.filter(([k]) => !SECRET_KEYS.has(k));
    if (plain.length) persist(AsyncStorage.multiSet(plain));
    for (const [key, value] of pairs) if (SECRET_KEYS.has(key)) persist(secretStorage.setItem(key, value));
  },
  remove(key: string): void {
    memory.delete(key);
    removeThrough([key]);
  },
  multiRemove(keys: string[]): void {
    for (const key of keys) memory.delete(key);
    removeThrough(keys);
  },
  /** For tests: forget what was loaded. */
  reset(): void {
    memory.clear();
    loaded = false;
  },
};
