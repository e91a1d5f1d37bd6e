import { Image, type ImageProps } from 'expo-image';
import { Image as PlainImage, Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '../ui/ThemedText';
import { postingIcons } from './postingIcons';

const BADGE_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export interface DeletablePictureProps extends ImageProps {
  /** The delete badge's tap; the picture itself takes no taps. */
  onPress: () => void;
  /** Covers the picture with "上传失败". */
  showError?: boolean;
}

/** A picture with a delete badge at its top right corner, and the mark of a refused upload. */
export function DeletablePicture({
  onPress,
  showError = false,
  style,
  ...imageProps
}: DeletablePictureProps) {
  // The picture and its covers are clipped to the box's corners; the badge reaches beyond them.
  const { borderRadius } = StyleSheet.flatten(style) ?? {};
  return (
    <View style={style}>
      {/* Takes no touches itself (nor, in the browser, a drag of the picture file). */}
      <View style={[StyleSheet.absoluteFill, styles.clip, { borderRadius }]} pointerEvents="none">
        <Image {...imageProps} style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, styles.veil]} pointerEvents="none" />
        {showError && (
          <View
            style={[StyleSheet.absoluteFill, styles.errorCover]}
            pointerEvents="none"
            testID="picture-error"
          >
            <ThemedText size="smallText" color="white" style={styles.errorText}>
              上传失败
            </ThemedText>
          </View>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="删除图片"
        hitSlop={BADGE_SLOP}
        onPress={onPress}
        style={styles.badge}
        testID="picture-delete"
      >
        <PlainImage source={postingIcons.ic_delete_red} style={styles.badgeIcon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  veil: { backgroundColor: '#00000008' },
  errorCover: { backgroundColor: '#00000080', alignItems: 'center', justifyContent: 'center' },
  errorText: { fontWeight: '500' },
  badge: { position: 'absolute', top: -5, right: 0, width: 20, height: 20 },
  badgeIcon: { width: 20, height: 20 },
});
