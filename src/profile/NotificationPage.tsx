import type { ReactNode } from 'react';
import { type Animated, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScrollHeader, StatusBarLight, theme, useStatusBarEffect } from '../ui';

export interface NotificationPageProps {
  title: string;
  scrollY: Animated.Value;
  /** Scroll distance over which the top bar's title fades in. */
  scrollableHeight: number;
  testID?: string;
  children: ReactNode;
}

/** The page of the notification screens: white, below the safe-area top, with the scroll-driven top bar. */
export function NotificationPage({
  title,
  scrollY,
  scrollableHeight,
  testID,
  children,
}: NotificationPageProps) {
  useStatusBarEffect('light');
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID={testID}>
      <StatusBarLight />
      <ScrollHeader title={title} scrollY={scrollY} scrollableHeight={scrollableHeight} />
      <View style={styles.body}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  body: { flex: 1 },
});
