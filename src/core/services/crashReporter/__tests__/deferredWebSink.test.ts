/** @jest-environment jsdom */
import type { CrashSink } from '../crashReporter.types';
import { createSentrySink } from '../sentrySink.web';

/** A browser SDK that records what reaches it, and a loader the test settles by hand. */
function fakeSdk() {
  // Reports and user changes share one list, so a single comparison also checks their order
  // relative to each other.
  const calls: unknown[] = [];
  const started: CrashSink = {
    capture: (error, scope) => calls.push(['capture', error.message, scope?.tags]),
    setUser: (user) => calls.push(['setUser', user?.id ?? null]),
  };
  // Each load adds its own pair of settlers: loads[0] belongs to the first attempt and loads[1] to
  // the retry.
  const loads: { resolve(): void; reject(): void }[] = [];
  const loadSdk = jest.fn(
    () =>
      new Promise<{ startBrowserSentry(dsn: string): CrashSink }>((resolve, reject) => {
        loads.push({
          // The module resolves to the same recorder whatever dsn it receives, so calls made
          // before and after loading end up in one list.
          resolve: () => resolve({ startBrowserSentry: () => started }),
          reject: () => reject(new Error('offline')),
        });
      }),
  );
  return { calls, loads, loadSdk };
}

/** Past the two frames and the idle moment the sink waits for before it loads the SDK. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 100));

test('reports and the user made before the SDK loads reach it in order, later ones at once', async () => {
  const { calls, loads, loadSdk } = fakeSdk();
  const sink = createSentrySink('dsn', loadSdk);
  sink.capture(new Error('early'), { tags: { at: 'start' } });
  sink.setUser({ id: 'u1', username: '小林' });
  sink.capture(new Error('signed in'));
  // Reports and a user alone must not trigger the load; that waits for start.
  expect(loadSdk).not.toHaveBeenCalled();

  // The second start comes while the first is still pending and must not load again, hence the
  // count of one below.
  sink.start?.();
  sink.start?.();
  await flush();
  expect(loadSdk).toHaveBeenCalledTimes(1);
  loads[0].resolve();
  // Lets the promise callbacks run, so the held calls are delivered before the late report is
  // made.
  await flush();
  sink.capture(new Error('late'));
  expect(calls).toEqual([
    ['capture', 'early', { at: 'start' }],
    ['setUser', 'u1'],
    ['capture', 'signed in', undefined],
    ['capture', 'late', undefined],
  ]);
});

test('an uncaught error before the SDK is kept, and one after is left to the SDK', async () => {
  const { calls, loads, loadSdk } = fakeSdk();
  const sink = createSentrySink('dsn', loadSdk);
  // jsdom has no real script failure here, so a plain event is given the `error` and `message`
  // fields of an uncaught error.
  window.dispatchEvent(Object.assign(new Event('error'), { error: new Error('boom'), message: 'boom' }));
  sink.start?.();
  await flush();
  loads[0].resolve();
  await flush();
  // Stands in for the SDK's own handler (jsdom rethrows an error event nobody listens to).
  const sdkHandler = jest.fn();
  // Added only now, after the SDK has loaded, so it sees the second error and not the first.
  window.addEventListener('error', sdkHandler);
  window.dispatchEvent(Object.assign(new Event('error'), { error: new Error('after'), message: 'after' }));
  window.removeEventListener('error', sdkHandler);
  expect(sdkHandler).toHaveBeenCalledTimes(1);
  // Only 'boom' is listed: had the sink still been handling errors itself, 'after' would appear
  // here and be reported twice.
  expect(calls).toEqual([['capture', 'boom', undefined]]);
});

test('a script that does not load keeps the reports for the next start', async () => {
  const { calls, loads, loadSdk } = fakeSdk();
  const sink = createSentrySink('dsn', loadSdk);
  sink.capture(new Error('kept'));
  sink.start?.();
  await flush();
  loads[0].reject();
  await flush();
  // A failed load delivers nothing, and the report must remain held rather than be lost.
  expect(calls).toEqual([]);
  // Unlike a repeated start during a pending load, a start after a failed one asks for the script
  // again, which creates loads[1].
  sink.start?.();
  await flush();
  loads[1].resolve();
  await flush();
  expect(calls).toEqual([['capture', 'kept', undefined]]);
});

test('a script that did not load is asked for again by the next report, which then reaches it', async () => {
  const { calls, loads, loadSdk } = fakeSdk();
  const sink = createSentrySink('dsn', loadSdk);
  sink.capture(new Error('before'));
  // Nothing loads before the first screen has drawn.
  expect(loadSdk).not.toHaveBeenCalled();
  sink.start?.();
  await flush();
  loads[0].reject();
  await flush();

  // No start is called in between: after a failed load the report itself begins the next attempt.
  sink.capture(new Error('next'));
  sink.capture(new Error('while loading'));
  // The total of two is the failed load plus one retry, so the second report joined the pending
  // attempt. It is checked before any flush, which shows the retry begins at once.
  expect(loadSdk).toHaveBeenCalledTimes(2);
  loads[1].resolve();
  await flush();
  // The report held since before the failure comes first, so order is kept across attempts.
  expect(calls).toEqual([
    ['capture', 'before', undefined],
    ['capture', 'next', undefined],
    ['capture', 'while loading', undefined],
  ]);
});
