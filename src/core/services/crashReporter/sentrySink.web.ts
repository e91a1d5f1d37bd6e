import { settings } from '../../app/settings';
import type { CrashScope, CrashSink, CrashUser } from './crashReporter.types';

type Call = { capture: [Error, CrashScope | undefined] } | { setUser: CrashUser | null };

/** What an uncaught error or rejection carries, as an error. */
function errorOf(reason: unknown): Error {
  if (reason instanceof Error) return reason;
  return new Error(typeof reason === 'string' ? reason : `Uncaught ${String(reason)}`);
}

/**
 * Runs once the screen drawn now is on the page and the browser has a moment: the screen's own
 * pictures and requests go first.
 */
function afterPaint(run: () => void) {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(run, 0);
    return;
  }
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
      else setTimeout(run, 0);
    }),
  );
}

/**
 * The crash-reporting service in the browser, whose SDK is a script of its own: the first screen
 * does not wait for it. Until `start` (the first screen has drawn) has loaded it, reports, the user
 * and uncaught errors are kept in order, then handed to the SDK; nothing is lost.
 */
export function createSentrySink(
  dsn: string = settings.crashReportDsn,
  loadSdk: () => Promise<{ startBrowserSentry(dsn: string): CrashSink }> = () => import('./sentryBrowser'),
): CrashSink {
  const pending: Call[] = [];
  let sdk: CrashSink | undefined;
  let loading = false;

  const onError = (event: ErrorEvent) =>
    pending.push({ capture: [errorOf(event.error ?? event.message), undefined] });
  const onRejection = (event: PromiseRejectionEvent) =>
    pending.push({ capture: [errorOf(event.reason), undefined] });
  const listening = typeof window !== 'undefined' && typeof window.addEventListener === 'function';
  if (listening) {
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
  }

  const handOver = (started: CrashSink) => {
    if (listening) {
      // From here on the SDK's own handlers catch what nobody catches.
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    }
    sdk = started;
    for (const call of pending.splice(0)) {
      if ('capture' in call) started.capture(...call.capture);
      else started.setUser(call.setUser);
    }
  };

  /** Whether the first screen has drawn, from when the SDK may load. */
  let started = false;
  const load = () =>
    loadSdk().then(
      ({ startBrowserSentry }) => handOver(startBrowserSentry(dsn)),
      () => {
        // The script did not come (offline, a failed shared script): the next report, or the
        // next start, asks again; the kept calls wait.
        loading = false;
      },
    );
  const loadAgain = () => {
    if (!started || loading || sdk) return;
    loading = true;
    void load();
  };

  return {
    capture(error, scope) {
      if (sdk) sdk.capture(error, scope);
      else {
        pending.push({ capture: [error, scope] });
        loadAgain();
      }
    },
    setUser(user) {
      if (sdk) sdk.setUser(user);
      else pending.push({ setUser: user });
    },
    start() {
      started = true;
      if (loading || sdk) return;
      loading = true;
      afterPaint(() => void load());
    },
  };
}
