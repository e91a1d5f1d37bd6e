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
