/*
 * Draws one recommended user as a large pressable card whose size follows from the width it is
 * given. The reason, the pictures and the store name come from the recommendation itself, while
 * nickname and avatar come from the user entity in app state and are blank as long as that is
 * absent. A press pushes the store page and reports the click with the same reference and reason
 * that the follow button receives for tracking.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserRecommendRef } from '../core/net/constants';
import type { RecommendUser } from '../core/net/serverRecords';
import { trackUserRecommendCardClickEvent } from '../core/services/analytics';
import { selectUserEntity } from '../core/state/entitySelectors';
import { useAppSelector } from '../core/state/hooks';
import { PressableRow, theme, ThemedText } from '../ui';
import { FollowButton } from './FollowButton';

const REF = UserRecommendRef.USER_RECOMMEND_CARD;
/** The card's contents and gaps other than its pictures. */
const FIXED_HEIGHT = 293;
/** Only three pictures fit the row. */
const PICTURE_COUNT = 3;

/** The side of one of the three pictures of a card `width` wide. */
export const showcasePictureSide = (width: number) => (width - 44) / 3;

export interface RecommendUserShowcaseCardProps {
  width: number;
  recommendUser: RecommendUser;
  onFollowSuccess?: () => void;
}

/** A large card of the recommendation page: the reason, the user, three pictures and a follow button. */
export const RecommendUserShowcaseCard = memo(function RecommendUserShowcaseCard({
  width,
  recommendUser,
  onFollowSuccess,
}: RecommendUserShowcaseCardProps) {
  const navigation = useNavigation();
  const pageName = useRoute().name;
  const userId = recommendUser.user.id;
  const user = useAppSelector((state) => selectUserEntity(state, userId));
  const { intro } = recommendUser;
  // Keeps one object until the reason changes, so a rerender alone does not hand the follow button
  // a new prop.
  const trackInfo = useMemo(() => ({ content: intro, ref: REF }), [intro]);
  // The 44 taken off the width is 20 of card padding, 20 of block padding and two gaps of 2. A
  // card 275 wide leaves 231, so each picture is 77 and the card is 370 high.
  const side = showcasePictureSide(width);

  const open = () => {
    // Without the entity there is no store id to open, so the press neither navigates nor is
    // reported.
    if (!user) return;
    navigation.dispatch(StackActions.push('Store', { id: user.store ?? '', source: pageName, pageRef: REF }));
    trackUserRecommendCardClickEvent({ userId, reason: intro, pageName, ref: REF });
  };

  // The height is set explicitly, so a card with fewer than three pictures is as tall as its
  // neighbours.
  return (
    <PressableRow
      accessibilityLabel={user?.nickname ?? ''}
      onPress={open}
      style={({ pressed }) => [
        styles.card,
        { width, height: side + FIXED_HEIGHT },
        pressed && styles.pressed,
      ]}
      testID={`showcase-card-${userId}`}
    >
      <ThemedText color="verylightText" numberOfLines={1} style={styles.intro}>
        {intro}
      </ThemedText>
      <View style={styles.user}>
        <Image
          source={user?.avatar?.thumbnailUrl}
          style={styles.avatar}
          accessibilityLabel={user?.nickname}
        />
        <ThemedText numberOfLines={1} style={styles.nickname}>
          {user?.nickname}
        </ThemedText>
      </View>
      <View style={styles.block}>
        <View style={styles.pictures}>
          {recommendUser.pictures.slice(0, PICTURE_COUNT).map((picture, index) => (
            <Image
              key={picture.picUrl}
              source={picture.middlePicUrl}
              style={[{ width: side, height: side }, index > 0 && styles.gap]}
              accessibilityLabel=""
            />
          ))}
        </View>
        <ThemedText size="smallText" numberOfLines={1} style={styles.storeName}>
          {recommendUser.user.store?.name}
        </ThemedText>
      </View>
      <FollowButton
        userId={userId}
        trackInfo={trackInfo}
        onFollowSuccess={onFollowSuccess}
        style={styles.follow}
        testID={`showcase-follow-${userId}`}
      />
    </PressableRow>
  );
});

/**
 * The right margin has to match the gap the page counts in its step, or each further card would
 * rest further off its place. Horizontal paddings and the picture gap are counted in the picture
 * side, and vertical sizes in the fixed height, so a change here has to be carried to those
 * numbers.
 */
const styles = StyleSheet.create({
  card: { marginRight: 15, borderRadius: 20, backgroundColor: theme.colors.white, padding: 10 },
  pressed: { opacity: 0.9 },
  intro: { fontSize: 12, lineHeight: 25, textAlign: 'center' },
  user: { marginTop: 15, alignItems: 'center' },
  avatar: { width: 80, height: 80, borderRadius: 40, backgroundColor: theme.colors.gery },
  nickname: { marginTop: 10, fontWeight: '500' },
  block: { marginTop: 15, padding: 10, borderRadius: 10, backgroundColor: theme.colors.gery },
  pictures: { flexDirection: 'row' },
  gap: { marginLeft: 2 },
  storeName: { marginTop: 5, fontWeight: '500' },
  follow: { marginTop: 20, marginBottom: 5, width: 80, height: 36, borderRadius: 12, alignSelf: 'center' },
});
