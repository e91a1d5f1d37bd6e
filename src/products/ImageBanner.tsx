import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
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

/** The page counter's height, and its gap to the banner's lower edge. */
export const BANNER_COUNTER_HEIGHT = 20;
export const BANNER_COUNTER_BOTTOM = 30;

/** Within this distance of a page's edge the pager counts as resting on that page. */
const PAGE_EDGE_TOLERANCE = 1;

/** The page the pager rests on, or nothing while it is between two pages (during a swipe). */
function restingPage(offset: number, count: number): number | undefined {
  const page = Math.round(offset / W);
  if (Math.abs(offset - page * W) > PAGE_EDGE_TOLERANCE) return undefined;
  return Math.min(Math.max(page, 0), Math.max(count - 1, 0));
}

export interface BannerPageProps {
  picture: Pick<Picture, 'largePicUrl'>;
  index: number;
  /** The product's title, which the picture's spoken name starts with. */
  title?: string;
  onPress: () => void;
}

/** One page: the picture, shaded at its top and bottom; a press opens the viewer. */
export const BannerPage = memo(function BannerPage({ picture, index, title, onPress }: BannerPageProps) {
  const name = `${title ? `${title} ` : ''}图片${index + 1}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`banner-page-${index}`}
      onPress={onPress}
      style={styles.page}
    >
      <Image
        source={{ uri: picture.largePicUrl }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        accessibilityLabel={name}
      />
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
  product: { title?: string; pictures?: Pick<Picture, 'largePicUrl'>[] | null };
  /** The page counter's opacity (a page that slides the banner under other buttons fades it). */
  counterOpacity?: Animated.Value | Animated.AnimatedInterpolation<number>;
}

/** The product's pictures as a full-width pager with a page counter and the full-screen viewer. */
export const ImageBanner = memo(function ImageBanner({ product, counterOpacity }: ImageBannerProps) {
  // A server may send no list at all: then there is nothing to page through.
  const pictures = useMemo(
    () => (Array.isArray(product.pictures) ? product.pictures : []),
    [product.pictures],
  );
  const [current, setCurrent] = useState(0);
  const [viewerOpen, setViewerOpen] = useState(false);
  const pager = useRef<FlatList<Pick<Picture, 'largePicUrl'>>>(null);
  const imageUrls = useMemo(() => pictures.map((picture) => picture.largePicUrl), [pictures]);

  // The counter follows the page the pager settles on, not the scroll position: a swipe that snaps
  // back never shows the next page's number.
  const onPageSelected = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = restingPage(event.nativeEvent.contentOffset?.x ?? 0, pictures.length);
      if (page !== undefined) setCurrent(page);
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
        onScroll={onPageSelected}
        onMomentumScrollEnd={onPageSelected}
        keyExtractor={(picture, index) => `${index}-${picture.largePicUrl}`}
        getItemLayout={(_data, index) => ({ length: W, offset: W * index, index })}
        renderItem={({ item, index }) => (
          <BannerPage picture={item} index={index} title={product.title} onPress={openViewer} />
        )}
      />
      {pictures.length > 0 && (
        <>
          <Animated.View
            style={[styles.counter, counterOpacity !== undefined && { opacity: counterOpacity }]}
            pointerEvents="none"
          >
            <ThemedText color="white" size="subText" testID="image-banner-counter">
              {`${current + 1}/${pictures.length}`}
            </ThemedText>
          </Animated.View>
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
    bottom: BANNER_COUNTER_BOTTOM,
    right: 20,
    height: BANNER_COUNTER_HEIGHT,
    justifyContent: 'center',
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    paddingHorizontal: 10,
  },
});
