/*
 * Draws a small pill and, after a press, a picture viewer holding the single `pictureUrl`. A local
 * flag is the only link between the two.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { LazyImageViewer, theme, ThemedText } from '../ui';
import { feedIcons } from './feedIcons';

/** The "查看图片" pill of a repost, opening its picture in the viewer. */
export function ViewPictureButton({ pictureUrl }: { pictureUrl: string }) {
  // The viewer is mounted only while this is true. Nothing of it is rendered before the first
  // press, and closing unmounts it, so each opening starts afresh.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="查看图片"
        onPress={() => setOpen(true)}
        style={styles.pill}
      >
        <Image source={feedIcons.ic_picture} style={styles.icon} accessible={false} />
        <ThemedText size="subText" color="white" style={styles.text}>
          查看图片
        </ThemedText>
      </Pressable>
      {open && <LazyImageViewer visible imageUrls={[pictureUrl]} index={0} onClose={() => setOpen(false)} />}
    </>
  );
}

/**
 * `alignSelf: 'flex-start'` keeps the pill as wide as its content where a column parent would
 * stretch it.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: theme.colors.lightText,
    borderRadius: 30,
    paddingVertical: 3,
    paddingHorizontal: 5,
  },
  icon: { width: 14, height: 12 },
  text: { marginLeft: 3 },
});
