import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api } from '../core/net/api';
import { trackFollowUserEvent } from '../core/services/analytics';
import { showToast } from '../core/services/toast';
import { selectUserEntity } from '../core/state/entitySelectors';
import { useAppSelector } from '../core/state/hooks';
import { useFollowChange } from '../core/state/useFollowChange';
import { Button, ThemedText } from '../ui';
import { floatingShadow } from './floatingShadow';
import { storeIcons } from './storeIcons';

export interface FollowFloatingButtonProps {
  userId: string;
  /** The route that opened the hosting screen, sent as the analytics source. */
  source?: string;
  /** Where the visitor came from, sent as the follow event's `ref`. */
  followRef?: string;
}

/**
 * "关注Ta" at the bottom of the screen, while the cached user is there and not followed. A follow
 * marks the cached user followed, which hides the button, and moves both follow counts.
 */
export function FollowFloatingButton({ userId, source, followRef }: FollowFloatingButtonProps) {
  const followChanged = useFollowChange();
  const routeName = useRoute().name;
  const insets = useSafeAreaInsets();
  const user = useAppSelector((state) => selectUserEntity(state, userId));

  const follow = useCallback(() => {
    api.users.follow(userId).then(
      () => {
        showToast('关注成功');
        followChanged(userId, true);
        trackFollowUserEvent({ userId, pageName: routeName, sourcePageName: source, ref: followRef });
      },
      () => undefined,
    );
  }, [followChanged, userId, routeName, source, followRef]);

  if (!user || user.following) return null;
  return (
    <View style={[styles.row, { bottom: insets.bottom || 20 }]} pointerEvents="box-none">
      <Button
        type="primary"
        onPress={follow}
        style={styles.button}
        accessibilityLabel="关注Ta"
        testID="follow-floating-button"
      >
        <Image source={storeIcons.ic_plus} style={styles.icon} accessible={false} />
        <ThemedText color="white" size="smallText" style={styles.label}>
          关注Ta
        </ThemedText>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 20, right: 20, alignItems: 'center' },
  button: { width: 103, height: 44, alignSelf: 'center', ...floatingShadow },
  icon: { width: 14, height: 14 },
  label: { fontWeight: '500', marginLeft: 3 },
});
