/*
 * Draws the kit's headings as `ThemedText` with a default colour, line limit and style. The
 * caller's style comes last and so wins; `NavigationTitle` goes through `LargeTitle`, which puts
 * its own style between the two.
 */
import { StyleSheet } from 'react-native';

import { ThemedText, type ThemedTextProps } from './ThemedText';

/**
 * `||` also replaces 0, so `numberOfLines={0}` gives one line, not unlimited text.
 */
export function LargeTitle({ numberOfLines, style, color, ...rest }: ThemedTextProps) {
  return (
    <ThemedText
      {...rest}
      color={color || 'text'}
      numberOfLines={numberOfLines || 1}
      style={[styles.large, style]}
    />
  );
}

export function SubTitle({ numberOfLines, style, color, ...rest }: ThemedTextProps) {
  return (
    <ThemedText
      {...rest}
      color={color || 'lightText'}
      numberOfLines={numberOfLines || 1}
      style={[styles.sub, style]}
    />
  );
}

/** Full vertical extent of a `NavigationTitle`: 20 above, 42 of line, 15 below. */
export const NAVIGATION_TITLE_HEIGHT = 77;

export function NavigationTitle({ style, ...rest }: ThemedTextProps) {
  return <LargeTitle {...rest} style={[styles.navigation, style]} />;
}

/**
 * The fixed `navigation` height equals one `large` line; two lines would need 84.
 */
const styles = StyleSheet.create({
  large: { fontSize: 30, lineHeight: 42, fontWeight: '600', textAlign: 'left' },
  sub: { fontSize: 18, lineHeight: 25, fontWeight: '500', textAlign: 'left', alignSelf: 'stretch' },
  navigation: { marginLeft: 20, marginTop: 20, marginBottom: 15, height: 42 },
});
