import type { ComponentType } from 'react';

/** The over-the-air update service for the app's script. */
export interface OtaUpdates {
  /** Wraps the root: checks for an update at each start; a downloaded one installs at the next restart. */
  wrap<P extends object>(Root: ComponentType<P>): ComponentType<P>;
  /** Label of the running script update, or "" when none is installed; rejects when the lookup fails. */
  getUpdateLabel(): Promise<string>;
  /** Asks the channel of `deploymentKey` for an update: true when one is offered. */
  checkForUpdate(deploymentKey: string): Promise<boolean>;
  /** Downloads the update the last check offered. */
  downloadUpdate(): Promise<void>;
  /** Installs the downloaded update at once: the app restarts on it. */
  installUpdateNow(): Promise<void>;
  /** Goes back to the build's own update channel. */
  clearUpdates(): Promise<void>;
}
