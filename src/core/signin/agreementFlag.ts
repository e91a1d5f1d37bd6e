import { kvStore } from '../services/kvStore';
import { STORAGE_KEYS } from '../services/storageKeys';

/** Whether the user agreement has been accepted on this device (any non-empty stored value). */
export function hasAcceptedAgreement(): boolean {
  return !!kvStore.get(STORAGE_KEYS.acceptAgreement);
}

export function acceptAgreement(): void {
  kvStore.set(STORAGE_KEYS.acceptAgreement, 'true');
}
