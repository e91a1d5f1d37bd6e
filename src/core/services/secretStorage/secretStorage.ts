/*
 * Passes each call straight to expo-secure-store; a failure there reaches the caller as a rejected
 * promise.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecretStorage } from './secretStorage.types';

export type { SecretStorage } from './secretStorage.types';

export const secretStorage: SecretStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
