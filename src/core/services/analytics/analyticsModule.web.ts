import type { AnalyticsModule, RecordedAnalyticsCall } from './analyticsModule.types';

/** Stand-in for the analytics bridge: records every call, and logs it in development. */
const recorded: RecordedAnalyticsCall[] = [];

function log(call: RecordedAnalyticsCall) {
  recorded.push(call);
  if (__DEV__ && process.env.NODE_ENV !== 'test')
    console.info('[analytics]', call.method, call.event ?? call.userId ?? '', call.properties ?? '');
}

const standIn: AnalyticsModule = {
  login: (userId) => log({ method: 'login', userId }),
  logout: () => log({ method: 'logout' }),
  track: (event, properties) => log({ method: 'track', event, properties }),
};

export function getAnalyticsModule(): AnalyticsModule | undefined {
  return standIn;
}

/** For tests: the calls made so far. */
export function recordedAnalyticsCalls(): readonly RecordedAnalyticsCall[] {
  return recorded;
}

export function clearRecordedAnalyticsCalls(): void {
  recorded.length = 0;
}
