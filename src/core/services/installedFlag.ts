import { crashReporter } from './crashReporter';

/**
 * Whether a partner app is installed, as its check found at start-up. It reads true until the check
 * has answered, and keeps its value when the check fails (the failure is reported).
 */
export function createInstalledFlag(check: () => Promise<boolean>) {
  let installed = true;
  return {
    get: (): boolean => installed,
    async refresh(): Promise<void> {
      try {
        installed = await check();
      } catch (error) {
        crashReporter.captureException(error);
      }
    },
  };
}
