import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AutoGrowInput, Input, type InputProps } from '../ui/Input';

/** Holds the form's large title, at the start of the line. */
export function TitleWrapper({ children }: { children?: ReactNode }) {
  return <View style={styles.title}>{children}</View>;
}

/** Holds a field's label, at the start of the line, 30 below what precedes it. */
export function SubTitleWrapper({ children }: { children?: ReactNode }) {
  return <View style={styles.subTitle}>{children}</View>;
}

export function LinkInput({ style, ...props }: InputProps) {
  return <Input {...props} style={[styles.field, style]} />;
}

export function TitleInput({ style, ...props }: InputProps) {
  return <AutoGrowInput {...props} style={[styles.field, style]} />;
}

export function ReviewInput({ style, ...props }: InputProps) {
  return <Input {...props} style={[styles.field, styles.review, style]} />;
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  subTitle: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 30 },
  field: { marginTop: 15 },
  review: { flex: 1 },
});
