import { StyleSheet, View } from 'react-native';

import { ThemedText } from '../ui';
import type { ThemeColorKey } from '../ui/theme';

export interface FollowCountsProps {
  followingCount?: number;
  followedCount?: number;
  color: ThemeColorKey;
  onFollowingPress?: () => void;
  onFollowersPress?: () => void;
  /** The two counts' test ids are this followed by "-following" and "-followers". */
  testID: string;
}

/** "关注 N / 被关注 M": each count a button of its own, the slash between them not. */
export function FollowCounts({
  followingCount,
  followedCount,
  color,
  onFollowingPress,
  onFollowersPress,
  testID,
}: FollowCountsProps) {
  return (
    <View style={styles.counts} pointerEvents="box-none">
      <ThemedText
        size="smallText"
        color={color}
        accessibilityRole="button"
        testID={`${testID}-following`}
        onPress={onFollowingPress}
      >
        {`关注 ${followingCount ?? 0}`}
      </ThemedText>
      <View pointerEvents="none">
        <ThemedText size="smallText" color={color}>
          {' / '}
        </ThemedText>
      </View>
      <ThemedText
        size="smallText"
        color={color}
        accessibilityRole="button"
        testID={`${testID}-followers`}
        onPress={onFollowersPress}
      >
        {`被关注 ${followedCount ?? 0}`}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({ counts: { flexDirection: 'row' } });
