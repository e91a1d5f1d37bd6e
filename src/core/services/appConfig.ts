import retry from 'async-retry';

import { config as configApi } from '../net/api';
import type { AppConfig } from '../net/serverRecords';
import type { ReportType } from '../net/sharedEnums';
import { crashReporter } from './crashReporter';
import { kvStore } from './kvStore';
import { STORAGE_KEYS } from './storageKeys';

export type { AppConfig } from '../net/serverRecords';

const DEFAULT_STORE_NAME_SUFFIX = '小店';
const DEFAULT_REPORT_REASONS = ['其他'];

/** Pauses between configuration attempts. */
export const CONFIG_RETRY_OPTIONS = { retries: 2, minTimeout: 500, factor: 2 } as const;

/** The latest fetch in flight; readers that find nothing stored join it instead of starting another. */
let inFlight: Promise<void> | undefined;

/** Fetches the remote configuration (up to three attempts) and keeps it whole. Never fails. */
export function refreshAppConfig(): Promise<void> {
  const fetch: Promise<void> = (async () => {
    try {
      const reply = await retry(() => configApi.get(), CONFIG_RETRY_OPTIONS);
      if (reply.data != null && (reply.data as unknown) !== '') {
        kvStore.set(STORAGE_KEYS.appConfig, JSON.stringify(reply.data));
      }
    } catch (error) {
      crashReporter.captureException(error);
    }
  })().finally(() => {
    if (inFlight === fetch) inFlight = undefined;
  });
  inFlight = fetch;
  return fetch;
}

function parse(text: string): AppConfig | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as AppConfig)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The stored configuration; when none (or none that parses), a fetch starts and nothing is given. */
export function readAppConfig(): AppConfig | undefined {
  const text = kvStore.get(STORAGE_KEYS.appConfig);
  const stored = text == null ? undefined : parse(text);
  if (!stored && !inFlight) void refreshAppConfig();
  return stored;
}

export function enableZumkoBinding(): boolean | undefined {
  return readAppConfig()?.enableZumkoBinding;
}

export function enableTaobaoBinding(): boolean | undefined {
  return readAppConfig()?.enableTaobaoBinding;
}

export function shouldOpenLinkWithExternalApp(): boolean | undefined {
  return readAppConfig()?.openLinkWithExternalApp;
}

export function discoveryInitialTab(): AppConfig['discoveryInitialTab'] {
  return readAppConfig()?.discoveryInitialTab;
}

/** The suffix of a new store's default name, fixed per user by the last character of the id. */
export function getStoreNameSuffix(userId: string): string {
  const suffixes = readAppConfig()?.storeNameSuffixes;
  if (!Array.isArray(suffixes) || suffixes.length === 0 || !userId) return DEFAULT_STORE_NAME_SUFFIX;
  return suffixes[userId.charCodeAt(userId.length - 1) % suffixes.length];
}

export function getReportReasons(type: ReportType): string[] {
  const reasons = readAppConfig()?.reportReasons?.[type];
  return Array.isArray(reasons) ? reasons : DEFAULT_REPORT_REASONS;
}
