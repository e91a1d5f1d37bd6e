/*
 * Sets the platform status bar from one table that maps each type to a text style, a fill and a
 * visibility. The table is used in two ways: the hook makes imperative calls on focus, and the
 * components render the same look declaratively. Its colours come from the imported theme, not
 * from the theme context.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform, StatusBar as PlatformStatusBar } from 'react-native';

import { theme } from './theme';

export type StatusBarType = 'light' | 'primary' | 'transparent';

interface StatusBarLook {
  contentStyle: 'dark-content' | 'light-content' | 'default';
  backgroundColor: string;
  hidden: boolean;
}

const LOOKS: Record<StatusBarType, StatusBarLook> = {
  light: { contentStyle: 'dark-content', backgroundColor: theme.colors.white, hidden: false },
  primary: { contentStyle: 'light-content', backgroundColor: theme.colors.primary, hidden: false },
  transparent: { contentStyle: 'default', backgroundColor: 'transparent', hidden: true },
};

function applyLook(type: StatusBarType) {
  const look = LOOKS[type];
  PlatformStatusBar.setBarStyle(look.contentStyle);
  if (Platform.OS === 'ios') PlatformStatusBar.setHidden(look.hidden);
  if (Platform.OS === 'android') PlatformStatusBar.setBackgroundColor(look.backgroundColor);
}

/** Re-applies the screen's status-bar type each time the screen gains focus. */
export function useStatusBarEffect(type: StatusBarType) {
  // The memoised callback keeps the effect from running again on every render while focused. It
  // returns nothing, so the look stays after the screen loses focus.
  useFocusEffect(useCallback(() => applyLook(type), [type]));
}

function Bar({ type }: { type: StatusBarType }) {
  const look = LOOKS[type];
  return (
    <PlatformStatusBar
      barStyle={look.contentStyle}
      backgroundColor={look.backgroundColor}
      translucent={type === 'transparent'}
      hidden={Platform.OS === 'ios' && look.hidden}
    />
  );
}

export const StatusBarPrimary = () => <Bar type="primary" />;
export const StatusBarLight = () => <Bar type="light" />;
export const StatusBarTransparent = () => <Bar type="transparent" />;

/**
 * Takes a plain string: an absent or unrecognised type gets the primary bar.
 */
export function StatusBar({ type }: { type?: string }) {
  if (type === 'light') return <StatusBarLight />;
  if (type === 'transparent') return <StatusBarTransparent />;
  return <StatusBarPrimary />;
}
