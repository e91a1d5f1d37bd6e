import { settings } from '../../app/settings';
import type { CrashSink } from './crashReporter.types';
import { SENTRY_OPTIONS, sinkOver } from './sentryOptions';

/** The crash-reporting service on phones, through the React Native SDK, started with the build's endpoint. */
export function createSentrySink(dsn: string = settings.crashReportDsn): CrashSink {
  // Loaded here, so that unit tests, which never send, do not start the SDK's timers.
  const Sentry = require('@sentry/react-native') as typeof import('@sentry/react-native');
  Sentry.init({ dsn, ...SENTRY_OPTIONS });
  return sinkOver(Sentry);
}
