import type { SecretStorage } from './secretStorage.types';

export type { SecretStorage } from './secretStorage.types';

const PREFIX = 'secret:';

function browserStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

/** Whether a secret is kept, read at once: for the first steps of a start, before the app's code has loaded. */
export function hasSecret(key: string): boolean {
  return !!browserStorage()?.getItem(PREFIX + key);
}

export const secretStorage: SecretStorage = {
  async getItem(key) {
    return browserStorage()?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key, value) {
    browserStorage()?.setItem(PREFIX + key, value);
  },
  async removeItem(key) {
    browserStorage()?.removeItem(PREFIX + key);
  },
};
