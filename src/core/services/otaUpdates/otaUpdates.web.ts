import type { OtaUpdates } from './otaUpdates.types';

/** The web build is always the latest script: no updates to check or label. */
export const otaUpdates: OtaUpdates = {
  wrap: (Root) => Root,
  getUpdateLabel: async () => '',
};
