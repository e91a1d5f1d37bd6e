import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

export type HapticType = 'impactLight' | 'impactMedium' | 'impactHeavy';

export interface HapticOptions {
  /** Vibrate where there is no tap engine; off by default, and iOS always has the engine. */
  enableVibrateFallback?: boolean;
}

const STYLES: Record<HapticType, Haptics.ImpactFeedbackStyle> = {
  impactLight: Haptics.ImpactFeedbackStyle.Light,
  impactMedium: Haptics.ImpactFeedbackStyle.Medium,
  impactHeavy: Haptics.ImpactFeedbackStyle.Heavy,
};

/** A tap of the given kind on iOS; nothing on other platforms, Android included. */
export function haptic(type: HapticType = 'impactLight', _options: HapticOptions = {}): void {
  if (Platform.OS !== 'ios') return;
  Haptics.impactAsync(STYLES[type]).catch(() => undefined);
}
