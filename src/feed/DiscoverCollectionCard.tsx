/*
 * Draws a pressable card for one curated collection, with its title and subtitle above a row of
 * product pictures. Sizes are worked out once from the window width, and the stylesheet uses the
 * same constants, so the paddings and the thumbnail size have to change together. Pressing the
 * card opens the collection's screen by id. The component is memoised, so a parent's render
 * redraws it only when a prop has changed.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import {
  Image as PlainImage,
  Platform,
  Pressable,
  type PressableProps,
  StyleSheet,
  View,
} from 'react-native';

import type { CuratedCollection } from '../core/net/serverRecords';
import { productIcons } from '../products/productIcons';
import { defaultBoxShadow, theme, ThemedText } from '../ui';
import { WINDOW_WIDTH } from './windowWidth';

/**
 * The card is centred, so the 40 leaves 20 on either side. A window 390 wide gives a card of 350
 * and thumbnails of (350 - 50) / 3 = 100.
 */
const CARD_WIDTH = WINDOW_WIDTH - 40;
/** Three thumbnails fill the card: 15 left padding, three gaps of 10, 5 right padding. */
const THUMBNAIL = (CARD_WIDTH - 50) / 3;

/**
 * `onPress` and `children` are taken out because the card sets both itself; other pressable props
 * pass through.
 */
export interface DiscoverCollectionCardProps extends Omit<PressableProps, 'onPress' | 'children'> {
  collection: CuratedCollection;
}

/** The compact card of a curated collection: its title and up to three thumbnails. */
export const DiscoverCollectionCard = memo(function DiscoverCollectionCard({
  collection,
  style,
  ...rest
}: DiscoverCollectionCardProps) {
  const navigation = useNavigation();
  const open = useCallback(
    () => navigation.navigate('Collection', { id: collection.id }),
    [navigation, collection.id],
  );
  // The order of props matters: `rest` comes after the role and label, so a caller may replace
  // those, but before `onPress` and `style`, which stay the card's own. A caller's `style` may be
  // a function of the pressed state, so it is resolved here and laid over the card's style.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${collection.title} ${collection.subtitle}`}
      {...rest}
      onPress={open}
      style={(state) => [styles.card, typeof style === 'function' ? style(state) : style]}
    >
      <View style={styles.top}>
        <View style={styles.titles}>
          <ThemedText numberOfLines={1} style={styles.title}>
            {collection.title}
          </ThemedText>
          <ThemedText numberOfLines={1} color="lightText" size="smallText">
            {collection.subtitle}
          </ThemedText>
        </View>
        <PlainImage source={productIcons.ic_right_arrow_light} style={styles.arrow} accessible={false} />
      </View>
      <View style={styles.thumbnails}>
        {collection.products.slice(0, 3).map((product) => (
          <Image
            key={product.id}
            source={{ uri: product.pictures?.[0]?.middlePicUrl }}
            style={styles.thumbnail}
            accessibilityLabel={product.title}
            testID="collection-card-thumbnail"
          />
        ))}
      </View>
    </Pressable>
  );
});

/**
 * The right padding is 5 because the last thumbnail brings its own margin of 10, which makes 15 to
 * match the left side. The top row has no such margin and adds 10 of its own for the same result.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    alignSelf: 'center',
    borderRadius: 20,
    backgroundColor: theme.colors.white,
    paddingLeft: 15,
    paddingRight: 5,
    paddingVertical: 15,
    ...Platform.select({
      android: { elevation: 4, borderWidth: 1, borderColor: theme.colors.greyBorder },
      default: { boxShadow: defaultBoxShadow },
    }),
  },
  top: { flexDirection: 'row', alignItems: 'center', paddingRight: 10, marginBottom: 10 },
  titles: { flex: 1 },
  title: { fontWeight: '500' },
  arrow: { width: 12, height: 12, tintColor: theme.colors.text },
  thumbnails: { flexDirection: 'row' },
  thumbnail: {
    width: THUMBNAIL,
    height: THUMBNAIL,
    borderRadius: 10,
    marginRight: 10,
    backgroundColor: theme.colors.gery,
  },
});
