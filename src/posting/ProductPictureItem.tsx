import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { DeletablePicture } from './DeletablePicture';

/** The side of the picture inside a grid cell (the cell is 10 larger). */
export const PICTURE_SIDE = 105;

export interface ProductPictureItemProps {
  uri: string;
  showError: boolean;
  onPress: () => void;
  /** The text alternative of the picture. */
  label: string;
}

/** One picture of the product grid, with its delete badge and its rejection mark. */
export const ProductPictureItem = memo(function ProductPictureItem({
  uri,
  showError,
  onPress,
  label,
}: ProductPictureItemProps) {
  return (
    <DeletablePicture
      source={{ uri }}
      accessibilityLabel={label}
      contentFit="cover"
      showError={showError}
      onPress={onPress}
      style={styles.picture}
    />
  );
});

const styles = StyleSheet.create({
  picture: { width: PICTURE_SIDE, height: PICTURE_SIDE, borderRadius: 12 },
});
