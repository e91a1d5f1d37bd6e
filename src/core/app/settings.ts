import Constants from 'expo-constants';

import { type AppSettings, settingsDefaults } from './settingsDefaults';

export type { AppSettings } from './settingsDefaults';

const fromBuild = (Constants.expoConfig?.extra?.settings ?? {}) as Partial<AppSettings>;

/** The build's settings: the app config's values over the development defaults. */
export const settings: AppSettings = Object.freeze({ ...settingsDefaults, ...fromBuild });
