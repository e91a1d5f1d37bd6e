import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { api } from '../core/net/api';
import { type FollowUserTracking, trackFollowUserEvent } from '../core/services/analytics';
import { selectUserEntity } from '../core/state/entitySelectors';
import { useAppSelector } from '../core/state/hooks';
import { useFollowChange } from '../core/state/useFollowChange';
import { Button } from '../ui';

/** Fields laid over the follow event's own; a `pageName` here replaces the route's name. */
export type FollowTrackInfo = Partial<Omit<FollowUserTracking, 'userId'>>;

export interface FollowButtonProps {
  userId: string;
  trackInfo?: FollowTrackInfo;
  onFollowSuccess?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * "关注" for a user of the entity cache, "已关注" once followed (wherever that happened). A follow
 * waits for the server, then marks the cached user followed and moves both follow counts; it
 * never unfollows and shows no toast.
 */
export function FollowButton({ userId, trackInfo, onFollowSuccess, style, testID }: FollowButtonProps) {
  const followChanged = useFollowChange();
  const pageName = useRoute().name;
  const user = useAppSelector((state) => selectUserEntity(state, userId));
  const following = !!user?.following;
  const [busy, setBusy] = useState(false);

  const follow = useCallback(async () => {
    if (following || !user) return;
    setBusy(true);
    let followed = false;
    try {
      await api.users.follow(user.id);
      followChanged(user.id, true);
      trackFollowUserEvent({ userId: user.id, pageName, ...trackInfo });
      followed = true;
    } catch {
      // The backend client has shown the failure.
    }
    setBusy(false);
    if (followed) onFollowSuccess?.();
  }, [followChanged, following, onFollowSuccess, pageName, trackInfo, user]);

  return (
    <Button
      testID={testID}
      type={following ? 'secondary' : 'primary'}
      text={following ? '已关注' : '关注'}
      accessibilityLabel={following ? '已关注' : '关注'}
      loading={busy}
      onPress={follow}
      style={style}
    />
  );
}
