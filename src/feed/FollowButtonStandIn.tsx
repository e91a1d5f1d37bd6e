import type { StyleProp, ViewStyle } from 'react-native';

import { selectUserEntity } from '../core/state/entitySelectors';
import { useAppSelector } from '../core/state/hooks';
import { Button } from '../ui';

export interface FollowButtonProps {
  userId: string;
  trackInfo?: { ref?: string };
  style?: StyleProp<ViewStyle>;
}

/**
 * Stands in for the feed's follow button until it is part of this tree: shows the cached user's
 * state and does nothing on a press. Replace its one import in FeaturedUserHeader.
 */
export function FollowButton({ userId, style }: FollowButtonProps) {
  const following = useAppSelector((state) => selectUserEntity(state, userId)?.following);
  return (
    <Button type={following ? 'secondary' : 'primary'} text={following ? '已关注' : '关注'} style={style} />
  );
}
