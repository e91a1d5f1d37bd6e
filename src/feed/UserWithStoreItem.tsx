/*
 * Draws one user as a row with the avatar and nickname on one side and a pill on the other.
 * Whether `user.store` exists decides the whole row: with a store, both halves are buttons sharing
 * `openStore`; without one, both are plain views and the pill shows a fixed text. The lists size
 * their rows with the exported height.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import {
  Image as PlainImage,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import type { User } from '../core/net/serverRecords';
import { productIcons } from '../products/productIcons';
import { theme, ThemedText } from '../ui';

/**
 * The row's own style and the row styles of the lists both use this height, so changing it here
 * keeps them equal.
 */
export const USER_WITH_STORE_ITEM_HEIGHT = 80;

export interface UserWithStoreItemProps {
  user: User;
  style?: StyleProp<ViewStyle>;
}

/** A user with a pill that opens the user's store; a user without a store opens nothing. */
export const UserWithStoreItem = memo(function UserWithStoreItem({ user, style }: UserWithStoreItemProps) {
  const navigation = useNavigation();
  const source = useRoute().name;
  const store = user.store;
  // `push` adds a new `Store` screen even if one is already open, so going from one store to
  // another keeps the first in the back history. The check narrows `store` for the type checker;
  // the buttons are rendered only when it is set.
  const openStore = useCallback(() => {
    if (store) navigation.dispatch(StackActions.push('Store', { id: store.id, source }));
  }, [navigation, store, source]);

  // Shared by the pressable and the plain branch. The avatar is a separate accessibility element
  // only without a store, as the button around it otherwise carries the nickname as its label. A
  // user without an avatar passes an undefined `uri`, which leaves the grey circle of the style
  // visible.
  const person = (
    <>
      <Image
        source={{ uri: user.avatar?.smallPicUrl }}
        style={styles.avatar}
        accessibilityLabel={user.nickname}
        accessible={!store}
      />
      <ThemedText numberOfLines={1} style={styles.nickname}>
        {user.nickname}
      </ThemedText>
    </>
  );

  return (
    <View style={[styles.row, style]} testID={`user-row-${user.id}`}>
      {store ? (
        <Pressable
          style={styles.person}
          onPress={openStore}
          accessibilityRole="button"
          accessibilityLabel={user.nickname}
        >
          {person}
        </Pressable>
      ) : (
        <View style={styles.person}>{person}</View>
      )}
      {store ? (
        <Pressable
          style={styles.pill}
          onPress={openStore}
          accessibilityRole="button"
          accessibilityLabel={store.name}
        >
          <ThemedText numberOfLines={1} style={styles.pillText}>
            {store.name}
          </ThemedText>
          <PlainImage source={productIcons.ic_right_arrow_light} style={styles.arrow} accessible={false} />
        </Pressable>
      ) : (
        <View style={styles.pill}>
          <ThemedText numberOfLines={1} color="lightText" style={styles.pillText}>
            他还没有开店
          </ThemedText>
        </View>
      )}
    </View>
  );
});

/**
 * The pill never shrinks and ends at 150, while the person takes what is left and cuts a long
 * nickname to one line. In a row with 300 of inner width and a full pill, the person gets 150; the
 * avatar's 60 and the margin of 15 leave 75 for the nickname. `minWidth: 0` lets that side become
 * narrower than its text.
 */
const styles = StyleSheet.create({
  row: { height: USER_WITH_STORE_ITEM_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  avatar: { width: 60, height: 60, borderRadius: 30, backgroundColor: theme.colors.gery },
  nickname: { flexShrink: 1, marginLeft: 15, fontSize: 18, lineHeight: 25, fontWeight: '600' },
  pill: {
    height: 34,
    maxWidth: 150,
    borderRadius: 12,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.gery,
    flexShrink: 0,
  },
  pillText: { flexShrink: 1, fontSize: 12, lineHeight: 17, fontWeight: '500' },
  arrow: { width: 12, height: 12, marginLeft: 4, tintColor: theme.colors.text },
});
