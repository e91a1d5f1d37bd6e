import { kvStore } from '../services/kvStore';
import { STORAGE_KEYS } from '../services/storageKeys';

/** Provisional agreement flag: any non-empty stored value counts as accepted. */
export function hasAcceptedAgreement(): boolean {
  return !!kvStore.get(STORAGE_KEYS.acceptAgreement);
}
