/*
 * Lets the owner pick, drag and zoom a background picture and set the mask over it, then stores
 * the result. Local state holds the new pick, whether the picture was moved, the mask value and
 * whether a save is running; the preview draws from it and hands back the capture area through a
 * ref. A save runs in a fixed order: capture and upload if the picture changed, send the edit,
 * check the answer, merge it into the entity cache, go back. A failure on the way ends the save
 * with the screen still open.
 */
import Slider from '@react-native-community/slider';
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api, type EditStoreFields } from '../core/net/api';
import { isRecordAnswer } from '../core/net/recordAnswer';
import type { FullStore } from '../core/net/serverRecords';
import { crashReporter } from '../core/services/crashReporter';
import { pickImage, uploadLocalImage } from '../core/services/pictures';
import { showToast } from '../core/services/toast';
import { useUserInfo } from '../core/services/useUserInfo';
import { viewCapture } from '../core/services/viewCapture';
import { selectUserEntity } from '../core/state/entitySelectors';
import { entityActions } from '../core/state/entitySlice';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import {
  Button,
  NAVIGATION_TITLE_HEIGHT,
  NavigationTitle,
  ScrollHeader,
  StatusBarLight,
  SubTitle,
  theme,
  ThemedText,
  useStatusBarEffect,
} from '../ui';
import { floatingShadow } from './floatingShadow';
import { StoreHeaderPreview } from './StoreHeaderPreview';
import { useOwnStore } from './useOwnStore';

const SLIDER_SLOP = { top: 50, bottom: 50, left: 50, right: 50 };

/** The mask's opacity as the slider gives it: a whole number, a half rounding up. */
export const wholeOpacity = (value: number) => Math.floor(value + 0.5);

/**
 * The owner's editor of the store's background and its mask. A save uploads a capture of the picture
 * as placed only when it changed (a new pick, or the stored one moved or zoomed); otherwise the
 * stored picture stays and only the mask's opacity is sent.
 */
export function StoreBackgroundSettingScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const userId = useUserInfo()?.id;
  const { store } = useOwnStore();
  const owner = useAppSelector((state) => selectUserEntity(state, userId));
  const captureArea = useRef<View>(null);
  const scrollY = useRef(new Animated.Value(0)).current;
  const [picked, setPicked] = useState<string>();
  const [moved, setMoved] = useState(false);
  const [opacity, setOpacity] = useState(() => store?.maskOpacity ?? 0);
  const [saving, setSaving] = useState(false);
  useStatusBarEffect('light');

  // A new pick wins over the stored picture. With neither, this is undefined: the preview falls
  // back to the default art and a save sends no picture.
  const source = picked ?? store?.background?.largePicUrl;

  const pick = async () => {
    const image = await pickImage({ cropping: false });
    // A pick that yields no image leaves the earlier choice in place. The path is local and goes
    // straight to the preview, where the user does the framing, hence no cropping in the picker.
    if (image) setPicked(image.path);
  };

  /** The placed picture's upload reference, captured and uploaded; throws on any failure. */
  const uploadPlacedPicture = async () => {
    // The preview mounts the capture area only once it has read the picture's size, so the ref is
    // empty until then. The throw lands in the catch of save, which stops before anything is sent.
    if (!captureArea.current)
      throw new Error('The background is not placed yet: its size is still being read');
    // The capture area holds the picture alone, without mask or texts. The mask therefore isn't
    // baked into the image and can be changed later through maskOpacity.
    const reference = await viewCapture.capturePng(captureArea);
    return uploadLocalImage({
      path: viewCapture.pictureUrl(reference),
      mime: 'image/png',
      filename: 'store_background.png',
    });
  };

  const save = async () => {
    // Ignores a second tap while a save is under way, and does nothing without a store.
    if (saving || !store) return;
    setSaving(true);
    const body: EditStoreFields = { maskOpacity: opacity };
    // If only the slider moved, say to 40, picked is undefined and moved is false, so the body
    // stays { maskOpacity: 40 }. Once either one is set, the picture is captured and uploaded
    // first, because the edit needs its reference.
    if (source && (picked !== undefined || moved)) {
      try {
        body.background = await uploadPlacedPicture();
      } catch (error) {
        crashReporter.captureException(error);
        showToast('上传图片失败');
        // Returning here skips the edit, so a failed upload doesn't save the mask by itself.
        // Clearing the flag lets the user try again with the same placement.
        setSaving(false);
        return;
      }
    }
    let answer;
    try {
      answer = (await api.stores.edit(body)).data;
    } catch {
      setSaving(false);
      return; // toasted by the backend client
    }
    // An answer that doesn't pass as a store record must not reach the cache, and the success
    // toast below is skipped.
    if (!isRecordAnswer<FullStore>(answer, 'Edited store')) {
      setSaving(false);
      return;
    }
    showToast('保存成功');
    dispatch(
      entityActions.updateStoreEntity({
        id: answer.id,
        // Takes both values from the server's answer, not from local state, where the picture may
        // be just a path on the device. The spread keeps the cached store's other fields.
        modifier: (s) => ({ ...s, background: answer.background, maskOpacity: answer.maskOpacity }),
      }),
    );
    setSaving(false);
    navigation.goBack();
  };

  // Scrolling is turned off on the page, so a vertical drag over the preview isn't taken as a
  // scroll. The save row floats above the page, and its box-none lets touches beside the button
  // through.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <View style={[styles.page, { paddingTop: insets.top }]} testID="screen-StoreBackgroundSetting">
        <StatusBarLight />
        <ScrollHeader title="背景图片" scrollY={scrollY} scrollableHeight={NAVIGATION_TITLE_HEIGHT} />
        <ScrollView scrollEnabled={false} style={styles.fill}>
          <NavigationTitle>背景图片</NavigationTitle>
          <SubTitle style={styles.inset}>预览</SubTitle>
          {source && (
            <ThemedText color="lightText" size="subText" style={[styles.inset, styles.hint]}>
              提示：图片可拖拽和缩放
            </ThemedText>
          )}
          {store && owner && (
            <View style={styles.preview}>
              <StoreHeaderPreview
                store={store}
                owner={owner}
                showFollowInfo
                background={source}
                maskOpacity={opacity}
                onEditButtonPressed={() => void pick()}
                onPicturePlaced={() => setMoved(true)}
                captureAreaRef={captureArea}
              />
            </View>
          )}
          <ThemedText color="lightText" size="subText" style={[styles.inset, styles.label]}>
            {`遮罩透明度 ${opacity}`}
          </ThemedText>
          <Slider
            minimumValue={0}
            maximumValue={100}
            value={store?.maskOpacity ?? 0}
            onValueChange={(value) => setOpacity(wholeOpacity(value))}
            minimumTrackTintColor={theme.colors.primary}
            hitSlop={SLIDER_SLOP}
            style={styles.slider}
            accessibilityLabel="遮罩透明度"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={opacity}
            testID="store-mask-slider"
          />
        </ScrollView>
        <View style={[styles.saveRow, { bottom: insets.bottom + 20 }]} pointerEvents="box-none">
          <Button
            text="保存"
            loading={saving}
            onPress={save}
            style={styles.save}
            testID="store-background-save"
          />
        </View>
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: theme.colors.white },
  inset: { marginLeft: 20 },
  hint: { marginTop: 5 },
  preview: { marginTop: 10 },
  label: { marginTop: 20, fontWeight: '500' },
  slider: { marginHorizontal: 20, marginTop: 10, height: 40 },
  saveRow: { position: 'absolute', left: 20, right: 20, alignItems: 'center' },
  save: { width: 103, height: 44, ...floatingShadow },
});
