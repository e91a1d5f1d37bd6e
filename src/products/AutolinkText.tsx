import { memo, useCallback } from 'react';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { openLink } from '../core/services/links';
import { theme, ThemedText } from '../ui';

export interface AutolinkTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
}

/** Web pages and the app's own links; nothing else in a user's text is made pressable. */
const LINK = /(?:https?:\/\/|quillo:\/\/)[^\s<>"'，。！？；：、（）【】《》“”‘’]+/gi;
/** Punctuation that ends a sentence rather than the link. */
const TRAILING = /[.,!?;:)\]}]+$/;

export type TextPart = { kind: 'text'; value: string } | { kind: 'link'; value: string };

/** Splits a text into plain runs and links, in order. */
export function splitLinks(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK)) {
    const start = match.index ?? 0;
    const link = match[0].replace(TRAILING, '');
    if (!link.replace(/^[a-z]+:\/\//i, '')) continue;
    if (start > last) parts.push({ kind: 'text', value: text.slice(last, start) });
    parts.push({ kind: 'link', value: link });
    last = start + link.length;
  }
  if (last < text.length) parts.push({ kind: 'text', value: text.slice(last) });
  return parts;
}

function AutolinkTextView({ text, style }: AutolinkTextProps) {
  const onPressLink = useCallback((url: string) => {
    void openLink(url);
  }, []);
  const parts = splitLinks(text);
  if (!parts.some((part) => part.kind === 'link')) return <ThemedText style={style}>{text}</ThemedText>;
  return (
    <ThemedText style={style}>
      {parts.map((part, index) =>
        part.kind === 'link' ? (
          <ThemedText
            key={index}
            style={[style, styles.link]}
            accessibilityRole="link"
            accessibilityLabel={part.value}
            onPress={() => onPressLink(part.value)}
          >
            {part.value}
          </ThemedText>
        ) : (
          part.value
        ),
      )}
    </ThemedText>
  );
}

/** A user's text with its links pressable through the app's link opener. */
export const AutolinkText = memo(AutolinkTextView);

const styles = StyleSheet.create({ link: { color: theme.colors.text, textDecorationLine: 'underline' } });
