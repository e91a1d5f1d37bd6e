/*
 * Draws one user's card as a pressable row with smaller press targets laid over it. The user comes
 * in as a prop and navigation and the edit actions come from hooks, so the card holds no state of
 * its own. The touch settings on the inner views decide who gets a press: the counts and the edit
 * controls take their own, and the rest falls through to the row. The editable flag swaps a
 * passive avatar for a button and adds the nickname tag.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { Image as PlainImage, Pressable, StyleSheet, View } from 'react-native';

import type { User } from '../core/net/serverRecords';
import { FollowCounts } from '../stores/FollowCounts';
import { PressableRow, theme, ThemedText } from '../ui';
import { profileIcons } from './profileIcons';
import { useEditProfile } from './useEditProfile';

export interface UserInfoHeaderProps {
  /**
   * Picks just the fields the card draws or navigates with, so a caller can pass a partial record.
   */
  user: Pick<User, 'id' | 'nickname' | 'avatar' | 'followingCount' | 'followedCount'>;
  /** The signed-in user's own card: the avatar and the nickname can be changed. */
  editable: boolean;
}

/**
 * The tag is only 17 high (a 15 line plus 1 of padding above and below); 20 more on both sides
 * asks for a touch height of 57.
 */
const TAG_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * A user's card: avatar, nickname and the two counts, which open the user lists. A press elsewhere
 * opens the user's profile (staying on it when it is the one shown). On the own card the avatar and
 * the "编辑" tag change the avatar and the nickname.
 */
export function UserInfoHeader({ user, editable }: UserInfoHeaderProps) {
  const navigation = useNavigation();
  // The name of the route the card sits on travels along as the profile's source parameter.
  const source = useRoute().name;
  // Called for read-only cards too, because a hook may not depend on the editable flag.
  const { changeAvatar, changeNickname } = useEditProfile();
  const { id, nickname } = user;

  const openProfile = useCallback(
    () => navigation.navigate('UserProfile', { id, source }),
    [navigation, id, source],
  );
  // Push adds a new list screen even if one is already in the stack, so going from list to profile
  // to another list keeps each step for the way back.
  const openFollowing = useCallback(
    () => navigation.dispatch(StackActions.push('FollowingList', { userId: id })),
    [navigation, id],
  );
  const openFollowers = useCallback(
    () => navigation.dispatch(StackActions.push('FollowerList', { userId: id })),
    [navigation, id],
  );
  // Wrapped so that the current nickname is passed on, not the press event.
  const editNickname = useCallback(() => changeNickname(nickname), [changeNickname, nickname]);

  // Built once and placed in either branch below, so both kinds of card show the same picture.
  const avatar = (
    <Image
      source={user.avatar?.smallPicUrl}
      style={styles.avatar}
      accessibilityLabel={nickname}
      testID="user-info-avatar"
    />
  );

  return (
    <PressableRow
      accessibilityLabel={nickname}
      onPress={openProfile}
      style={styles.row}
      testID="user-info-header"
    >
      {editable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="更换头像"
          onPress={changeAvatar}
          testID="user-info-avatar-edit"
        >
          {avatar}
          <PlainImage source={profileIcons.ic_edit_avatar} style={styles.badge} accessible={false} />
        </Pressable>
      ) : (
        <View pointerEvents="none">{avatar}</View>
      )}
      <View style={styles.column} pointerEvents="box-none">
        <View style={styles.nameRow} pointerEvents="box-none">
          <View style={styles.nameBox} pointerEvents="none">
            <ThemedText numberOfLines={1} style={styles.name}>
              {nickname}
            </ThemedText>
          </View>
          {editable && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="编辑"
              hitSlop={TAG_SLOP}
              onPress={editNickname}
              style={styles.tag}
              testID="user-info-edit-nickname"
            >
              <ThemedText style={styles.tagText}>编辑</ThemedText>
            </Pressable>
          )}
        </View>
        <FollowCounts
          followingCount={user.followingCount}
          followedCount={user.followedCount}
          color="lightText"
          onFollowingPress={openFollowing}
          onFollowersPress={openFollowers}
          testID="user-info"
        />
      </View>
    </PressableRow>
  );
}

/**
 * The name box may shrink while the tag keeps its size, so a long nickname is cut to one line
 * instead of pushing the tag out. The avatar's radius of 35 is half its width of 70, which makes
 * it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 70, height: 70, borderRadius: 35, backgroundColor: theme.colors.gery },
  badge: { position: 'absolute', right: 0, bottom: 0, width: 24, height: 24 },
  column: { flex: 1, marginLeft: 15, alignItems: 'flex-start' },
  nameRow: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  nameBox: { flexShrink: 1 },
  name: { fontSize: 20, lineHeight: 28, fontWeight: '500' },
  tag: {
    marginLeft: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 8,
    backgroundColor: theme.colors.darkGery,
  },
  tagText: { fontSize: 11, lineHeight: 15, fontWeight: '500' },
});
