import { useRoute } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent, ViewToken } from 'react-native';

import type { UserRecommendRef } from '../core/net/constants';
import type { RecommendUser } from '../core/net/serverRecords';
import { trackUserRecommendCardViewEvent } from '../core/services/analytics';

/**
 * What a horizontal row of recommended users needs: its ref, the scroll handler that keeps its
 * offset, a follow that moves the row on by `step`, and the view report of the first card shown
 * (with the hosting route's name and `ref`).
 */
export function useRecommendUserRow(step: number, ref: UserRecommendRef) {
  const pageName = useRoute().name;
  const listRef = useRef<FlatList<RecommendUser>>(null);
  const offset = useRef(0);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
  }, []);
  const onFollowSuccess = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: offset.current + step, animated: true });
  }, [step]);

  const reportRef = useRef({ pageName, ref });
  reportRef.current = { pageName, ref };
  const onViewableItemsChanged = useRef(
    ({ viewableItems }: { viewableItems: ViewToken<RecommendUser>[] }) => {
      const first = viewableItems.find((token) => token.isViewable)?.item;
      if (!first) return;
      trackUserRecommendCardViewEvent({
        userId: first.user.id,
        reason: first.intro,
        pageName: reportRef.current.pageName,
        ref: reportRef.current.ref,
      });
    },
  ).current;

  return { listRef, onScroll, onFollowSuccess, onViewableItemsChanged };
}
