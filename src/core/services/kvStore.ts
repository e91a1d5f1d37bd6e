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

/** The device write behind a change: reported when it fails, and handed to callers that wait for it. */
function persist(work: Promise<unknown>): Promise<void> {
  const done = work.then(() => undefined);
  done.catch((error: unknown) => crashReporter.captureException(error));
  return done;
}

function writeThrough(pairs: [string, string][]): Promise<void> {
  const plain = pairs.filter(([k]) => !SECRET_KEYS.has(k));
  const secret = pairs.filter(([k]) => SECRET_KEYS.has(k));
  return persist(
    Promise.all([
      plain.length ? AsyncStorage.multiSet(plain) : undefined,
      ...secret.map(([key, value]) => secretStorage.setItem(key, value)),
    ]),
  );
}

function removeThrough(keys: string[]): Promise<void> {
  const plain = keys.filter((k) => !SECRET_KEYS.has(k));
  const secret = keys.filter((k) => SECRET_KEYS.has(k));
  return persist(
    Promise.all([
      plain.length ? AsyncStorage.multiRemove(plain) : undefined,
      ...secret.map((key) => secretStorage.removeItem(key)),
    ]),
  );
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
  /**
   * The writes below show in memory at once; the promise they give settles when the device has the
   * change (callers that must know a write landed wait for it; a failure is reported either way).
   */
  set(key: string, value: string): Promise<void> {
    memory.set(key, value);
    return writeThrough([[key, value]]);
  },
  multiSet(pairs: [string, string][]): Promise<void> {
    for (const [key, value] of pairs) memory.set(key, value);
    return writeThrough(pairs);
  },
  remove(key: string): Promise<void> {
    memory.delete(key);
    return removeThrough([key]);
  },
  multiRemove(keys: string[]): Promise<void> {
    for (const key of keys) memory.delete(key);
    return removeThrough(keys);
  },
  /** For tests: forget what was loaded. */
  reset(): void {
    memory.clear();
    loaded = false;
  },
};
