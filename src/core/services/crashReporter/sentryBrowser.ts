import {
  breadcrumbsIntegration,
  browserApiErrorsIntegration,
  globalHandlersIntegration,
  httpContextIntegration,
  init,
  linkedErrorsIntegration,
} from '@sentry/browser';
import {
  captureException,
  dedupeIntegration,
  eventFiltersIntegration,
  functionToStringIntegration,
  setUser,
  withScope,
} from '@sentry/core';

import type { CrashSink } from './crashReporter.types';
import { SENTRY_OPTIONS, sinkOver } from './sentryOptions';

/**
 * The crash-reporting service in the browser: errors with their breadcrumbs, tags, fingerprint and
 * user. No sessions, replay, feedback or tracing. A script of its own, loaded once the first screen
 * has drawn (see sentrySink.web.ts).
 */
export function startBrowserSentry(dsn: string): CrashSink {
  init({
    dsn,
    ...SENTRY_OPTIONS,
    defaultIntegrations: false,
    integrations: [
      eventFiltersIntegration(),
      functionToStringIntegration(),
      browserApiErrorsIntegration(),
      breadcrumbsIntegration(),
      globalHandlersIntegration(),
      linkedErrorsIntegration(),
      dedupeIntegration(),
      httpContextIntegration(),
    ],
  });
  return sinkOver({ captureException, withScope, setUser });
}
