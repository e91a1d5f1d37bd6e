import type { ComponentType } from 'react';

/** The over-the-air update service for the app's script. */
export interface OtaUpdates {
  /** Wraps the root: checks for an update at each start; a downloaded one installs at the next restart. */
  wrap<P extends object>(Root: ComponentType<P>): ComponentType<P>;
  /** Label of the running script update, or "" when none is installed; rejects when the lookup fails. */
  getUpdateLabel(): Promise<string>;
}
