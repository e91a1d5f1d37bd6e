/*
 * Forwards calls to the native push module, which is looked up once when this code first loads.
 */
import { NativeModules } from 'react-native';

import type { PushModule, PushRegistration } from './pushModule.types';

export type { PushModule, PushRegistration } from './pushModule.types';

const native = NativeModules.VelqorPush as PushModule | undefined;

const missing = () => Promise.reject(new Error('The native module VelqorPush is not available'));

/** The phone's "VelqorPush" module; every answer fails when the build carries none. */
export const pushModule: PushModule = {
  getVendorByRom: () => (native ? native.getVendorByRom() : missing()),
  // Without the native module this does nothing and raises no error, while the other two methods
  // reject.
  setup: (vendor) => native?.setup(vendor),
  getRegistrationID: (): Promise<PushRegistration> => (native ? native.getRegistrationID() : missing()),
};
