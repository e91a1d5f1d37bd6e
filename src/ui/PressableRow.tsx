import type { ReactNode } from 'react';
import { type AccessibilityActionEvent, Pressable, type PressableProps, StyleSheet } from 'react-native';

export interface PressableRowProps extends Omit<
  PressableProps,
  'onPress' | 'onLongPress' | 'accessibilityLabel' | 'children'
> {
  /** What a screen reader calls the row's own press. */
  accessibilityLabel: string;
  onPress?: () => void;
  onLongPress?: () => void;
  children?: ReactNode;
}

const ACTIVATE = { name: 'activate' } as const;
const LONG_PRESS = { name: 'longpress', label: '更多操作' } as const;

/**
 * A pressable row that holds buttons of its own (an author, a picture, a count).
 *
 * Touches work as on any pressable: a tap on the row outside its buttons is the row's press. For
 * assistive technology the row itself is only a group; its own press is a button of its own, a
 * layer behind the content that takes no touches, so the row's press and its inner buttons are
 * siblings rather than one control inside another.
 */
export function PressableRow({
  accessibilityLabel,
  onPress,
  onLongPress,
  children,
  ...rowProps
}: PressableRowProps) {
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'longpress') onLongPress?.();
    else onPress?.();
  };
  return (
    <Pressable {...rowProps} onPress={onPress} onLongPress={onLongPress} accessible={false} tabIndex={-1}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityActions={onLongPress ? [ACTIVATE, LONG_PRESS] : [ACTIVATE]}
        onAccessibilityAction={onAccessibilityAction}
        onPress={onPress}
        onLongPress={onLongPress}
        pointerEvents="none"
        style={StyleSheet.absoluteFill}
      />
      {children}
    </Pressable>
  );
}
