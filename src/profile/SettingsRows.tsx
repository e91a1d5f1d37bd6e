import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import {
  AnimatedScrollView,
  type AnimatedScrollViewProps,
  Button,
  type ButtonProps,
  ThemedText,
  type ThemedTextProps,
  useTheme,
} from '../ui';

/** A settings page: fills the screen on white. */
export function SettingsPage({ style, ...props }: ViewProps) {
  const theme = useTheme();
  return <View {...props} style={[styles.page, { backgroundColor: theme.colors.white }, style]} />;
}

/** The page's scroll view; its scrolling drives `animatedEvent` (the top bar's fade). */
export function SettingsLayout({ style, ...props }: AnimatedScrollViewProps) {
  const theme = useTheme();
  return <AnimatedScrollView {...props} style={[{ backgroundColor: theme.colors.white }, style]} />;
}

/** One row: the label at the left, the value or button at the right. Only those respond to taps. */
export function Section({ children, style, ...props }: ViewProps & { children?: ReactNode }) {
  return (
    <View {...props} style={[styles.section, style]}>
      {children}
    </View>
  );
}

/** Text that acts when it has a press handler, named by what it shows. */
function pressableTextProps({ onPress, children, accessibilityLabel }: ThemedTextProps) {
  if (!onPress) return {};
  return {
    accessibilityRole: 'button' as const,
    accessibilityLabel: accessibilityLabel ?? (typeof children === 'string' ? children : undefined),
  };
}

export function SectionTitle({ style, ...props }: ThemedTextProps) {
  return <ThemedText {...pressableTextProps(props)} {...props} style={[styles.title, style]} />;
}

export function SectionValue({ style, ...props }: ThemedTextProps) {
  return <ThemedText {...pressableTextProps(props)} {...props} style={[styles.value, style]} />;
}

export function SectionButton({ style, ...props }: ButtonProps) {
  return <Button {...props} style={[styles.button, style]} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  section: {
    height: 50,
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  title: { fontWeight: '500' },
  value: { opacity: 0.5 },
  button: { width: 80, height: 36, borderRadius: 12, alignSelf: 'center' },
});
