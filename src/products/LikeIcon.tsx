import { Image, type ImageStyle, type StyleProp, StyleSheet } from 'react-native';

import { useTheme } from '../ui';
import { productIcons } from './productIcons';

export interface LikeIconProps {
  liked?: boolean | null;
  style?: StyleProp<ImageStyle>;
}

/** The heart: filled in the primary colour when liked, an outline in the secondary colour otherwise. */
export function LikeIcon({ liked = false, style }: LikeIconProps) {
  const theme = useTheme();
  return (
    <Image
      testID={liked ? 'like-icon-liked' : 'like-icon'}
      source={liked ? productIcons.ic_liked : productIcons.ic_like}
      style={[styles.icon, { tintColor: liked ? theme.colors.primary : theme.colors.secondary }, style]}
    />
  );
}

const styles = StyleSheet.create({ icon: { width: 25, height: 22 } });
