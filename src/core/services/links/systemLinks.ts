import { Linking } from 'react-native';

/** Hands a URL to the system's opener; app links come back into the app as link events. */
export function openSystemUrl(url: string): Promise<void> {
  return Linking.openURL(url);
}
