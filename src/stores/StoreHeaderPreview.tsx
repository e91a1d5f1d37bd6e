import { type RefObject, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image as PlainImage,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { FullStore, User } from '../core/net/serverRecords';
import { type PixelSize, readPictureSize } from '../core/services/viewCapture';
import type { FullStoreEntity, UserEntity } from '../core/state/schemas';
import { ThemedText } from '../ui';
import { ImageCropCanvas } from './ImageCropCanvas';
import { HEADER_HEIGHT, maskColor, StoreDefaultArt } from './StoreHeader';

export interface StoreHeaderPreviewProps {
  store: Pick<FullStore | FullStoreEntity, 'name' | 'background' | 'maskOpacity'>;
  owner: Pick<User | UserEntity, 'nickname' | 'avatar' | 'followingCount' | 'followedCount'>;
  showFollowInfo: boolean;
  /** A picture URL or local path; the store's background when absent. */
  background?: string;
  /** 0 to 100; the store's value when absent, else 0. */
  maskOpacity?: number;
  onEditButtonPressed: () => void;
  /** Called when the user moved or zoomed the picture. */
  onPicturePlaced?: () => void;
  /** Reaches the capture area: the placed picture alone, the window's width by the header's height. */
  captureAreaRef: RefObject<View | null>;
}

/**
 * The store header as the background editor shows it: the picture lies in a crop canvas the user
 * drags and pinches, inside the capture area; the mask, the texts and the button lie over it,
 * outside that area, so a capture holds the picture alone.
 */
export function StoreHeaderPreview({
  store,
  owner,
  showFollowInfo,
  background,
  maskOpacity,
  onEditButtonPressed,
  onPicturePlaced,
  captureAreaRef,
}: StoreHeaderPreviewProps) {
  const { width } = useWindowDimensions();
  const source = background ?? store.background?.largePicUrl;
  const [measured, setMeasured] = useState<{ source: string; size: PixelSize }>();

  useEffect(() => {
    if (!source) return;
    let current = true;
    readPictureSize(source).then(
      (size) => current && setMeasured({ source, size }),
      () => undefined, // the spinner stays, and a save that needs a capture fails
    );
    return () => {
      current = false;
    };
  }, [source]);

  const size = measured && measured.source === source ? measured.size : undefined;
  return (
    <View style={styles.box} pointerEvents="box-none" testID="store-header-preview">
      {source ? (
        size && (
          <View
            ref={captureAreaRef}
            collapsable={false}
            style={styles.layer}
            testID="store-background-capture"
          >
            <ImageCropCanvas
              key={source}
              imageWidth={size.width}
              imageHeight={size.height}
              imageUrl={source}
              canvasWidth={width}
              canvasHeight={HEADER_HEIGHT}
              onPlaced={onPicturePlaced}
            />
          </View>
        )
      ) : (
        <StoreDefaultArt />
      )}
      <View
        pointerEvents="none"
        style={[styles.layer, { backgroundColor: maskColor(maskOpacity, store.maskOpacity) }]}
        testID="store-header-mask"
      />
      <View style={styles.column} pointerEvents="none">
        <ThemedText color="white" numberOfLines={1} style={styles.name}>
          {store.name}
        </ThemedText>
        {showFollowInfo && (
          <ThemedText color="white" size="smallText">
            {`关注 ${owner.followingCount ?? 0} / 被关注 ${owner.followedCount ?? 0}`}
          </ThemedText>
        )}
        <View style={styles.ownerRow}>
          <PlainImage
            source={owner.avatar?.smallPicUrl ? { uri: owner.avatar.smallPicUrl } : undefined}
            style={styles.avatar}
            accessibilityLabel={owner.nickname}
          />
          <ThemedText color="white" size="smallText" numberOfLines={1} style={styles.nickname}>
            {owner.nickname ?? ''}
          </ThemedText>
        </View>
      </View>
      {source && !size && (
        <ActivityIndicator
          size="small"
          color="#FFFFFF"
          style={styles.spinner}
          testID="store-background-measuring"
        />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="更换图片"
        onPress={onEditButtonPressed}
        style={styles.editButton}
        testID="store-background-pick"
      >
        <ThemedText color="white" size="subText" style={styles.editLabel}>
          更换图片
        </ThemedText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: HEADER_HEIGHT, width: '100%', overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, height: HEADER_HEIGHT },
  column: { flex: 1, paddingTop: 72, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 24, lineHeight: 34, fontWeight: '600', paddingHorizontal: 20 },
  ownerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 36, maxWidth: '80%' },
  avatar: { width: 24, height: 24, borderRadius: 12 },
  nickname: { marginLeft: 5, flexShrink: 1 },
  spinner: { position: 'absolute', right: 10, bottom: 10 },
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
