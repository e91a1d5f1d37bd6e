import type * as SentryBrowser from '@sentry/browser';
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

type Browser = typeof SentryBrowser;

/**
 * The browser SDK, file by file: its index also loads session replay, user feedback, tracing and
 * profiling, which the bundler would keep though nothing here starts them.
 */
function browserSdk() {
  return {
    ...(require('@sentry/browser/build/npm/esm/prod/sdk.js') as Pick<Browser, 'init'>),
    ...(require('@sentry/browser/build/npm/esm/prod/integrations/breadcrumbs.js') as Pick<
      Browser,
      'breadcrumbsIntegration'
    >),
    ...(require('@sentry/browser/build/npm/esm/prod/integrations/browserapierrors.js') as Pick<
      Browser,
      'browserApiErrorsIntegration'
    >),
    ...(require('@sentry/browser/build/npm/esm/prod/integrations/globalhandlers.js') as Pick<
      Browser,
      'globalHandlersIntegration'
    >),
    ...(require('@sentry/browser/build/npm/esm/prod/integrations/httpcontext.js') as Pick<
      Browser,
      'httpContextIntegration'
    >),
    ...(require('@sentry/browser/build/npm/esm/prod/integrations/linkederrors.js') as Pick<
      Browser,
      'linkedErrorsIntegration'
    >),
  };
}

/**
 * The crash-reporting service in the browser: errors with their breadcrumbs, tags, fingerprint and
 * user. No sessions, replay, feedback or tracing. A script of its own, loaded once the first screen
 * has drawn (see sentrySink.web.ts).
 */
export function startBrowserSentry(dsn: string): CrashSink {
  const Sentry = browserSdk();
  Sentry.init({
    dsn,
    ...SENTRY_OPTIONS,
    defaultIntegrations: false,
    integrations: [
      eventFiltersIntegration(),
      functionToStringIntegration(),
      Sentry.browserApiErrorsIntegration(),
      Sentry.breadcrumbsIntegration(),
      Sentry.globalHandlersIntegration(),
      Sentry.linkedErrorsIntegration(),
      dedupeIntegration(),
      Sentry.httpContextIntegration(),
    ],
  });
  return sinkOver({ captureException, withScope, setUser });
}
