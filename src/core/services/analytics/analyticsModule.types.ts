/** Flat event properties: one level, the values as given. */
export type FlatProperties = Record<string, unknown>;

/** The native analytics bridge "RNSensorsAnalyticsModule"; any method may be missing. */
export interface AnalyticsModule {
  login?(userId: string): void;
  logout?(): void;
  track?(event: string, properties: FlatProperties): void;
}

export interface RecordedAnalyticsCall {
  method: 'login' | 'logout' | 'track';
  event?: string;
  userId?: string;
  properties?: FlatProperties;
}
