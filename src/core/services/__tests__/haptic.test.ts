/*
 * Checks that haptic feedback reaches expo-haptics on iOS and is skipped on Android, by switching
 * the platform and watching a spy.
 */
import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

import { haptic } from '../haptic';

const impact = jest.spyOn(Haptics, 'impactAsync').mockResolvedValue(undefined);
const os = Platform.OS;

afterEach(() => {
  // Platform is shared by all tests, so the original value is put back.
  Platform.OS = os;
  impact.mockClear();
});

test('a light tap by default on iOS, the asked kind otherwise', () => {
  Platform.OS = 'ios';
  haptic();
  haptic('impactHeavy');
  expect(impact.mock.calls).toEqual([
    [Haptics.ImpactFeedbackStyle.Light],
    [Haptics.ImpactFeedbackStyle.Heavy],
  ]);
});

test('nothing on Android, and no error', () => {
  Platform.OS = 'android';
  expect(() => haptic()).not.toThrow();
  expect(impact).not.toHaveBeenCalled();
});
