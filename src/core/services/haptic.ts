import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

export type HapticType = 'impactLight' | 'impactMedium' | 'impactHeavy';

export interface HapticOptions {
  enableVibrateFallback?: boolean;
}

const DEFAULT_OPTIONS: HapticOptions = { enableVibrateFallback: false };

const STYLES: Record<HapticType, Haptics.ImpactFeedbackStyle> = {
  impactLight: Haptics.ImpactFeedbackStyle.Light,
  impactMedium: Haptics.ImpactFeedbackStyle.Medium,
  impactHeavy: Haptics.ImpactFeedbackStyle.Heavy,
};

/** A light tap on iOS; nothing elsewhere. The platform's taps never fall back to vibration. */
export function haptic(type: HapticType = 'impactLight', options: HapticOptions = {}): void {
  if (Platform.OS !== 'ios') return;
  const merged = { ...DEFAULT_OPTIONS, ...options };
  if (merged.enableVibrateFallback) return;
  Haptics.impactAsync(STYLES[type]).catch(() => undefined);
}
