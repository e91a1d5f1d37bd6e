import { Image, StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { icons } from './icons';

const TOUCH_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** A `hitSlop` given is ignored: the touch area always reaches 20 beyond the picture. */
export interface CheckboxProps extends TouchableOpacityProps {
  checked?: boolean;
}

/** A picture checkbox; the caller flips `checked` in its press handler. */
export function Checkbox({ checked = false, ...rest }: CheckboxProps) {
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      aria-checked={checked}
      {...rest}
      activeOpacity={1}
      hitSlop={TOUCH_SLOP}
    >
      <Image source={icons.ic_checkbox} />
      {checked && <Image source={icons.ic_checkmark} style={styles.mark} testID="checkbox-mark" />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  mark: { position: 'absolute', top: 2, left: 2 },
});
