/**
 * Stand-in for "VelqorPush" where no native module exists (web, tests). Tests steer it through
 * `pushStandIn`: the answers, failures, and the vendors passed to `setup`.
 */
import type { PushModule, PushRegistration } from './pushModule.types';

export type { PushModule, PushRegistration } from './pushModule.types';

const defaults = () => ({
  vendor: 'web',
  regId: 'web-registration-id',
  failVendor: false,
  failRegistration: false,
  setupCalls: [] as string[],
});

export const pushStandIn = {
  ...defaults(),
  reset() {
    Object.assign(pushStandIn, defaults());
  },
};

export const pushModule: PushModule = {
  async getVendorByRom() {
    if (pushStandIn.failVendor) throw new Error('no push vendor');
    return pushStandIn.vendor;
  },
  setup(vendor) {
    pushStandIn.setupCalls.push(vendor);
  },
  async getRegistrationID(): Promise<PushRegistration> {
    if (pushStandIn.failRegistration) throw new Error('no registration id');
    return { vendor: pushStandIn.vendor, regId: pushStandIn.regId };
  },
};
