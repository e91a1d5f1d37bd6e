import axios from 'axios';

import { kvStore } from '../services/kvStore';
import { STORAGE_KEYS } from '../services/storageKeys';
import { REFRESH_HOST, REFRESH_TIMEOUT_MS } from './constants';
import { type AnswerHeaders, headerText } from './headers';
import { clientDefaults } from './jsonAnswers';
import { retryInterceptor } from './retryInterceptor';
import { session } from './session';

export const ACCESS_TOKEN_KEY = STORAGE_KEYS.accessToken;
export const REFRESH_TOKEN_KEY = STORAGE_KEYS.refreshToken;

/**
 * The refresh call's own client: production root, no other steps than the one re-send. The new
 * tokens come in the answer headers; the body is not read, whatever it holds.
 */
const refreshClient = retryInterceptor(
  axios.create({ ...clientDefaults(REFRESH_TIMEOUT_MS), answer: 'none', baseURL: REFRESH_HOST, headers: {} }),
);

/**
 * Only a definitive answer rejects the refresh token: a 4xx. A dropped connection or a server
 * failure (5xx) keeps both tokens, so a bad network never signs the user out.
 */
function isDefinitiveRejection(error: unknown): boolean {
  if (!axios.isAxiosError(error) || !error.response) return false;
  return error.response.status >= 400 && error.response.status < 500;
}

/** Keeps the sign-in tokens and refreshes the access token, one refresh at a time. */
export class TokenManager {
  /** The refresh in flight, shared by every caller of the same session that asks meanwhile. */
  _refreshAccessTokenPromise: Promise<void> | undefined;
  private refreshSession = -1;

  getAccessToken(): string | null {
    return kvStore.get(ACCESS_TOKEN_KEY);
  }

  getAccessHeader(): Record<string, string> {
    const token = this.getAccessToken();
    return token ? { [ACCESS_TOKEN_KEY]: token } : {};
  }

  getRefreshToken(): string | null {
    return kvStore.get(REFRESH_TOKEN_KEY);
  }

  getRefreshHeader(): Record<string, string> {
    return { [REFRESH_TOKEN_KEY]: this.getRefreshToken() ?? '' };
  }

  /** Stores both tokens of a sign-in or refresh answer in one write; a missing header keeps its value. */
  async saveTokensFromResponseHeader(headers: AnswerHeaders | undefined): Promise<void> {
    const pairs: [string, string][] = [];
    for (const key of [ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY]) {
      const value = headerText(headers, key);
      if (value) pairs.push([key, value]);
    }
    if (pairs.length) await kvStore.multiSet(pairs);
  }

  /** Refreshes the access token; never fails because of the refresh itself. */
  refreshAccessToken(): Promise<void> {
    if (!this.getRefreshToken()) return Promise.resolve();
    if (!this._refreshAccessTokenPromise || this.refreshSession !== session.current()) {
      const refresh: Promise<void> = this.runRefresh().finally(() => {
        if (this._refreshAccessTokenPromise === refresh) this._refreshAccessTokenPromise = undefined;
      });
      this._refreshAccessTokenPromise = refresh;
      this.refreshSession = session.current();
    }
    return this._refreshAccessTokenPromise;
  }

  /** Removes the access token, waits for the device, then removes the refresh token. */
  async clearTokens(): Promise<void> {
    await kvStore.remove(ACCESS_TOKEN_KEY);
    await kvStore.remove(REFRESH_TOKEN_KEY);
  }

  /** A refresh answered after a sign-out neither stores nor removes a token: they are another session's. */
  private async runRefresh(): Promise<void> {
    const startedIn = session.current();
    let headers: AnswerHeaders;
    try {
      const reply = await refreshClient.post(
        '/app_auth_tokens.refresh',
        {},
        { headers: this.getRefreshHeader() },
      );
      headers = reply.headers;
    } catch (error) {
      if (isDefinitiveRejection(error) && session.current() === startedIn) await this.clearTokens();
      return;
    }
    if (session.current() !== startedIn) return;
    // The new tokens show at once; the device write is not waited for (its failure is reported).
    this.saveTokensFromResponseHeader(headers).catch(() => undefined);
  }
}

export const tokenManager = new TokenManager();
