import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Button, type ButtonProps } from './Button';
import { icons } from './icons';
import { ThemedText } from './ThemedText';

export interface EmptyViewProps {
  /** An empty text draws the picture alone. */
  text?: string;
  /** When given, a button drawn with these props is added under the text. */
  buttonProps?: ButtonProps;
  style?: StyleProp<ViewStyle>;
}

export const EMPTY_VIEW_DEFAULT_TEXT = '糟糕，是空的';

/** The block shown in place of an empty list. */
export function EmptyView({ text = EMPTY_VIEW_DEFAULT_TEXT, buttonProps, style }: EmptyViewProps) {
  return (
    <View style={[styles.block, style]} testID="empty-view">
      <Image source={icons.ic_empty_box} style={styles.picture} testID="empty-view-picture" />
      {!!text && (
        <ThemedText size="smallText" style={styles.text}>
          {text}
        </ThemedText>
      )}
      {buttonProps && <Button {...buttonProps} style={[styles.button, buttonProps.style]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, marginTop: 130, alignItems: 'center', justifyContent: 'flex-start' },
  picture: { width: 138, height: 110, marginBottom: 20 },
  text: { opacity: 0.5, marginBottom: 20 },
  button: { width: 90, height: 36, alignSelf: 'center' },
});
