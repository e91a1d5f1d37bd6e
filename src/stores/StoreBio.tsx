import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { theme, ThemedText } from '../ui';
import { storeIcons } from './storeIcons';

/** Height of the bio box; the store view reserves exactly this much where the box draws itself. */
export const BIO_HEIGHT = 88;

/** Whether the bio box draws itself: a store with a bio, or its owner (who is offered the editor). */
export function showsStoreBio(isOwner: boolean, bio: string | null | undefined): boolean {
  return !!bio || isOwner;
}

export interface StoreBioProps {
  isOwner: boolean;
  bio?: string | null;
}

/** The store's intro under its header; an owner without one gets the way into the bio editor. */
export const StoreBio = memo(function StoreBio({ isOwner, bio }: StoreBioProps) {
  const navigation = useNavigation();
  const openEditor = useCallback(
    () => navigation.navigate('Modal', { screen: 'EditStoreBio' }),
    [navigation],
  );
  if (!showsStoreBio(isOwner, bio)) return null;
  return (
    <View style={styles.box} testID="store-bio" pointerEvents={bio ? 'none' : 'box-none'}>
      <Image source={storeIcons.store_bio_quota} style={styles.quote} accessible={false} />
      <View style={styles.area} pointerEvents="box-none">
        {bio ? (
          <ThemedText size="smallText" numberOfLines={2} style={styles.text}>
            {bio}
          </ThemedText>
        ) : (
          <ThemedText
            size="smallText"
            color="lightText"
            style={styles.text}
            accessibilityRole="button"
            testID="store-bio-edit"
            onPress={openEditor}
          >
            点击设置店铺简介
          </ThemedText>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    height: BIO_HEIGHT,
    marginHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.darkGery,
  },
  quote: { width: 20, height: 16 },
  area: { height: 40, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
