/*
 * Renders a pressable tile beside a picker sheet and keeps the sheet's visibility in local state,
 * so the parent supplies the picking props but doesn't control when the sheet shows.
 */
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { theme } from '../ui/theme';
import { type PicturePickerProps, PicturePickerSheet } from './PicturePickerSheet';
import { postingIcons } from './postingIcons';
import { PICTURE_SIDE } from './ProductPictureItem';

/** The large plus tile of the picture grid; it opens and closes the picker sheet. */
export function AddPictureButton(props: PicturePickerProps) {
  const [sheetVisible, setSheetVisible] = useState(false);
  // One flip serves both the tile's press and the sheet's close, so close must run once per
  // opening: a second call would show the sheet again. The updater form reads the current value,
  // which lets the callback keep one identity with no dependencies.
  const toggle = useCallback(() => setSheetVisible((visible) => !visible), []);
  // The spread comes first so that this component's own isVisible and close win over any passed in
  // props.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="添加图片"
        onPress={toggle}
        style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
        testID="add-picture"
      >
        <Image source={postingIcons.ic_large_plus} />
      </Pressable>
      <PicturePickerSheet {...props} isVisible={sheetVisible} close={toggle} />
    </>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: PICTURE_SIDE,
    height: PICTURE_SIDE,
    borderRadius: 12,
    backgroundColor: theme.colors.gery,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.9 },
});
