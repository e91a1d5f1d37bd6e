import { crashReporter } from './crashReporter';

/** The partner apps looked for at start-up. */
export type PartnerApp = 'wechat' | 'zumko' | 'taobao';

const installed: Record<PartnerApp, boolean> = { wechat: true, zumko: true, taobao: true };

/**
 * Whether a partner app is installed, as its bridge's check found at start-up. It reads true until
 * the check has answered, and keeps its value when the check fails (the failure is reported). The
 * bridges write the flags; readers such as the device headers need not load the bridges.
 */
export function isAppInstalled(app: PartnerApp): boolean {
  return installed[app];
}

/** The flag of one partner app, and its refresh by the bridge's check. */
export function createInstalledFlag(app: PartnerApp, check: () => Promise<boolean>) {
  return {
    get: (): boolean => installed[app],
    async refresh(): Promise<void> {
      try {
        installed[app] = await check();
      } catch (error) {
        crashReporter.captureException(error);
      }
    },
  };
}
