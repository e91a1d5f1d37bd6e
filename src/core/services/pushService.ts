/** Provisional push service: does nothing until the push module adapter exists. */
export const pushService = {
  init(): void {},
  registerDevice(): void {},
  async getInitialNotificationUrl(): Promise<string | null> {
    return null;
  },
};
