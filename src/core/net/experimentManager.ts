import { kvStore } from '../services/kvStore';
import { STORAGE_KEYS } from '../services/storageKeys';
import { type AnswerHeaders, headerText } from './headers';

export const ABTEST_INFO_KEY = STORAGE_KEYS.abTestInfo;

/** Keeps the server's A/B-test assignment; only analytics events carry it. */
export class ExperimentManager {
  getABTestInfo(): string | null {
    return kvStore.get(ABTEST_INFO_KEY);
  }

  /** Stores "x-abtest-info" when the answer holds a new non-empty value; an absent one removes nothing. */
  async saveTokensFromResponseHeader(headers: AnswerHeaders | undefined): Promise<void> {
    const value = headerText(headers, ABTEST_INFO_KEY);
    if (!value || value === this.getABTestInfo()) return;
    await kvStore.set(ABTEST_INFO_KEY, value);
  }

  async clearABTestInfo(): Promise<void> {
    await kvStore.remove(ABTEST_INFO_KEY);
  }
}

export const experimentManager = new ExperimentManager();
