/*
 * Reads device identifiers from three sources: the native DeviceId module, the tracking library
 * and the application library. The last two are asked on iOS alone and give null elsewhere.
 */
import * as Application from 'expo-application';
import { getAdvertisingId } from 'expo-tracking-transparency';
import { NativeModules, Platform } from 'react-native';

import type { DeviceIds } from './deviceIds.types';

interface DeviceIdModule {
  getDeviceIds(): Promise<Record<string, unknown>>;
}

function nativeModule(): DeviceIdModule | undefined {
  return (NativeModules as { DeviceId?: DeviceIdModule }).DeviceId;
}

export const deviceIds: DeviceIds = {
  async getDeviceIds() {
    const module = nativeModule();
    // Thrown inside an async method, so callers get a rejected promise, not a synchronous
    // exception.
    if (!module) throw new Error('Native module DeviceId is not available');
    return (await module.getDeviceIds()) ?? {};
  },
  async getAdvertisingId() {
    // The all-zero value (tracking not allowed) is dropped by the caller.
    return Platform.OS === 'ios' ? getAdvertisingId() : null;
  },
  async getVendorId() {
    return Platform.OS === 'ios' ? Application.getIosIdForVendorAsync() : null;
  },
};
