import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** "1.2.0(45)"; the version alone where there is no build number. */
export function versionText(version: string, buildNumber: string | null | undefined): string {
  return buildNumber ? `${version}(${buildNumber})` : version;
}

/**
 * The app's version and build number: the device's on a phone; the app config's where the device
 * has none (the web build, which has no build number).
 */
export const APP_VERSION_TEXT = versionText(
  Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  Application.nativeBuildVersion ?? Constants.expoConfig?.ios?.buildNumber,
);
