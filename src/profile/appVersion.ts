import * as Application from 'expo-application';
import Constants from 'expo-constants';

/**
 * The app's version and build number, as "1.2.0(45)": the device's on a phone; the app config's
 * where the device has none (the web build).
 */
export const APP_VERSION_TEXT = `${Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? ''}(${
  Application.nativeBuildVersion ?? Constants.expoConfig?.ios?.buildNumber ?? ''
})`;
