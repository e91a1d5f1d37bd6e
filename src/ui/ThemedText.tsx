/*
 * Renders Text with the current theme's colour, font size and line height, using the 'text' keys
 * when a key is absent or empty. The caller's style comes last in the array, so it overrides them.
 */
import { StyleSheet, Text, type TextProps } from 'react-native';

import { fontFamilyMixin, type TextSizeKey, type ThemeColorKey } from './theme';
import { useTheme } from './ThemeProvider';

export interface ThemedTextProps extends TextProps {
  color?: ThemeColorKey | '';
  size?: TextSizeKey | '';
}

export function ThemedText({ color, size, style, ...rest }: ThemedTextProps) {
  const theme = useTheme();
  const sizeKey: TextSizeKey = size || 'text';
  return (
    <Text
      {...rest}
      style={[
        styles.text,
        {
          color: theme.colors[color || 'text'],
          fontSize: theme.fontSize[sizeKey],
          lineHeight: theme.lineHeight[sizeKey],
        },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({ text: { ...fontFamilyMixin } });
