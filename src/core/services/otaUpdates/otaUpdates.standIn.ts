/*
 * Imitates the four staging operations of the update service in memory. Each operation passes
 * through one shared step that logs it and may fail it, steered by the mutable state object, which
 * keeps its values until reset.
 */
import type { OtaUpdates } from './otaUpdates.types';

type StagingOperation = 'checkForUpdate' | 'downloadUpdate' | 'installUpdateNow' | 'clearUpdates';

/**
 * Stand-in for the update service's staging channel (web, tests). Tests steer it: whether an update
 * is offered, and which step fails.
 */
export const otaUpdatesStandIn = {
  offered: false,
  failAt: undefined as Exclude<StagingOperation, 'clearUpdates'> | undefined,
  calls: [] as { operation: StagingOperation; args: unknown[] }[],
  reset() {
    this.offered = false;
    this.failAt = undefined;
    this.calls = [];
  },
};

async function step(operation: StagingOperation, ...args: unknown[]): Promise<void> {
  // Logged before the failure check, so a step made to fail still appears in calls.
  otaUpdatesStandIn.calls.push({ operation, args });
  if (otaUpdatesStandIn.failAt === operation) throw new Error(`${operation} failed`);
}

export const stagingUpdatesStandIn: Pick<OtaUpdates, StagingOperation> = {
  async checkForUpdate(deploymentKey) {
    await step('checkForUpdate', deploymentKey);
    // Reached only if the step did not fail: failAt 'checkForUpdate' rejects even when offered is
    // true.
    return otaUpdatesStandIn.offered;
  },
  downloadUpdate: () => step('downloadUpdate'),
  installUpdateNow: () => step('installUpdateNow'),
  clearUpdates: () => step('clearUpdates'),
};
