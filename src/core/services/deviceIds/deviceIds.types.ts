/** Device identifiers the backend keeps apart devices by. */
export interface DeviceIds {
  /** Android: the map of the native "DeviceId" module (identifier names to texts). */
  getDeviceIds(): Promise<Record<string, unknown>>;
  /** iOS: the advertising identifier, or nothing when it cannot be read. */
  getAdvertisingId(): Promise<string | null>;
  /** iOS: the platform's unique id for the app's vendor, or nothing. */
  getVendorId(): Promise<string | null>;
}
