import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Button, type ButtonProps } from './Button';
import { icons } from './icons';
import { Loading } from './Loading';
import { ThemedText } from './ThemedText';

export interface EmptyViewProps {
  /** An empty text draws the picture alone. */
  text?: string;
  /** When given, a button drawn with these props is added under the text. */
  buttonProps?: ButtonProps;
  style?: StyleProp<ViewStyle>;
}

export const EMPTY_VIEW_DEFAULT_TEXT = '糟糕，是空的';
/** What a load that failed says, at start-up and in place of a list or a record. */
export const LOAD_FAILED_TEXT = '出错了，请稍后重试';
export const RETRY_BUTTON_TEXT = '重试';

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

/** In place of a list or record whose load failed: the failure text and "重试", which loads again. */
export function LoadFailedView({
  onRetry,
  style,
  testID = 'load-failed-retry',
}: {
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  /** The retry button's. */
  testID?: string;
}) {
  return (
    <EmptyView
      text={LOAD_FAILED_TEXT}
      buttonProps={{ text: RETRY_BUTTON_TEXT, onPress: onRetry, testID }}
      style={style}
    />
  );
}

export interface ListStateViewProps extends EmptyViewProps {
  /** The first page is on its way. */
  loading: boolean;
  /** The first page failed. */
  failed: boolean;
  onRetry: () => void;
}

/**
 * What a list shows while it has no rows: its spinner while the first page is on its way, the
 * failure view when it failed, and its empty text only once the server answered an empty page.
 */
export function ListStateView({ loading, failed, onRetry, style, ...empty }: ListStateViewProps) {
  if (loading) return <Loading style={style} />;
  if (failed) return <LoadFailedView onRetry={onRetry} style={style} />;
  return <EmptyView {...empty} style={style} />;
}

const styles = StyleSheet.create({
  block: { flex: 1, marginTop: 130, alignItems: 'center', justifyContent: 'flex-start' },
  picture: { width: 138, height: 110, marginBottom: 20 },
  text: { opacity: 0.5, marginBottom: 20 },
  button: { width: 90, height: 36, alignSelf: 'center' },
});
