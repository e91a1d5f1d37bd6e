/** The native push module "VelqorPush": picks the maker's push channel and gives a registration id. */
export interface PushRegistration {
  vendor: string;
  regId: string;
}

export interface PushModule {
  /** The push vendor that suits the phone's system. */
  getVendorByRom(): Promise<string>;
  setup(vendor: string): void;
  getRegistrationID(): Promise<PushRegistration>;
}
