import { Image } from 'expo-image';
import { memo } from 'react';
import { Image as PlainImage, type Insets, Pressable, StyleSheet, View } from 'react-native';

import type { Picture } from '../core/net/serverRecords';
import { ThemedText } from '../ui';
import { FollowCounts } from './FollowCounts';
import { storeIcons } from './storeIcons';

/** Height of the default art `store_bg`. */
export const DEFAULT_HEADER_HEIGHT = 240;
/** Height of the awning strip drawn right under the default art. */
export const CANOPY_HEIGHT = 36;
/** Height of the store header; the store page's scroll ranges are measured in it. */
export const HEADER_HEIGHT = DEFAULT_HEADER_HEIGHT + CANOPY_HEIGHT;

const OWNER_ROW_SLOP: Insets = { top: 20, bottom: 20, left: 20, right: 20 };

export interface StoreHeaderProps {
  store: { name: string; background?: Picture | null; maskOpacity?: number | null };
  owner: {
    nickname?: string;
    avatar?: Pick<Picture, 'smallPicUrl'> | null;
    followingCount?: number;
    followedCount?: number;
  };
  showFollowInfo?: boolean;
  /** A picture URL shown in place of the store's background. */
  background?: string;
  /** A mask value (0 to 100) used in place of the store's. */
  maskOpacity?: number;
  showEditButton?: boolean;
  onBackgroundPressed?: () => void;
  onFollowingInfoPressed?: () => void;
  onFollowerInfoPressed?: () => void;
  onOwnerInfoPressed?: () => void;
  onEditButtonPressed?: () => void;
}

/** The header's default art: the store picture `store_bg` with the `canopy` under it. */
export function StoreDefaultArt() {
  return (
    <View style={styles.picture} testID="store-header-default-art" pointerEvents="none">
      <PlainImage source={storeIcons.store_bg} style={styles.art} resizeMode="stretch" accessible={false} />
      <PlainImage source={storeIcons.canopy} style={styles.canopy} resizeMode="stretch" accessible={false} />
    </View>
  );
}

/** A given value wins, 0 included; a missing one falls through to the store's, then to 0. */
export function maskColor(prop: number | undefined, stored: number | null | undefined): string {
  const value = prop ?? stored ?? 0;
  return `rgba(0,0,0,${Math.max(0, value / 100).toFixed(2)})`;
}

/**
 * The top of a store page: the background picture (or the default art) under the owner's mask,
 * with the store's name, the owner's follow counts and the owner row. Each tap reaches only its own
 * handler: the background's press sits beside the buttons, not around them.
 */
export const StoreHeader = memo(function StoreHeader({
  store,
  owner,
  showFollowInfo = false,
  background,
  maskOpacity,
  showEditButton = false,
  onBackgroundPressed,
  onFollowingInfoPressed,
  onFollowerInfoPressed,
  onOwnerInfoPressed,
  onEditButtonPressed,
}: StoreHeaderProps) {
  const pictureUrl = background ?? store.background?.largePicUrl;
  return (
    <View style={styles.header} testID="store-header">
      {pictureUrl ? (
        <Image
          testID="store-header-picture"
          source={{ uri: pictureUrl }}
          style={styles.picture}
          contentFit="cover"
          cachePolicy="memory-disk"
          accessible={false}
          // Decoration: an empty text alternative keeps it out of what screen readers read.
          accessibilityLabel=""
        />
      ) : (
        <StoreDefaultArt />
      )}
      <View
        testID="store-header-mask"
        pointerEvents="none"
        style={[styles.picture, { backgroundColor: maskColor(maskOpacity, store.maskOpacity) }]}
      />
      {onBackgroundPressed && (
        <Pressable
          testID="store-header-background"
          accessibilityRole="button"
          accessibilityLabel={`${store.name} 背景`}
          style={styles.picture}
          onPress={onBackgroundPressed}
        />
      )}
      <View style={styles.column} pointerEvents="box-none">
        <View pointerEvents="none" style={styles.nameBox}>
          <ThemedText color="white" numberOfLines={1} style={styles.name}>
            {store.name}
          </ThemedText>
        </View>
        {showFollowInfo && (
          <FollowCounts
            followingCount={owner.followingCount}
            followedCount={owner.followedCount}
            color="white"
            onFollowingPress={onFollowingInfoPressed}
            onFollowersPress={onFollowerInfoPressed}
            testID="store-header"
          />
        )}
        <Pressable
          testID="store-header-owner"
          accessibilityRole="button"
          accessibilityLabel={owner.nickname ?? ''}
          hitSlop={OWNER_ROW_SLOP}
          onPress={onOwnerInfoPressed}
          style={styles.ownerRow}
        >
          <Image
            source={owner.avatar?.smallPicUrl ? { uri: owner.avatar.smallPicUrl } : undefined}
            style={styles.avatar}
            cachePolicy="memory-disk"
            accessible={false}
            accessibilityLabel={owner.nickname ?? ''}
          />
          <ThemedText color="white" size="smallText" numberOfLines={1} style={styles.nickname}>
            {owner.nickname ?? ''}
          </ThemedText>
        </Pressable>
      </View>
      {showEditButton && (
        <Pressable
          testID="store-header-edit"
          accessibilityRole="button"
          accessibilityLabel="更换图片"
          onPress={onEditButtonPressed}
          style={styles.editButton}
        >
          <ThemedText color="white" size="subText" style={styles.editLabel}>
            更换图片
          </ThemedText>
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, width: '100%' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, height: HEADER_HEIGHT },
  art: { position: 'absolute', top: 0, left: 0, right: 0, height: DEFAULT_HEADER_HEIGHT, width: '100%' },
  canopy: {
    position: 'absolute',
    top: DEFAULT_HEADER_HEIGHT,
    left: 0,
    right: 0,
    height: CANOPY_HEIGHT,
    width: '100%',
  },
  column: { flex: 1, paddingTop: 72, alignItems: 'center', justifyContent: 'center' },
  // At most the header's width: a long name ends in an ellipsis rather than spilling both ways.
  nameBox: { maxWidth: '100%' },
  name: { fontSize: 24, lineHeight: 34, fontWeight: '600', paddingHorizontal: 20 },
  ownerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 36, maxWidth: '80%' },
  avatar: { width: 24, height: 24, borderRadius: 12 },
  nickname: { marginLeft: 5, flexShrink: 1 },
  editButton: {
    position: 'absolute',
    top: 10,
    right: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  editLabel: { fontWeight: '500' },
});
