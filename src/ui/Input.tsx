import { type ComponentRef, type ReactNode, type Ref, useState } from 'react';
import {
  Keyboard,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputContentSizeChangeEventData,
  type TextInputProps,
  type TextInputSubmitEditingEventData,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { CloseIcon } from './IconButton';
import { fontFamilyMixin, type ThemeColorKey } from './theme';
import { ThemedText } from './ThemedText';
import { useTheme } from './ThemeProvider';

/** The lowest text line of a field. */
const MIN_LINE_HEIGHT = 22;
/** What the box adds to the text line (13 above and below). */
const BOX_EXTRA_HEIGHT = 26;
const PLACEHOLDER_COLOR = '#BFBFBF';

export interface InputProps extends Omit<TextInputProps, 'style' | 'editable'> {
  backgroundColor?: ThemeColorKey;
  /** Applied to the box. */
  style?: StyleProp<ViewStyle>;
  /** Height of the text line, at least 22; the box is 26 higher. */
  height?: number;
  disabled?: boolean;
  /** A text (drawn in the primary colour) or an element, after the text field. */
  suffix?: ReactNode;
  onSuffixPress?: () => void;
  allowClear?: boolean;
  /** Drawn inside the box, under the row. */
  extraComponent?: ReactNode;
  ref?: Ref<ComponentRef<typeof TextInput>>;
  /** The field's name for screen readers, which stays once text replaces the placeholder; defaults to the placeholder. */
  accessibilityLabel?: string;
}

export function Input({
  backgroundColor,
  style,
  height: requestedHeight = MIN_LINE_HEIGHT,
  disabled = false,
  placeholderTextColor,
  suffix,
  onSuffixPress,
  allowClear = false,
  extraComponent,
  selectionColor,
  ref,
  testID,
  accessibilityLabel,
  ...fieldProps
}: InputProps) {
  const theme = useTheme();
  const lineHeight = Math.max(requestedHeight, MIN_LINE_HEIGHT);
  const rowHeight = lineHeight + BOX_EXTRA_HEIGHT;
  const boxHasFixedHeight = !extraComponent && requestedHeight !== 0;
  const { value, onChangeText } = fieldProps;
  // A read-only field keeps its text: no clear cross.
  const showClear = allowClear && !disabled && typeof value === 'string' && value.length > 0;

  let suffixContent: ReactNode = null;
  if (typeof suffix === 'string' && suffix) {
    suffixContent = (
      <ThemedText color="primary" numberOfLines={1} style={styles.suffixText}>
        {suffix}
      </ThemedText>
    );
  } else if (suffix != null && suffix !== '' && suffix !== false) {
    suffixContent = suffix;
  }

  return (
    <View
      testID={testID ? `${testID}-box` : undefined}
      style={[
        styles.box,
        { backgroundColor: theme.colors[backgroundColor || 'gery'] },
        boxHasFixedHeight && { height: rowHeight, maxHeight: rowHeight },
        style,
      ]}
    >
      {/* A box of fixed height (the row's own, or a height the caller's style gives) is filled by the row. */}
      <View
        style={[styles.row, boxHasFixedHeight ? styles.fill : { height: rowHeight, maxHeight: rowHeight }]}
      >
        <TextInput
          {...fieldProps}
          ref={ref}
          testID={testID}
          accessibilityLabel={accessibilityLabel ?? fieldProps.placeholder}
          autoCorrect={false}
          editable={!disabled}
          selectionColor={selectionColor ?? theme.colors.primary}
          placeholderTextColor={placeholderTextColor || PLACEHOLDER_COLOR}
          style={[
            styles.field,
            { height: lineHeight, maxHeight: lineHeight },
            { color: disabled ? theme.colors.disabledText : theme.colors.text },
          ]}
        />
        {suffixContent != null && (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={typeof suffix === 'string' ? suffix : undefined}
            testID={testID ? `${testID}-suffix` : undefined}
            activeOpacity={1}
            onPress={onSuffixPress}
            style={styles.trailing}
          >
            {suffixContent}
          </TouchableOpacity>
        )}
        {showClear && (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="清除"
            testID={testID ? `${testID}-clear` : undefined}
            activeOpacity={1}
            onPress={() => onChangeText?.('')}
            style={styles.trailing}
          >
            <CloseIcon />
          </TouchableOpacity>
        )}
      </View>
      {extraComponent}
    </View>
  );
}

/** A multi-line `Input` whose text line grows with its content; the return key ends editing. */
export function AutoGrowInput({
  returnKeyType,
  onSubmitEditing,
  onContentSizeChange,
  height: _ignoredHeight,
  ...props
}: InputProps) {
  const [contentHeight, setContentHeight] = useState(0);
  return (
    <Input
      {...props}
      multiline
      submitBehavior="blurAndSubmit"
      // The browser build reads only the older flag.
      blurOnSubmit
      height={contentHeight}
      returnKeyType={returnKeyType ?? 'done'}
      onSubmitEditing={(event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => {
        onSubmitEditing?.(event);
        Keyboard.dismiss();
      }}
      onContentSizeChange={(event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
        onContentSizeChange?.(event);
        setContentHeight(event.nativeEvent.contentSize.height);
      }}
    />
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 16, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  field: {
    flex: 1,
    // The browser gives a field a width of its own; it yields to the suffix and the clear cross.
    minWidth: 0,
    marginHorizontal: 20,
    padding: 0,
    fontSize: 16,
    ...fontFamilyMixin,
  },
  suffixText: { fontWeight: '500' },
  trailing: { alignItems: 'flex-end', marginRight: 20, flexShrink: 0 },
});
