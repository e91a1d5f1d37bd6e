/*
 * Draws the headers that open a section of the featured page: a plain row for a collection, and a
 * picture banner with a follow button for a user's store. Both share one title block and one
 * stylesheet. Pressing either opens the matching screen and then sends an enter event to analytics
 * with the id and the kind. Both components are memoised on the record they are given.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import { Image as PlainImage, Pressable, StyleSheet, View } from 'react-native';

import type { CuratedCollection, FeaturedUser } from '../core/net/serverRecords';
import { trackDiscoveryFeedEnterClick } from '../core/services/analytics';
import { productIcons } from '../products/productIcons';
import { LargeTitle, SubTitle, theme } from '../ui';
import { FollowButton } from './FollowButton';

/**
 * Bundled with the app, so a store without a background picture still gets a full banner.
 */
const DEFAULT_BANNER = require('../../assets/feed/featured_banner.png');
/**
 * The banner's style takes its fixed height from here, so code that needs the height can import it
 * rather than repeat the number.
 */
export const FEATURED_USER_HEADER_HEIGHT = 95;
/** The follow-tracking reference of the featured-user banner. */
export const DISCOVERY_FEED_CARD_REF = 'DISCOVERY_FEED_CARD';

/**
 * The block fills the width left in its row, which pushes the arrow or the follow button to the
 * right edge.
 */
function TitleBlock({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.titles}>
      <LargeTitle style={styles.title}>{title}</LargeTitle>
      <SubTitle style={styles.subtitle}>{subtitle}</SubTitle>
    </View>
  );
}

/** A featured collection's section header: its title and subtitle, opening the collection. */
export const CollectionHeader = memo(function CollectionHeader({
  collection,
}: {
  collection: CuratedCollection;
}) {
  const navigation = useNavigation();
  const open = useCallback(() => {
    navigation.navigate('Collection', { id: collection.id });
    trackDiscoveryFeedEnterClick(collection.id, 'COLLECTION');
  }, [navigation, collection.id]);
  return (
    <Pressable
      style={styles.row}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={`${collection.title} ${collection.subtitle}`}
    >
      <TitleBlock title={collection.title} subtitle={collection.subtitle} />
      <PlainImage source={productIcons.ic_right_arrow_light} style={styles.arrow} accessible={false} />
    </Pressable>
  );
});

/** A featured user's section header: the store's picture under a white gradient, its name and a follow button. */
export const FeaturedUserHeader = memo(function FeaturedUserHeader({
  featuredUser,
}: {
  featuredUser: FeaturedUser;
}) {
  const navigation = useNavigation();
  // The name of the route the header is drawn in; it travels with the store's params to say where
  // the visit began.
  const source = useRoute().name;
  const { user } = featuredUser;
  const store = user.store;
  const storeId = store?.id ?? '';
  // `push` puts a new store screen on the stack even if one is already there, so going back
  // returns to the place the user came from.
  const openStore = useCallback(() => {
    navigation.dispatch(
      StackActions.push('Store', { id: storeId, source, pageRef: DISCOVERY_FEED_CARD_REF }),
    );
    trackDiscoveryFeedEnterClick(storeId, 'STORE');
  }, [navigation, storeId, source]);
  // Each step is optional, so a missing store, background or picture address all end in the
  // default banner.
  const background = store?.background?.middlePicUrl;
  const name = store?.name ?? '';
  // `||` rather than `??`, so an empty bio gets the default text as well as a missing one.
  const bio = store?.bio || '好店推荐';
  // The order of the children is the order of the layers: picture, gradient, then text. The
  // gradient goes from 70% white at the top to solid white at the bottom, where the row sits, so
  // the text stays readable on any picture. The follow button is beside the pressable and not
  // inside it, so following does not open the store. The picture is decoration and is hidden from
  // screen readers.
  return (
    <View style={styles.banner} testID={`featured-user-${user.id}`}>
      <View style={StyleSheet.absoluteFill} aria-hidden accessible={false}>
        <Image
          source={background ? { uri: background } : DEFAULT_BANNER}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          testID={background ? 'featured-user-background' : 'featured-user-default-background'}
        />
      </View>
      <LinearGradient colors={['rgba(255,255,255,0.7)', '#FFFFFF']} style={StyleSheet.absoluteFill} />
      <View style={[styles.row, styles.bannerRow]}>
        <Pressable
          style={styles.titles}
          onPress={openStore}
          accessibilityRole="button"
          accessibilityLabel={`${name} ${bio}`}
        >
          <TitleBlock title={name} subtitle={bio} />
        </Pressable>
        <FollowButton userId={user.id} trackInfo={{ ref: DISCOVERY_FEED_CARD_REF }} style={styles.follow} />
      </View>
    </View>
  );
});

/**
 * The banner clips its content because the picture and gradient fill it to the corners and would
 * otherwise cover the rounded top. The follow button has a fixed size, so a long store name takes
 * its space from the titles and not from the button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  titles: { flex: 1 },
  title: { fontSize: 18, lineHeight: 25 },
  subtitle: { fontSize: 14, lineHeight: 20, fontWeight: 'normal' },
  arrow: { width: 12, height: 12, tintColor: theme.colors.text },
  banner: {
    height: FEATURED_USER_HEADER_HEIGHT,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  bannerRow: { paddingBottom: 5 },
  follow: { width: 68, height: 32 },
});
