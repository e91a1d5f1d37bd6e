import type { DeviceIds } from './deviceIds.types';

/** Browsers expose no device identifiers. */
export const deviceIds: DeviceIds = {
  getDeviceIds: async () => ({}),
  getAdvertisingId: async () => null,
  getVendorId: async () => null,
};
