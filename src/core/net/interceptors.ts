import axios, { AxiosError, AxiosHeaders, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { settings } from '../app/settings';
import { crashReporter } from '../services/crashReporter';
import { shouldUseBetaEnv } from '../services/localSettings';
import { netStatus } from '../services/netStatus';
import { showToastWithGravity } from '../services/toast';
import { originsOf, webOriginOf } from '../services/webview/bridgeOrigins';
import { API_PATH, REFRESH_HOST } from './constants';
import { getDeviceHeaders } from './deviceHeaders';
import { experimentManager } from './experimentManager';
import { hasFlag, setFlag } from './headers';
import type { ApiErrorBody } from './serverRecords';
import { session } from './session';
import { tokenManager } from './tokenManager';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The sign-in session the request was first made in (a re-send keeps it). */
    session?: number;
  }
}

/** Whether the answer's request was made before the latest sign-out. */
const ofEndedSession = (config: { session?: number } | undefined) =>
  config?.session !== undefined && config.session !== session.current();

export const DISABLE_ERROR_TOAST_HEADER_KEY = 'DISABLE_ERROR_TOAST';
export const AUTH_RETRY_HEADER_KEY = 'AuthRetry';

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** Our own origins: the only hosts an absolute URL may carry the access token to. */
const OWN_ORIGINS = originsOf([
  settings.apiOrigin,
  settings.betaApiOrigin,
  settings.uploadTokenHost,
  settings.realtimeHost,
]);

/** Whether a request goes to one of our own origins (a relative URL goes below our API origin). */
export function isOwnRequest(config: { url?: string }): boolean {
  const url = config.url ?? '';
  if (!ABSOLUTE_URL.test(url)) return true;
  const origin = webOriginOf(url);
  return !!origin && OWN_ORIGINS.has(origin);
}

/** The URL a request goes to: the base URL and the path, or an absolute URL alone; no query. */
export function fullUrlOf(config: { url?: string; baseURL?: string }): string {
  const url = config.url ?? '';
  if (ABSOLUTE_URL.test(url) || !config.baseURL) return url;
  return `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

function mergeHeaders(config: InternalAxiosRequestConfig, extra: Record<string, string>) {
  const headers = new AxiosHeaders(config.headers);
  for (const [name, value] of Object.entries(extra)) headers.set(name, value);
  config.headers = headers;
  return config;
}

/** Sets the base URL of every request anew: production, or beta while the switch is on. */
export function baseUrlInterceptor(instance: AxiosInstance): AxiosInstance {
  instance.interceptors.request.use((config) => {
    config.baseURL = `${shouldUseBetaEnv() ? settings.betaApiOrigin : REFRESH_HOST}${API_PATH}`;
    return config;
  });
  return instance;
}

/** Adds the device headers, over any of the caller's headers of the same names. */
export function deviceInfoInterceptor(instance: AxiosInstance): AxiosInstance {
  instance.interceptors.request.use(async (config) => mergeHeaders(config, await getDeviceHeaders()));
  return instance;
}

/**
 * Hands the headers of every successful answer to the experiment manager, without waiting, unless the
 * request was made before a sign-out. A save that fails is reported by the key-value store.
 */
export function experimentInterceptor(instance: AxiosInstance): AxiosInstance {
  instance.interceptors.request.use((config) => {
    config.session ??= session.current();
    return config;
  });
  instance.interceptors.response.use((reply) => {
    if (!ofEndedSession(reply.config)) {
      experimentManager.saveTokensFromResponseHeader(reply.headers).catch(() => undefined);
    }
    return reply;
  });
  return instance;
}

/** Failures that already passed the error step (a re-send's own failure): toasted and reported once. */
const handledFailures = new WeakSet<object>();

/**
 * The access header on every request to our own origins, and one token refresh and one re-send
 * ("AuthRetry") on a 401 while a refresh token is stored.
 */
export function authInterceptor(instance: AxiosInstance): AxiosInstance {
  instance.interceptors.request.use((config) =>
    isOwnRequest(config) ? mergeHeaders(config, tokenManager.getAccessHeader()) : config,
  );
  instance.interceptors.response.use(undefined, async (error: unknown) => {
    if (
      !axios.isAxiosError(error) ||
      !error.config ||
      error.response?.status !== 401 ||
      hasFlag(error.config, AUTH_RETRY_HEADER_KEY) ||
      !tokenManager.getRefreshToken()
    ) {
      throw error;
    }
    const config = error.config;
    setFlag(config, AUTH_RETRY_HEADER_KEY);
    try {
      await tokenManager.refreshAccessToken();
    } catch {
      throw error;
    }
    // Signed out meanwhile: the request was the old session's and is not sent again.
    if (ofEndedSession(config)) throw error;
    return instance.request(config);
  });
  return instance;
}

/** What a failed request is toasted with when its answer names no error of its own. */
export const FAILURE_TOAST_TEXT = '出错了';

/** What a failure without an answer is toasted with while the device is offline. */
const OFFLINE_TOAST_TEXT = '无网络连接，请检查网络设置';

/** Whether a call failed without an answer (a time-out, a dropped connection): it may have landed. */
export function isUnanswered(error: unknown): boolean {
  return axios.isAxiosError(error) && !!error.config && !error.response;
}

/** Whether a call failed because it outlasted its time limit. */
const isTimeout = (error: AxiosError) =>
  error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT;

async function toastFailure(error: AxiosError) {
  if (error.response) {
    const body = error.response.data as ApiErrorBody | undefined;
    const text = body && typeof body.error === 'string' && body.error ? body.error : FAILURE_TOAST_TEXT;
    showToastWithGravity({ message: text });
    return;
  }
  const status = await netStatus.fetch().catch(() => undefined);
  // A call that outlasted its time limit was sent: the network is down only when the device is
  // offline, whatever the reachability probe says at that moment.
  const offline = isTimeout(error)
    ? status?.isConnected === false
    : !status?.isConnected || !status.isInternetReachable;
  if (offline) showToastWithGravity({ message: OFFLINE_TOAST_TEXT });
}

/**
 * An answer that came as a web page instead of data (a proxy's or a server's error page with a 200)
 * is a failure, so the error step tells it and no screen takes it for an empty answer.
 */
export function htmlAnswerInterceptor(instance: AxiosInstance): AxiosInstance {
  instance.interceptors.response.use((response) => {
    const type = String(response.headers?.['content-type'] ?? '');
    if (!type.includes('text/html')) return response;
    throw new AxiosError(
      'A web page came instead of data',
      AxiosError.ERR_BAD_RESPONSE,
      response.config,
      response.request,
      response,
    );
  });
  return instance;
}

/** Toasts every failure (unless "DISABLE_ERROR_TOAST"), reports it once with its URL, and re-throws it. */
export function errorToastInterceptor(instance: AxiosInstance): AxiosInstance {
  instance.interceptors.response.use(undefined, async (error: unknown) => {
    if (typeof error === 'object' && error !== null && handledFailures.has(error)) throw error;
    if (!axios.isAxiosError(error) || !error.config) {
      crashReporter.captureException(error);
      throw error;
    }
    if (typeof error === 'object') handledFailures.add(error);
    const config = error.config;
    if (!hasFlag(config, DISABLE_ERROR_TOAST_HEADER_KEY)) {
      try {
        await toastFailure(error);
      } catch (toastError) {
        crashReporter.captureException(toastError);
      }
    }
    const url = fullUrlOf(config);
    error.message = `${error.message} ${config.url ?? ''}`;
    crashReporter.captureException(error, { tags: { url }, fingerprint: ['{{default}}', url] });
    throw error;
  });
  return instance;
}
