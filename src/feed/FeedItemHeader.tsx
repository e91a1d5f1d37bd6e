/*
 * Shows who made a feed entry, what they did and an optional line below. The avatar and the
 * nickname share one handler built from the user's store id, which pushes the store screen along
 * with the current route's name. Without a store id that handler is undefined, and this one value
 * also disables both presses, removes their link role and takes the avatar's Pressable out of the
 * accessibility tree.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { User } from '../core/net/serverRecords';
import { theme, ThemedText } from '../ui';

export interface FeedItemHeaderProps {
  user: User;
  /** The words after the nickname ("上架了", "转发了", "跟买了"). */
  action?: string;
  subtitle?: string;
}

/**
 * The right side is left out, so the avatar's touch area ends at its edge and does not reach over
 * the nickname beside it.
 */
const AVATAR_SLOP = { top: 10, left: 10, bottom: 10 };

/**
 * An entry's author and what they did. The avatar and the nickname open the author's store on its
 * first shelf; an author without a store leaves both without a press.
 */
export function FeedItemHeader({ user, action, subtitle }: FeedItemHeaderProps) {
  const navigation = useNavigation();
  const source = useRoute().name;
  const storeId = user.store?.id;
  // A push puts a further Store screen on the stack even when one is already open, so going back
  // returns to the entry.
  const openStore = storeId
    ? () => navigation.dispatch(StackActions.push('Store', { id: storeId, source }))
    : undefined;
  // Without a store no role is set, so a screen reader does not announce a link that leads
  // nowhere.
  const role = openStore ? 'link' : undefined;

  // The nickname labels the avatar's Pressable when it can be pressed, and the image when it
  // cannot.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={openStore}
        disabled={!openStore}
        hitSlop={AVATAR_SLOP}
        accessibilityRole={role}
        accessibilityLabel={user.nickname}
        accessible={!!openStore}
      >
        <Image
          source={user.avatar?.thumbnailUrl}
          style={styles.avatar}
          accessibilityLabel={openStore ? '' : user.nickname}
        />
      </Pressable>
      <View style={styles.texts}>
        <View style={styles.firstLine}>
          <Pressable
            onPress={openStore}
            disabled={!openStore}
            accessibilityRole={role}
            accessibilityLabel={user.nickname}
            style={styles.nickname}
          >
            <ThemedText size="smallText" numberOfLines={1} style={styles.strong}>
              {user.nickname}
            </ThemedText>
          </Pressable>
          {!!action && (
            <ThemedText
              size="smallText"
              color="lightText"
              numberOfLines={1}
              style={[styles.strong, styles.action]}
            >
              {` ${action}`}
            </ThemedText>
          )}
        </View>
        {!!subtitle && (
          <ThemedText color="lightText" style={styles.subtitle}>
            {subtitle}
          </ThemedText>
        )}
      </View>
    </View>
  );
}

/**
 * The radius of 18 is half the avatar's side of 36, which makes it a circle. The indent of the
 * entry body in FeedItem depends on these widths, so change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20 },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: theme.colors.gery },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  nickname: { flexShrink: 1 },
  // The nickname gives way, never the action words.
  action: { flexShrink: 0 },
  strong: { fontWeight: '500' },
  subtitle: { fontSize: 12, lineHeight: 17 },
});
