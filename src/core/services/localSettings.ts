import { kvStore } from './kvStore';
import { STORAGE_KEYS } from './storageKeys';

export function getLastSyncToZumkoSetting(): boolean {
  return kvStore.get(STORAGE_KEYS.syncToZumko) === 'true';
}

export function setSyncToZumkoSetting(value: boolean): void {
  kvStore.set(STORAGE_KEYS.syncToZumko, value ? 'true' : 'false');
}

export function shouldUseBetaEnv(): boolean {
  return kvStore.get(STORAGE_KEYS.useBetaEnv) === 'true';
}

export function updateUseBetaEnvSetting(value: boolean): void {
  kvStore.set(STORAGE_KEYS.useBetaEnv, value ? 'true' : 'false');
}

/**
 * Settings that belong to the signed-in person rather than the phone, removed at sign-out so the
 * next account starts from the defaults: the API environment (production), the last Zumko sync
 * choice (off), and the one-off banners of the Zumko binding and of the own store's greeting.
 */
const PERSONAL_KEYS = [
  STORAGE_KEYS.useBetaEnv,
  STORAGE_KEYS.syncToZumko,
  STORAGE_KEYS.bindZumkoFeedItemClosed,
  STORAGE_KEYS.storeGreetingBannerClosed,
];

export function clearPersonalSettings(): Promise<void> {
  return kvStore.multiRemove(PERSONAL_KEYS);
}
