import type { AppSettings } from './settingsDefaults';

/** Phones have no page origin: the defaults stay as they are. */
export function servedDefaults(defaults: AppSettings): AppSettings {
  return defaults;
}
