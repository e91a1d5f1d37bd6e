/*
 * Lays out a product's poster at a fixed width and tells its owner when the pictures are in. The
 * texts, picture addresses and QR value come from the poster record found by `id`. Each `Image`
 * reports its load under an index of its own, and `usePosterLoad` turns these reports into one
 * `onLoad`. `SnapshotScreen` mounts this off screen and captures it on that signal, so a picture
 * left out of the count could be missing from the captured poster.
 */
import { Image, PixelRatio, StyleSheet, View } from 'react-native';

import { theme, ThemedText } from '../ui';
import { posterIcons } from './posterIcons';
import { PosterQrCode } from './PosterQrCode';
import { useProductPoster } from './posterRecords';
import { usePosterLoad } from './usePosterLoad';

export interface SnapshotProps {
  /**
   * The product's id, by which the poster record is looked up.
   */
  id: string;
  /** Called once, when every picture the poster waits for has loaded. */
  onLoad?: () => void;
}

/** The card's width, on whole device pixels. */
export const PRODUCT_POSTER_CARD = PixelRatio.roundToNearestPixel(345);
/**
 * Rounding keeps the card's edges on the pixel grid: at a density of 2.75, 345 is 948.75 pixels,
 * which becomes 949, or about 345.09 units.
 */
const CARD = PRODUCT_POSTER_CARD;

/** Index of each picture the product poster waits for. */
const PICTURE = 0;
/**
 * Bundled pictures such as the mask and the footer are waited for like the remote ones, as they
 * too load after the first render.
 */
const MASK = 1;
const AVATAR = 2;
const FOOTER = 3;

/** The product poster: picture with title and store line, the author and the review, the QR band. */
export function ProductSnapshot({ id, onLoad }: SnapshotProps) {
  const poster = useProductPoster(id);
  // Four is the number of indexes above. A new picture needs its own index and a higher count
  // here, and each index must be given to an `Image` that is really rendered.
  const loaded = usePosterLoad(4, onLoad);
  // This return stands after the hooks so that they run in the same order whether or not the
  // record exists. Without a record no picture mounts, so none reports a load.
  if (!poster) return null;

  // Later siblings paint over earlier ones: the mask covers the picture's lower edge and the title
  // block lies on the mask. The poster's height grows with the review, up to 20 lines.
  return (
    <View style={styles.frame} testID="product-snapshot">
      <View style={styles.card}>
        <View style={styles.pictureBlock}>
          <Image
            source={{ uri: poster.pictureUrl }}
            style={styles.picture}
            onLoad={loaded(PICTURE)}
            accessibilityLabel={poster.title}
          />
          <Image
            source={posterIcons.product_snapshot_bottom_mask}
            style={styles.mask}
            onLoad={loaded(MASK)}
            accessible={false}
          />
          <View style={styles.titleBlock}>
            <ThemedText color="white" numberOfLines={1} style={styles.title}>
              {poster.title}
            </ThemedText>
            <ThemedText color="lightWhite" size="smallText" numberOfLines={1} style={styles.bold}>
              {poster.storeLine}
            </ThemedText>
          </View>
        </View>
        <View style={styles.authorBlock}>
          <View style={styles.authorRow}>
            <Image
              source={{ uri: poster.avatarUrl }}
              style={styles.avatar}
              onLoad={loaded(AVATAR)}
              accessibilityLabel={poster.nickname}
            />
            <ThemedText style={styles.bold}>{poster.nickname}</ThemedText>
          </View>
          <ThemedText numberOfLines={20}>{poster.review}</ThemedText>
        </View>
        <View style={styles.qrBand}>
          <PosterQrCode value={poster.qrValue} size={60} />
          <ThemedText size="smallText" color="lightText">
            扫码查看详情
          </ThemedText>
        </View>
      </View>
      <Image
        source={posterIcons.snap_shot_footer}
        style={styles.footer}
        onLoad={loaded(FOOTER)}
        accessible={false}
      />
    </View>
  );
}

/**
 * The frame is 30 wider than the card to hold 15 of padding on each side, so a card of 345 gives a
 * frame of 375.
 */
const styles = StyleSheet.create({
  frame: {
    width: CARD + 30,
    paddingTop: 15,
    paddingHorizontal: 15,
    backgroundColor: theme.colors.secondary,
    alignItems: 'center',
  },
  card: { width: CARD, borderRadius: 20, overflow: 'hidden', backgroundColor: theme.colors.white },
  pictureBlock: { width: CARD, height: CARD },
  picture: { width: CARD, height: CARD },
  mask: { position: 'absolute', left: 0, bottom: 0, width: CARD },
  titleBlock: { position: 'absolute', left: 15, bottom: 15, right: 0, paddingRight: 10 },
  title: { fontSize: 20, lineHeight: 28, fontWeight: '500', marginRight: 20 },
  bold: { fontWeight: '500' },
  authorBlock: { padding: 15, backgroundColor: theme.colors.white },
  authorRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  qrBand: {
    height: 80,
    paddingVertical: 1,
    paddingHorizontal: 15,
    backgroundColor: theme.colors.darkGery,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  footer: { marginVertical: 10 },
});
