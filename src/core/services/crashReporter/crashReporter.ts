import { settings } from '../../app/settings';
import type { CrashReport, CrashScope, CrashSink, CrashUser } from './crashReporter.types';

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

const HTTP_BREADCRUMBS = new Set(['xhr', 'fetch']);

function withoutQuery(url: unknown): unknown {
  return typeof url === 'string' ? url.replace(/[?#].*$/, '') : url;
}

/** The crash-reporting service, started with the build's endpoint; reporting is on in every build. */
export function createSentrySink(dsn: string = settings.crashReportDsn): CrashSink {
  // Loaded here, so that unit tests, which never send, do not start the SDK's timers.
  const Sentry = require('@sentry/react-native') as typeof import('@sentry/react-native');
  Sentry.init({
    dsn,
    enabled: true,
    sendDefaultPii: false,
    beforeSend(event) {
      if (event.request) {
        delete event.request.headers;
        delete event.request.cookies;
        delete event.request.data;
        delete event.request.query_string;
      }
      return event;
    },
    beforeBreadcrumb(breadcrumb) {
      if (breadcrumb.category === 'console') return null;
      if (breadcrumb.category && HTTP_BREADCRUMBS.has(breadcrumb.category)) {
        const data = breadcrumb.data ?? {};
        return {
          ...breadcrumb,
          data: { method: data.method, url: withoutQuery(data.url), status_code: data.status_code },
        };
      }
      return breadcrumb;
    },
  });
  return {
    capture(error, scope) {
      if (!scope) {
        Sentry.captureException(error);
        return;
      }
      Sentry.withScope((s) => {
        for (const [key, value] of Object.entries(scope.tags ?? {})) s.setTag(key, value);
        if (scope.fingerprint) s.setFingerprint(scope.fingerprint);
        Sentry.captureException(error);
      });
    },
    setUser(user) {
      Sentry.setUser(user);
    },
  };
}

/** Sends nothing: unit tests read the reports the reporter keeps. */
const silentSink: CrashSink = { capture: () => undefined, setUser: () => undefined };

export interface CrashReporter {
  /** Reports an error, optionally inside a scope with tags and a fingerprint. Never throws. */
  captureException(error: unknown, scope?: CrashScope): void;
  /** The signed-in user: `id` and, as user name, the nickname. */
  setUser(user: CrashUser): void;
  clearUser(): void;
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
