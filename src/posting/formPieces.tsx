import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AutoGrowInput, Input, type InputProps } from '../ui/Input';
import { SubTitle } from '../ui/titles';
import { ShelfSelector } from './ShelfSelector';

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

/** The form's "评价" section: its title and the review field. */
export function ReviewSection({
  value,
  onChangeText,
  disabled,
}: {
  value: string;
  onChangeText: (text: string) => void;
  disabled: boolean;
}) {
  return (
    <>
      <SubTitleWrapper>
        <SubTitle>评价</SubTitle>
      </SubTitleWrapper>
      <ReviewInput
        multiline
        textAlignVertical="top"
        placeholder="推荐理由、使用感受..."
        accessibilityLabel="评价"
        height={150}
        value={value}
        onChangeText={onChangeText}
        disabled={disabled}
        testID="product-review-input"
      />
    </>
  );
}

/** The form's "选择货架" section: its title and the shelf selector. */
export function ShelfSection({
  defaultShelf,
  onShelfChange,
}: {
  defaultShelf: string;
  onShelfChange: (shelf: string) => void;
}) {
  return (
    <>
      <SubTitleWrapper>
        <SubTitle>选择货架</SubTitle>
      </SubTitleWrapper>
      <ShelfSelector defaultShelf={defaultShelf} onShelfChange={onShelfChange} />
    </>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  subTitle: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 30 },
  field: { marginTop: 15 },
  review: { flex: 1 },
});
