/*
 * Draws a themed, full-width button whose colours come from a table keyed by type. The type picks
 * a look, the loading flag and text pick the content, and one combined flag blocks presses and
 * informs assistive technology. The caller's style is applied last and can override the look.
 */
import type { ComponentRef, ReactNode, Ref } from 'react';
import {
  ActivityIndicator,
  type GestureResponderEvent,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import type { TextSizeKey, ThemeColorKey } from './theme';
import { ThemedText } from './ThemedText';
import { useTheme } from './ThemeProvider';

export type ButtonType = 'primary' | 'secondary' | 'light' | 'white' | 'flat';

/** Any other string draws an unfilled button with a white label. */
type AnyButtonType = ButtonType | (string & Record<never, never>);

export interface ButtonProps {
  type?: AnyButtonType;
  text?: string;
  textSize?: TextSizeKey;
  loading?: boolean;
  disabled?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  /** Opacity while pressed; absent or 0 means no dimming. */
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<ComponentRef<typeof TouchableOpacity>>;
  testID?: string;
  /** Defaults to the visible text. */
  accessibilityLabel?: string;
}

/**
 * Without `fill` or `border` that part is not drawn; a label colour is required.
 */
interface ButtonLook {
  fill?: ThemeColorKey;
  border?: ThemeColorKey;
  label: ThemeColorKey;
}

const LOOKS: Record<ButtonType, ButtonLook> = {
  primary: { fill: 'primary', label: 'white' },
  secondary: { fill: 'gery', label: 'text' },
  light: { fill: 'lightWhite', label: 'white' },
  white: { fill: 'white', border: 'greyBorder', label: 'greyText' },
  flat: { label: 'primary' },
};
const OTHER_LOOK: ButtonLook = { label: 'white' };

/**
 * The own-property test matters because any string is accepted: a type such as "toString" would
 * otherwise find an inherited member instead of falling back to `OTHER_LOOK`.
 */
function lookOf(type: AnyButtonType): ButtonLook {
  return Object.prototype.hasOwnProperty.call(LOOKS, type) ? LOOKS[type as ButtonType] : OTHER_LOOK;
}

export function Button({
  type = 'primary',
  text,
  textSize,
  loading = false,
  disabled = false,
  onPress,
  activeOpacity,
  style,
  children,
  ref,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  const theme = useTheme();
  const look = lookOf(type);
  // Loading blocks presses as well, so an action under way is not started again.
  const blocked = disabled || loading;

  // The order sets the priority: the spinner replaces everything, text beats `children`, and an
  // empty text counts as absent.
  let content: ReactNode;
  if (loading) {
    content = <ActivityIndicator color={theme.colors.white} style={styles.spinner} />;
  } else if (text) {
    content = (
      <ThemedText size={textSize || 'smallText'} color={look.label} style={styles.label}>
        {text}
      </ThemedText>
    );
  } else {
    content = children;
  }

  return (
    <TouchableOpacity
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (text || undefined)}
      aria-disabled={blocked}
      aria-busy={loading}
      activeOpacity={activeOpacity || 1}
      disabled={blocked}
      onPress={(event) => {
        // Repeats the check made by `disabled`, so the handler stays quiet even if a press event
        // still arrives.
        if (!blocked) onPress?.(event);
      }}
      style={[
        styles.button,
        look.fill && { backgroundColor: theme.colors[look.fill] },
        look.border && { borderWidth: 1, borderColor: theme.colors[look.border] },
        style,
      ]}
    >
      {content}
    </TouchableOpacity>
  );
}

/**
 * `maxHeight` caps a caller's height: 36 takes effect, but 60 stays at 48 unless `maxHeight` is
 * overridden too.
 */
const styles = StyleSheet.create({
  button: {
    borderRadius: 16,
    height: 48,
    maxHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  label: { fontWeight: '500' },
  spinner: { marginLeft: 5 },
});
