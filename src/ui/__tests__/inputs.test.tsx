/*
 * Checks the text fields and the checkbox by the flattened styles and props that reach the
 * platform components. Field tests read two layers: the text input itself and the box around it,
 * found by the field's test id plus "-box". The box is 26 px higher than the line in the fixed and
 * the growing form alike, so a change to the padding shows up in both groups.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput } from 'react-native';

import { Checkbox } from '../Checkbox';
import { AutoGrowInput, Input } from '../Input';
import { renderWithKit } from '../testUtils/renderWithKit';
import { theme } from '../theme';

/**
 * Works only with exactly one text input on screen; the lookup by type throws on none or several.
 */
const fieldStyle = () => StyleSheet.flatten(screen.UNSAFE_getByType(TextInput).props.style);
const boxOf = () => StyleSheet.flatten(screen.getByTestId('f-box').props.style);

describe('Input', () => {
  // The line is never lower than 22, and the box adds 26: a height of 10 is raised to 22 and gives
  // 48, while 150 is kept and gives 176.
  test.each([
    [undefined, 22, 48],
    [10, 22, 48],
    [150, 150, 176],
  ])('with height %p draws a %p-high line in a %p-high box', (height, line, box) => {
    renderWithKit(<Input testID="f" height={height} value="" />);
    expect(fieldStyle()).toMatchObject({ height: line, maxHeight: line, fontSize: 16, marginHorizontal: 20 });
    expect(boxOf()).toMatchObject({ height: box, maxHeight: box, borderRadius: 16 });
  });

  test('with extra content the box has no fixed height and holds it', () => {
    renderWithKit(<Input testID="f" extraComponent={<Text>picture</Text>} />);
    expect(boxOf().height).toBeUndefined();
    expect(screen.getByText('picture')).toBeTruthy();
  });

  test('the clear cross shows only with a non-empty value and sends the empty text', () => {
    // The value has to live in state. With a fixed `value` the typed text would never come back to
    // the field, and the cross could neither appear nor go.
    function Field() {
      const [value, setValue] = useState('');
      return <Input testID="f" allowClear value={value} onChangeText={setValue} />;
    }
    renderWithKit(<Field />);
    expect(screen.queryByTestId('f-clear')).toBeNull();
    fireEvent.changeText(screen.getByTestId('f'), 'a');
    expect(screen.getByTestId('f-clear')).toBeTruthy();
    fireEvent.press(screen.getByTestId('f-clear'));
    expect(screen.getByTestId('f').props.value).toBe('');
    expect(screen.queryByTestId('f-clear')).toBeNull();
  });

  test('a field without a value never shows the clear cross', () => {
    // The cross follows `value` alone: "abc" is on screen here, but as a default text it does not
    // count.
    renderWithKit(<Input testID="f" allowClear defaultValue="abc" />);
    expect(screen.queryByTestId('f-clear')).toBeNull();
  });

  test('a disabled field cannot be edited or cleared, is drawn faded, and its suffix still works', () => {
    const onSuffixPress = jest.fn();
    renderWithKit(
      <Input testID="f" disabled allowClear value="138" suffix="发送验证码" onSuffixPress={onSuffixPress} />,
    );
    expect(screen.getByTestId('f').props.editable).toBe(false);
    // The value "138" is not empty and `allowClear` is set, so it is `disabled` that removes the
    // cross.
    expect(screen.queryByTestId('f-clear')).toBeNull();
    expect(fieldStyle().color).toBe(theme.colors.disabledText);
    // Only the field's text is faded. The suffix keeps the primary colour because it can still be
    // pressed.
    expect(StyleSheet.flatten(screen.getByText('发送验证码').props.style).color).toBe(theme.colors.primary);
    fireEvent.press(screen.getByText('发送验证码'));
    expect(onSuffixPress).toHaveBeenCalledTimes(1);
  });

  // The placeholder serves as the name only when no label is given. With a value filled in, the
  // placeholder is no longer drawn, but the field must still have a name.
  test.each([
    ['its placeholder', { placeholder: '输入昵称' }, '输入昵称'],
    [
      'the name given, which outlasts the placeholder',
      { placeholder: '请输入手机号', accessibilityLabel: '手机号' },
      '手机号',
    ],
  ])('a field is named by %s', (_case, props, name) => {
    renderWithKit(<Input testID="f" value="13900000000" {...props} />);
    expect(screen.getByTestId('f').props.accessibilityLabel).toBe(name);
  });

  test('fixed field settings', () => {
    renderWithKit(<Input testID="f" placeholder="输入" />);
    expect(screen.getByTestId('f').props).toMatchObject({
      autoCorrect: false,
      editable: true,
      selectionColor: '#FF6F3C',
      placeholderTextColor: '#BFBFBF',
    });
    expect(fieldStyle().color).toBe(theme.colors.text);
  });
});

describe('AutoGrowInput', () => {
  test('starts at a 22-high line without a fixed box, then grows with its content', () => {
    const onContentSizeChange = jest.fn();
    renderWithKit(<AutoGrowInput testID="f" height={150} onContentSizeChange={onContentSizeChange} />);
    // The given 150 does not set the first height: a plain `Input` would draw a 150-high line
    // here.
    expect(fieldStyle().height).toBe(22);
    expect(boxOf().height).toBeUndefined();
    act(() => {
      fireEvent(screen.getByTestId('f'), 'contentSizeChange', {
        nativeEvent: { contentSize: { width: 300, height: 60 } },
      });
    });
    // The component measures the content for itself and must still pass the event on to the
    // caller's handler.
    expect(onContentSizeChange).toHaveBeenCalledTimes(1);
    expect(fieldStyle().height).toBe(60);
    // The measured 60 becomes the line height, and the box follows with 60 + 26 = 86.
    expect(boxOf()).toMatchObject({ height: 86 });
  });

  test('the return key submits, closes the keyboard and inserts no line break', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const order: string[] = [];
    // Both callbacks write to one array, which makes their order visible: the caller handles the
    // text before the keyboard goes.
    dismiss.mockImplementation(() => order.push('dismiss'));
    renderWithKit(<AutoGrowInput testID="f" onSubmitEditing={() => order.push('submit')} />);
    const field = screen.getByTestId('f');
    // A multiline field would normally take the return key as a line break; `blurAndSubmit` turns
    // it into a submit.
    expect(field.props).toMatchObject({
      multiline: true,
      returnKeyType: 'done',
      submitBehavior: 'blurAndSubmit',
    });
    fireEvent(field, 'submitEditing', { nativeEvent: { text: '' } });
    expect(order).toEqual(['submit', 'dismiss']);
    // Nothing else in these tests restores mocks, so without this the fake `dismiss` would stay in
    // place for the tests below.
    dismiss.mockRestore();
  });
});

describe('Checkbox', () => {
  test('reacts 20 px beyond its picture and draws the mark only while checked', () => {
    const onPress = jest.fn();
    // The caller's `hitSlop` of 2 has no effect: the checkbox sets 20 on each side itself.
    const { rerender } = renderWithKit(<Checkbox testID="c" hitSlop={2} onPress={onPress} />);
    expect(screen.getByTestId('c').props.hitSlop).toEqual({ top: 20, bottom: 20, left: 20, right: 20 });
    expect(screen.queryByTestId('checkbox-mark')).toBeNull();
    fireEvent.press(screen.getByTestId('c'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<Checkbox testID="c" checked onPress={onPress} />);
    expect(StyleSheet.flatten(screen.getByTestId('checkbox-mark').props.style)).toMatchObject({
      top: 2,
      left: 2,
    });
  });
});
