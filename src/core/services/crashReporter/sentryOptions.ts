import type { Breadcrumb, ErrorEvent, Scope } from '@sentry/core';

import type { CrashSink } from './crashReporter.types';

const HTTP_BREADCRUMBS = new Set(['xhr', 'fetch']);

function withoutQuery(url: unknown): unknown {
  return typeof url === 'string' ? url.replace(/[?#].*$/, '') : url;
}

/** A report keeps the request's address only: no headers (tokens), cookies, body (codes) or query. */
export function scrubEvent(event: ErrorEvent): ErrorEvent {
  if (event.request) {
    delete event.request.headers;
    delete event.request.cookies;
    delete event.request.data;
    delete event.request.query_string;
  }
  return event;
}

/** Console breadcrumbs are dropped; a request's keeps its method, its address without the query and its status. */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  if (breadcrumb.category === 'console') return null;
  if (breadcrumb.category && HTTP_BREADCRUMBS.has(breadcrumb.category)) {
    const data = breadcrumb.data ?? {};
    return {
      ...breadcrumb,
      data: { method: data.method, url: withoutQuery(data.url), status_code: data.status_code },
    };
  }
  return breadcrumb;
}

/** What the crash-reporting SDK starts with on every platform: on in every build, nothing personal. */
export const SENTRY_OPTIONS = {
  enabled: true,
  sendDefaultPii: false,
  beforeSend: scrubEvent,
  beforeBreadcrumb: scrubBreadcrumb,
};

/** The calls a sink makes of a started SDK; both SDKs offer them. */
export interface SentryCalls {
  captureException(error: unknown): unknown;
  withScope(callback: (scope: Scope) => void): unknown;
  setUser(user: { id: string; username: string } | null): void;
}

export function sinkOver(Sentry: SentryCalls): CrashSink {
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
