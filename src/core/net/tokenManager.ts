import { kvStore } from '../services/kvStore';
import { STORAGE_KEYS } from '../services/storageKeys';

/** Provisional: reads the stored tokens. The full manager (saving, refresh) replaces it. */
export const tokenManager = {
  getAccessToken(): string | null {
    return kvStore.get(STORAGE_KEYS.accessToken);
  },
  getRefreshToken(): string | null {
    return kvStore.get(STORAGE_KEYS.refreshToken);
  },
  getAccessHeader(): Record<string, string> {
    const token = this.getAccessToken();
    return token ? { [STORAGE_KEYS.accessToken]: token } : {};
  },
};
