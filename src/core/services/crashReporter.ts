/**
 * Crash reporter. Provisional: records reports in memory and logs them in development.
 * Replaced by the crash-reporting SDK integration.
 */
export interface CrashScope {
  tag?: string;
  fingerprint?: string[];
}

export interface CrashReport {
  error: unknown;
  scope?: CrashScope;
}

const reports: CrashReport[] = [];

export const crashReporter = {
  captureException(error: unknown, scope?: CrashScope): void {
    reports.push({ error, scope });
    if (__DEV__ && process.env.NODE_ENV !== 'test') console.warn('[crash]', error);
  },
  setUser(_user: { id: string; username: string }): void {},
  clearUser(): void {},
  /** For tests: the reports made so far. */
  reports(): readonly CrashReport[] {
    return reports;
  },
  clearReports(): void {
    reports.length = 0;
  },
};
