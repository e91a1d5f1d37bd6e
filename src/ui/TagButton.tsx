/*
 * Draws a pill-shaped touchable with one themed label and an optional image after it. Touch,
 * layout and outer style props go to the touchable, while the remaining text props are spread on
 * the label before its fixed size and style, so they cannot override those. Colours are looked up
 * by key in the current theme.
 */
import type { ReactNode } from 'react';
import {
  type GestureResponderEvent,
  Image,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import type { ThemeColorKey } from './theme';
import { ThemedText, type ThemedTextProps } from './ThemedText';
import { useTheme } from './ThemeProvider';

/**
 * The omitted text props are either declared again below with the touchable's types or, like size,
 * set by the component itself.
 */
export interface TagButtonProps extends Omit<
  ThemedTextProps,
  'style' | 'onPress' | 'onLayout' | 'color' | 'size'
> {
  children?: ReactNode;
  backgroundColor?: ThemeColorKey;
  textColor?: ThemeColorKey;
  /** Drawn after the label at 30 x 16, untinted. */
  icon?: ImageSourcePropType;
  onPress?: (event: GestureResponderEvent) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
}

/** A pill label; every other prop goes to the label text. */
export function TagButton({
  children,
  backgroundColor,
  textColor,
  icon,
  onPress,
  onLayout,
  style,
  numberOfLines,
  testID,
  accessibilityLabel,
  ...textProps
}: TagButtonProps) {
  const theme = useTheme();
  // Only a plain string child doubles as the spoken label. Text mixed with an expression arrives
  // as an array, so the caller must then pass accessibilityLabel.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (typeof children === 'string' ? children : undefined)}
      activeOpacity={1}
      onPress={onPress}
      onLayout={onLayout}
      style={[styles.pill, { backgroundColor: theme.colors[backgroundColor || 'gery'] }, style]}
    >
      <ThemedText
        {...textProps}
        size="smallText"
        color={textColor || 'text'}
        numberOfLines={numberOfLines ?? 1}
        style={styles.label}
      >
        {children}
      </ThemedText>
      {icon != null && <Image source={icon} style={styles.icon} />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 10,
    paddingVertical: 8,
    paddingHorizontal: 15,
    marginRight: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontWeight: '500' },
  icon: { width: 30, height: 16, marginLeft: 3 },
});
