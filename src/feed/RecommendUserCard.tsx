/*
 * Draws one recommended user as a small pressable card with a follow button and a close button.
 * The id and the reason come from the recommendation, while nickname, avatar and store are read
 * from the user entity in app state, so the card follows changes to that entity. Pressing the card
 * opens the store page and reports the click. Closing it asks the server first and then leaves it
 * to the parent to take the card out of its list.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { api } from '../core/net/api';
import { UserRecommendRef } from '../core/net/constants';
import type { RecommendUser } from '../core/net/serverRecords';
import { FeedItemAction } from '../core/net/sharedEnums';
import { trackUserRecommendCardClickEvent } from '../core/services/analytics';
import { selectUserEntity } from '../core/state/entitySelectors';
import { useAppSelector } from '../core/state/hooks';
import { CloseIcon, PressableRow, theme, ThemedText } from '../ui';
import { FollowButton } from './FollowButton';

export interface RecommendUserCardProps {
  recommendUser: RecommendUser;
  onFollowSuccess?: () => void;
  onDismiss?: (userId: string) => void;
}

const REF = UserRecommendRef.FEED_USER_RECOMMEND_CARD;
const CLOSE_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** One small card of the feed's recommended users: it opens the user's store, follows, or goes for good. */
export const RecommendUserCard = memo(function RecommendUserCard({
  recommendUser,
  onFollowSuccess,
  onDismiss,
}: RecommendUserCardProps) {
  const navigation = useNavigation();
  const pageName = useRoute().name;
  const userId = recommendUser.user.id;
  const user = useAppSelector((state) => selectUserEntity(state, userId));
  const { intro } = recommendUser;
  // Memoised so that the follow button receives the same object until the reason changes.
  const trackInfo = useMemo(() => ({ ref: REF, content: intro }), [intro]);
  const [dismissing, setDismissing] = useState(false);

  const open = () => {
    // A push adds a screen even when a store page is already open, so going back returns to the
    // page the card was on.
    navigation.dispatch(
      StackActions.push('Store', { id: user?.store ?? '', source: pageName, pageRef: REF }),
    );
    trackUserRecommendCardClickEvent({ userId, reason: intro, pageName, ref: REF });
  };

  const dismiss = async () => {
    // Drops presses while a request is under way. The flag is cleared only on failure, so after a
    // success the card stays locked until the parent removes it.
    if (dismissing) return;
    setDismissing(true);
    try {
      await api.feed.dismiss(userId, FeedItemAction.RECOMMEND_USER);
      // Comes after the await, so a failed request leaves the card in the list and, with the flag
      // cleared, ready for another try.
      onDismiss?.(userId);
    } catch {
      setDismissing(false);
    }
  };

  return (
    <PressableRow
      accessibilityLabel={user?.nickname ?? ''}
      onPress={open}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`recommend-user-card-${userId}`}
    >
      <Image source={user?.avatar?.thumbnailUrl} style={styles.avatar} accessibilityLabel={user?.nickname} />
      <ThemedText numberOfLines={1} style={styles.nickname}>
        {user?.nickname}
      </ThemedText>
      <ThemedText size="subText" color="verylightText" numberOfLines={2} style={styles.intro}>
        {intro}
      </ThemedText>
      <FollowButton
        userId={userId}
        trackInfo={trackInfo}
        onFollowSuccess={onFollowSuccess}
        style={styles.follow}
        testID={`recommend-user-follow-${userId}`}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="不再推荐"
        hitSlop={CLOSE_SLOP}
        onPress={dismiss}
        style={styles.close}
        testID={`recommend-user-dismiss-${userId}`}
      >
        <CloseIcon />
      </Pressable>
    </PressableRow>
  );
});

/**
 * The card's width of 150 and right margin of 10 make up the step of 160 that the card group uses
 * for its layout, so they have to change together.
 */
const styles = StyleSheet.create({
  card: {
    width: 150,
    marginRight: 10,
    borderRadius: 10,
    backgroundColor: theme.colors.white,
    alignItems: 'center',
    paddingVertical: 20,
  },
  pressed: { opacity: 0.9 },
  avatar: { width: 80, height: 80, borderRadius: 40, backgroundColor: theme.colors.gery },
  nickname: { marginTop: 10, fontWeight: '500', paddingHorizontal: 10 },
  intro: { marginTop: 3, height: 34, textAlign: 'center', paddingHorizontal: 10 },
  follow: { marginTop: 10, width: 80, height: 36, borderRadius: 12, alignSelf: 'center' },
  close: { position: 'absolute', top: 10, right: 10 },
});
