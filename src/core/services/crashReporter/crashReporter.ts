import type { CrashReport, CrashScope, CrashSink, CrashUser } from './crashReporter.types';
import { createSentrySink } from './sentrySink';

export type { CrashReport, CrashScope, CrashUser } from './crashReporter.types';

/**
 * Reduces anything thrown to what a report may carry: its name, message and stack. A client failure
 * holds the request (headers with tokens, bodies with codes) and the answer: none of that leaves.
 */
export function toReportableError(value: unknown): Error {
  if (value instanceof Error) {
    const plain = new Error(value.message);
    plain.name = value.name;
    plain.stack = value.stack;
    return plain;
  }
  if (typeof value === 'string') return new Error(value);
  if (typeof value === 'object' && value !== null) {
    return new Error(`Non-error value thrown (keys: ${Object.keys(value).join(', ')})`);
  }
  return new Error(`Non-error value thrown: ${String(value)}`);
}

/** Sends nothing: unit tests read the reports the reporter keeps. */
const silentSink: CrashSink = { capture: () => undefined, setUser: () => undefined };

export interface CrashReporter {
  /** Reports an error, optionally inside a scope with tags and a fingerprint. Never throws. */
  captureException(error: unknown, scope?: CrashScope): void;
  /** The signed-in user: `id` and, as user name, the nickname. */
  setUser(user: CrashUser): void;
  clearUser(): void;
  /** The first screen has drawn: the reporting SDK may load now (on the web it waits for this). */
  firstScreenDrawn(): void;
  /** For tests: the reports made so far. */
  reports(): readonly CrashReport[];
  clearReports(): void;
}

export function createCrashReporter(sink: CrashSink): CrashReporter {
  const recorded: CrashReport[] = [];
  const keepReports = process.env.NODE_ENV === 'test';
  return {
    captureException(error, scope) {
      try {
        const sent = toReportableError(error);
        if (keepReports) recorded.push({ error, sent, scope });
        if (__DEV__ && !keepReports) console.warn('[crash]', sent, scope?.tags ?? '');
        sink.capture(sent, scope);
      } catch {
        // A report never interrupts the caller.
      }
    },
    setUser(user) {
      try {
        sink.setUser({ id: user.id, username: user.username });
      } catch {
        // as above
      }
    },
    clearUser() {
      try {
        sink.setUser(null);
      } catch {
        // as above
      }
    },
    firstScreenDrawn() {
      try {
        sink.start?.();
      } catch {
        // as above
      }
    },
    reports: () => recorded,
    clearReports() {
      recorded.length = 0;
    },
  };
}

/** The run's crash reporter, made while the modules load. Unit tests record instead of sending. */
export const crashReporter: CrashReporter = createCrashReporter(
  process.env.NODE_ENV === 'test' ? silentSink : createSentrySink(),
);
