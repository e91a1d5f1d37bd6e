import { type AppSettings, rebaseStandInDefaults } from './settingsDefaults';

/**
 * The web build talks to the origin that served it wherever the build named no origin of its own,
 * so one exported build runs on any host and port.
 */
export function servedDefaults(defaults: AppSettings): AppSettings {
  return typeof window === 'undefined' || !window.location?.origin
    ? defaults
    : rebaseStandInDefaults(defaults, window.location.origin);
}
