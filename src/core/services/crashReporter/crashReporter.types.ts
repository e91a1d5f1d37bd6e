/** What a report carries besides the error: tags and a grouping fingerprint. */
export interface CrashScope {
  tags?: Record<string, string>;
  fingerprint?: string[];
}

/** The signed-in user as reports show it. */
export interface CrashUser {
  id: string;
  username: string;
}

/** Where reports go: the crash-reporting service, or a recorder in tests. */
export interface CrashSink {
  capture(error: Error, scope?: CrashScope): void;
  setUser(user: CrashUser | null): void;
  /** The first screen has drawn: a sink whose SDK waits for that loads it now. */
  start?(): void;
}

export interface CrashReport {
  /** The error as the caller gave it. */
  error: unknown;
  /** The error as it leaves the device: name, message and stack only. */
  sent: Error;
  scope?: CrashScope;
}
