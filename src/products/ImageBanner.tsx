import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image as PlainImage,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import type { Picture } from '../core/net/serverRecords';
import { LazyImageViewer, ThemedText } from '../ui';
import { productIcons } from './productIcons';
import { SCREEN_WIDTH } from './screenSize';

/** The banner is as high as the screen is wide. */
export const IMAGE_BANNER_HEIGHT = SCREEN_WIDTH;

const W = SCREEN_WIDTH;

export interface BannerPageProps {
  picture: Pick<Picture, 'largePicUrl'>;
  index: number;
  onPress: () => void;
}

/** One page: the picture, shaded at its top and bottom; a press opens the viewer. */
export const BannerPage = memo(function BannerPage({ picture, index, onPress }: BannerPageProps) {
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={`图片${index + 1}`}
      testID={`banner-page-${index}`}
      onPress={onPress}
      style={styles.page}
    >
      <Image source={{ uri: picture.largePicUrl }} style={StyleSheet.absoluteFill} contentFit="cover" />
      <PlainImage source={productIcons.product_detail_top_mask} style={styles.topShade} resizeMode="cover" />
      <PlainImage
        source={productIcons.product_detail_bottom_mask}
        style={styles.bottomShade}
        resizeMode="cover"
      />
    </Pressable>
  );
});

export interface ImageBannerProps {
  product: { pictures?: Pick<Picture, 'largePicUrl'>[] | null };
}

/** The product's pictures as a full-width pager with a page counter and the full-screen viewer. */
export const ImageBanner = memo(function ImageBanner({ product }: ImageBannerProps) {
  // A server may send no list at all: then there is nothing to page through.
  const pictures = useMemo(
    () => (Array.isArray(product.pictures) ? product.pictures : []),
    [product.pictures],
  );
  const [current, setCurrent] = useState(0);
  const [viewerOpen, setViewerOpen] = useState(false);
  const pager = useRef<FlatList<Pick<Picture, 'largePicUrl'>>>(null);
  const imageUrls = useMemo(() => pictures.map((picture) => picture.largePicUrl), [pictures]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = Math.round((event.nativeEvent.contentOffset?.x ?? 0) / W);
      setCurrent(Math.min(Math.max(page, 0), Math.max(pictures.length - 1, 0)));
    },
    [pictures.length],
  );
  const openViewer = useCallback(() => setViewerOpen(true), []);
  const closeViewer = useCallback((index: number) => {
    pager.current?.scrollToOffset({ offset: index * W, animated: false });
    setCurrent(index);
    setViewerOpen(false);
  }, []);

  return (
    <View style={styles.banner} testID="image-banner">
      <FlatList
        ref={pager}
        testID="image-banner-pager"
        data={pictures}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        keyExtractor={(picture, index) => `${index}-${picture.largePicUrl}`}
        getItemLayout={(_data, index) => ({ length: W, offset: W * index, index })}
        renderItem={({ item, index }) => <BannerPage picture={item} index={index} onPress={openViewer} />}
      />
      {pictures.length > 0 && (
        <>
          <View style={styles.counter} pointerEvents="none">
            <ThemedText color="white" size="subText" testID="image-banner-counter">
              {`${current + 1}/${pictures.length}`}
            </ThemedText>
          </View>
          <LazyImageViewer index={current} visible={viewerOpen} imageUrls={imageUrls} onClose={closeViewer} />
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  banner: { flex: 1 },
  page: { width: W, height: W, overflow: 'hidden' },
  topShade: { position: 'absolute', top: 0, left: 0, width: W, height: W / 2.5 },
  bottomShade: { position: 'absolute', bottom: 0, left: 0, width: W, height: (70 * W) / 375 },
  counter: {
    position: 'absolute',
    bottom: 30,
    right: 20,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    paddingVertical: 2,
    paddingHorizontal: 10,
  },
});
