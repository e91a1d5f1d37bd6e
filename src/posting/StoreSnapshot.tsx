/*
 * Draws a store's poster as a fixed square, laying the owner, the store's name and a QR code over
 * a full-size background. The record comes from the `id`; until there is one, nothing is drawn.
 * The background and the avatar each report their load through a handler made by `usePosterLoad`,
 * which is also given the caller's `onLoad`.
 */
import { Image, StyleSheet, View } from 'react-native';

import { ThemedText } from '../ui';
import { posterIcons } from './posterIcons';
import { PosterQrCode } from './PosterQrCode';
import { useStorePoster } from './posterRecords';
import type { SnapshotProps } from './ProductSnapshot';
import { usePosterLoad } from './usePosterLoad';

const SIDE = 375;
/**
 * These indexes tell the two awaited images apart, so each needs its own number below the count
 * given to `usePosterLoad`.
 */
const BACKGROUND = 0;
const AVATAR = 1;

/** The store poster: the owner under a bubble, the store's name, and the QR code with its call. */
export function StoreSnapshot({ id, onLoad }: SnapshotProps) {
  const poster = useStorePoster(id);
  // The 2 matches the images that carry a `loaded` handler. The bubble has none, so it is not
  // counted. Both hooks stay above the early return, because React needs the same hooks on every
  // render.
  const loaded = usePosterLoad(2, onLoad);
  if (!poster) return null;

  // A count of 12 gives "12件好物"; zero or a missing count falls to the wording without a number.
  const count = poster.productsCount;
  return (
    <View style={styles.square} testID="store-snapshot">
      <Image
        source={posterIcons.store_snapshot_bg}
        style={styles.background}
        onLoad={loaded(BACKGROUND)}
        accessible={false}
      />
      <View style={styles.column}>
        <Image source={posterIcons.store_snapshot_bubble} accessible={false} />
        <Image
          source={{ uri: poster.avatarUrl }}
          style={styles.avatar}
          onLoad={loaded(AVATAR)}
          accessibilityLabel={poster.nickname}
        />
        <ThemedText color="white" style={styles.nickname}>
          {poster.nickname}
        </ThemedText>
        <View style={styles.nameLabel}>
          <ThemedText color="white" size="smallText" numberOfLines={1} style={styles.bold}>
            {poster.name}
          </ThemedText>
        </View>
      </View>
      <View style={styles.bottomRow}>
        <View style={styles.callLines}>
          {count ? (
            <>
              <ThemedText color="white" style={styles.call}>
                扫码看看他分享的
              </ThemedText>
              <ThemedText color="white" style={styles.call}>{`${count}件好物`}</ThemedText>
            </>
          ) : (
            <ThemedText color="white" style={styles.call}>
              扫码看看他的好物分享
            </ThemedText>
          )}
        </View>
        {poster.qrValue ? <PosterQrCode value={poster.qrValue} size={40} /> : null}
      </View>
    </View>
  );
}

/**
 * The background is absolutely placed at the corner, so the square's padding of 10 insets the
 * content but not the picture.
 */
const styles = StyleSheet.create({
  square: { width: SIDE, height: SIDE, padding: 10 },
  background: { position: 'absolute', top: 0, left: 0, width: SIDE, height: SIDE },
  column: { marginTop: 60, alignItems: 'center' },
  avatar: { width: 80, height: 80, borderRadius: 40, marginTop: 5 },
  nickname: { marginTop: 10, fontWeight: '500' },
  nameLabel: {
    marginTop: 5,
    borderRadius: 40,
    paddingVertical: 2,
    paddingHorizontal: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    maxWidth: 300,
  },
  bold: { fontWeight: '500' },
  bottomRow: {
    marginTop: 15,
    marginBottom: 5,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
  },
  callLines: { alignItems: 'flex-end', marginRight: 5 },
  call: { fontSize: 12, lineHeight: 17, fontWeight: '500', textAlign: 'right' },
});
