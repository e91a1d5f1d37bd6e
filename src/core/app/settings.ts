import Constants from 'expo-constants';

import { servedDefaults } from './servedDefaults';
import { type AppSettings, settingsDefaults } from './settingsDefaults';

export type { AppSettings } from './settingsDefaults';

/** Only the values a build set itself (EXPO_PUBLIC_*); everything else is a default. */
const fromBuild = (Constants.expoConfig?.extra?.settings ?? {}) as Partial<AppSettings>;

/** The build's settings: the build's own values over the defaults for where the app runs. */
export const settings: AppSettings = Object.freeze({ ...servedDefaults(settingsDefaults), ...fromBuild });
