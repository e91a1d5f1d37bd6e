import type { ConfigContext, ExpoConfig } from 'expo/config';

import settingsDefaults from './src/core/app/settingsDefaults.json';

type Settings = typeof settingsDefaults;

/** The build number of the release, shown with the version at the foot of the settings. */
const BUILD_NUMBER = '1';

/**
 * EXPO_PUBLIC_<NAME> overrides a setting; list values are comma separated. Only the values the build
 * sets go into the app: where it sets none, the app keeps its default, which the web build reads as
 * the origin that served it.
 */
function envName(key: string): string {
  return `EXPO_PUBLIC_${key.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase()}`;
}

function readSettings(): Partial<Settings> {
  const out: Record<string, unknown> = {};
  for (const [key, fallback] of Object.entries(settingsDefaults)) {
    const raw = process.env[envName(key)];
    if (raw === undefined || raw === '') continue;
    if (Array.isArray(fallback)) out[key] = raw.split(',').map((s: string) => s.trim());
    else if (typeof fallback === 'boolean') out[key] = raw === 'true';
    else out[key] = raw;
  }
  return out as Partial<Settings>;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quillo',
  slug: 'quillo',
  scheme: 'quillo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.quillo.app', supportsTablet: false, buildNumber: BUILD_NUMBER },
  android: { package: 'com.quillo.app', versionCode: Number(BUILD_NUMBER) },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-status-bar',
    'expo-font',
    'expo-web-browser',
    'expo-splash-screen',
    'expo-secure-store',
    'expo-image',
  ],
  extra: { settings: readSettings() },
});
