/*
 * Reads device identifiers through the React Native bridge and Expo's application library; null
 * stands for an identifier that is not offered, while a missing native module rejects the call.
 */
import * as Application from 'expo-application';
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
    if (!module) throw new Error('Native module DeviceId is not available');
    // A null or undefined native answer becomes an empty map.
    return (await module.getDeviceIds()) ?? {};
  },
  async getAdvertisingId() {
    // No advertising-identifier library is part of this build: the entry is left out.
    return null;
  },
  async getVendorId() {
    return Platform.OS === 'ios' ? Application.getIosIdForVendorAsync() : null;
  },
};
