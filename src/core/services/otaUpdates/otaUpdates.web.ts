import { stagingUpdatesStandIn } from './otaUpdates.standIn';
import type { OtaUpdates } from './otaUpdates.types';

/** The web build is always the latest script: nothing to fetch at start, no update label. */
export const otaUpdates: OtaUpdates = {
  wrap: (Root) => Root,
  getUpdateLabel: async () => '',
  // The test menu's staging channel answers through the steerable stand-in.
  ...stagingUpdatesStandIn,
};
