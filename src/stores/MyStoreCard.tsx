/*
 * Draws a row with a picture, the store's name, the two follow counts and an arrow above a
 * full-size pressable. The decorative parts let touches fall through to that pressable, while the
 * counts take their own, so one card offers three separate targets without nesting buttons. Store
 * and user ids come from the props, and each target navigates with the id it needs.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback } from 'react';
import {
  Image as PlainImage,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { ThemedText } from '../ui';
import { FollowCounts } from './FollowCounts';
import { storeIcons } from './storeIcons';

/**
 * Children are left out because the card draws its own content, and style is redeclared because it
 * goes to the outer view, not to the pressable that receives the other props.
 */
export interface MyStoreCardProps extends Omit<PressableProps, 'children' | 'style'> {
  style?: StyleProp<ViewStyle>;
  store: { id: string; name: string };
  user: { id: string; followingCount?: number; followedCount?: number };
}

/**
 * The summary of the user's own store: a press opens the store, the two counts open the user's
 * following and follower lists. The card's press lies beside the counts, not around them.
 */
export function MyStoreCard({ store, user, style, ...rest }: MyStoreCardProps) {
  const navigation = useNavigation();
  const routeName = useRoute().name;
  const openStore = useCallback(
    () => navigation.navigate('Store', { id: store.id, source: routeName }),
    [navigation, store.id, routeName],
  );
  // A push adds a new list screen each time, even when a following list is already in the stack,
  // so going back returns to the screen the card was on.
  const openFollowing = useCallback(
    () => navigation.dispatch(StackActions.push('FollowingList', { userId: user.id })),
    [navigation, user.id],
  );
  const openFollowers = useCallback(
    () => navigation.dispatch(StackActions.push('FollowerList', { userId: user.id })),
    [navigation, user.id],
  );

  // The pressable comes first, so it lies beneath the row. The caller's props are spread before
  // the fixed ones, so an onPress or testID passed in has no effect. Of the row, "box-none" views
  // ignore touches themselves but leave their children touchable, and "none" shuts out the
  // children as well.
  return (
    <View style={style} testID="my-store-card">
      <Pressable
        {...rest}
        accessibilityRole="button"
        accessibilityLabel={store.name}
        testID="my-store-card-open"
        onPress={openStore}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.row} pointerEvents="box-none">
        <View pointerEvents="none">
          <Image source={storeIcons.shop} style={styles.shop} cachePolicy="memory-disk" accessible={false} />
        </View>
        <View style={styles.column} pointerEvents="box-none">
          <View pointerEvents="none">
            <ThemedText numberOfLines={1} style={styles.name}>
              {store.name}
            </ThemedText>
          </View>
          <FollowCounts
            followingCount={user.followingCount}
            followedCount={user.followedCount}
            color="lightText"
            onFollowingPress={openFollowing}
            onFollowersPress={openFollowers}
            testID="my-store-card"
          />
        </View>
        <View pointerEvents="none">
          <PlainImage source={storeIcons.ic_left_arrow} style={styles.arrow} accessible={false} />
        </View>
      </View>
    </View>
  );
}

/**
 * The column takes the width left by the picture, its own margin and the arrow: a row of 320
 * leaves 320 - 70 - 15 - 16 = 219. A longer name is cut to one line there and does not push the
 * arrow out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  shop: { width: 70, height: 70 },
  column: { flex: 1, marginLeft: 15 },
  name: { fontSize: 20, lineHeight: 28, fontWeight: '500' },
  arrow: { width: 16, height: 16 },
});
