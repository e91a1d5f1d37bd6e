/*
 * Turns a poster into a picture and offers it for sharing or saving. The product or store snapshot
 * is rendered below the visible window; its load signal starts the capture, whose reference and
 * measured size go into state. Until then the screen shows a spinner and the actions do nothing.
 * From then on the preview, WeChat sharing and the album all use that one captured picture, each
 * through `viewCapture.pictureUrl`.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  type ImageSourcePropType,
  Pressable,
  StatusBar as PlatformStatusBar,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../core/app/routes';
import { PERMISSION_DENIED, photoAlbum } from '../core/services/album';
import { trackSharingPictureEvent } from '../core/services/analytics';
import { crashReporter } from '../core/services/crashReporter';
import { handleAndroidStoragePermission } from '../core/services/pictures';
import { useShareProduct } from '../core/services/share';
import { showToast } from '../core/services/toast';
import { type PixelSize, readPictureSize, viewCapture } from '../core/services/viewCapture';
import { isWeChatInstalled, isWechatSuccess, type WechatScene, wechatSdk } from '../core/services/wechat';
import { BackButton, HeaderRow, Loading, ThemedText } from '../ui';
import { PosterBackdrop } from './PosterBackdrop';
import { capturePoster } from './posterCapture';
import { posterIcons } from './posterIcons';
import { usePosterRecord } from './posterRecords';
import { previewSize } from './previewSize';
import { ProductSnapshot } from './ProductSnapshot';
import { StoreSnapshot } from './StoreSnapshot';

const BACKGROUND = '#7a9da7';
/** The shortest time from the poster's signal to its preview. */
const CAPTURE_MIN_DURATION = 500;
/**
 * Read once when the module loads. It bounds the preview and also places the capture view just
 * below the window.
 */
const WINDOW = Dimensions.get('window');
const POSTER_SIGNAL_MARK = 'poster-signal';
const POSTER_CAPTURED_MARK = 'poster-captured';

/**
 * Resolves after `ms` and never rejects, so in a `Promise.all` it can delay a result but not fail
 * it.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Draws a product's or a store's poster off screen, captures it, and shares or saves the picture. */
export function SnapshotScreen() {
  const { id, type } = useRoute<RouteProp<RootStackParamList, 'Snapshot'>>().params;
  const insets = useSafeAreaInsets();
  const shareProduct = useShareProduct();
  const captureView = useRef<View>(null);
  const poster = usePosterRecord(type, id);
  // The capture's reference, not an address: it goes through `viewCapture.pictureUrl` before use.
  // Undefined means there is no picture yet.
  const [uri, setUri] = useState<string>();
  // The 1 by 1 start value only gives `previewSize` something to work with; the preview is not
  // drawn until `uri` is set.
  const [size, setSize] = useState<PixelSize>({ width: 1, height: 1 });
  // Lets a capture that finishes after the user has left be dropped instead of set into state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onPosterLoad = useCallback(() => {
    // The marks time the capture for the poster benchmark: from the signal to the measured picture.
    globalThis.performance?.mark?.(POSTER_SIGNAL_MARK);
    // The size is read from the captured picture itself, so the preview follows its real
    // proportions. A failure in either step rejects `captured`.
    const captured = capturePoster(captureView, poster).then(async (reference) => {
      const size = await readPictureSize(viewCapture.pictureUrl(reference));
      globalThis.performance?.mark?.(POSTER_CAPTURED_MARK);
      return { reference, size };
    });
    // Both start together, so the longer one decides: a capture of 200 ms is shown at 500, one of
    // 800 ms at 800. A failed capture does not wait for the timer, as `Promise.all` rejects at
    // once.
    Promise.all([captured, wait(CAPTURE_MIN_DURATION)]).then(
      ([picture]) => {
        if (!mounted.current) return;
        // The size is set before the reference, so no render can show the picture with the 1 by 1
        // start size.
        setSize(picture.size);
        setUri(picture.reference);
      },
      (error: unknown) => {
        crashReporter.captureException(error);
        showToast('生成图片失败，请重试');
      },
    );
  }, [poster]);

  const preview = useMemo(() => previewSize(type, size, { window: WINDOW, insets }), [insets, size, type]);

  // Scene 0 is the chat button and 1 the Moments button, as wired in the actions below.
  const shareToWechat = async (scene: WechatScene) => {
    // Nothing to send until a picture was captured (a failed capture was told already).
    if (!uri) return;
    // Logged at the attempt, whatever its outcome, while a save is logged only after it succeeded.
    trackSharingPictureEvent(id, type, scene === 0 ? 'wx' : 'wx_timeline');
    try {
      const answer = await wechatSdk.shareImage({ imageUrl: viewCapture.pictureUrl(uri), scene });
      // An answer that is not a success is thrown, so that it is reported and toasted by the same
      // `catch` as a rejected call.
      if (!isWechatSuccess(answer))
        throw new Error(`Wechat share error ${answer.errCode} ${answer.errStr ?? ''}`);
      showToast('分享成功');
      // Only products are passed on to `shareProduct`; a store's poster ends with the toast.
      if (type === 'PRODUCT') shareProduct(id);
    } catch (error) {
      crashReporter.captureException(error);
      showToast('分享失败');
    }
  };

  const saveToAlbum = async () => {
    if (!uri) return;
    try {
      await photoAlbum.savePicture(viewCapture.pictureUrl(uri));
    } catch (error) {
      // A refused permission is recognised by the error's message and goes to the permission
      // handler, without a crash report or the failure toast.
      if (error instanceof Error && error.message === PERMISSION_DENIED) {
        void handleAndroidStoragePermission();
      } else {
        crashReporter.captureException(error);
        showToast('保存失败');
      }
      // Keeps a failed save from reaching the success toast and the tracking below.
      return;
    }
    showToast('保存成功');
    trackSharingPictureEvent(id, type, 'save');
  };

  const pictureUrl = uri && viewCapture.pictureUrl(uri);
  // `collapsable={false}` keeps the capture view as a real native view on Android, where a plain
  // wrapper may be flattened away and leave the ref nothing to capture. The poster has to stay
  // laid out for its pictures to load, so it is moved out of sight rather than left out.
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="screen-Snapshot"
    >
      <PlatformStatusBar barStyle="dark-content" backgroundColor={BACKGROUND} />
      {pictureUrl && type === 'PRODUCT' && <PosterBackdrop pictureUrl={pictureUrl} />}
      <HeaderRow>
        <BackButton type="light" />
      </HeaderRow>
      <View style={styles.preview}>
        {pictureUrl ? (
          <Image
            source={{ uri: pictureUrl }}
            resizeMode="contain"
            style={[styles.picture, preview]}
            accessibilityLabel="海报预览"
            testID="poster-preview"
          />
        ) : (
          <Loading color="white" testID="poster-loading" />
        )}
      </View>
      <View style={styles.actions}>
        {isWeChatInstalled() && (
          <>
            <PosterAction
              label="分享到微信"
              icon={posterIcons.ic_weixin}
              onPress={() => void shareToWechat(0)}
            />
            <PosterAction
              label="分享到朋友圈"
              icon={posterIcons.ic_weixin_circle}
              onPress={() => void shareToWechat(1)}
            />
          </>
        )}
        <PosterAction label="保存到相册" icon={posterIcons.ic_save} onPress={() => void saveToAlbum()} />
      </View>
      <View style={styles.offscreen} pointerEvents="none" aria-hidden>
        <View ref={captureView} collapsable={false} style={styles.capture} testID="poster-capture">
          {type === 'PRODUCT' ? (
            <ProductSnapshot id={id} onLoad={onPosterLoad} />
          ) : (
            <StoreSnapshot id={id} onLoad={onPosterLoad} />
          )}
        </View>
      </View>
    </View>
  );
}

function PosterAction({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
}) {
  // The label sits on the pressable and the icon is not accessible, so a screen reader meets one
  // button.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.action}>
      <View style={styles.actionBox}>
        <Image source={icon} accessible={false} />
      </View>
      <ThemedText color="white" style={styles.actionLabel}>
        {label}
      </ThemedText>
    </Pressable>
  );
}

/**
 * `alignSelf: 'flex-start'` shrinks the capture view to the poster, so the captured picture has no
 * empty strip beside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND },
  preview: { flex: 1, marginTop: 20, alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 30 },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 50 },
  action: { alignItems: 'center' },
  actionBox: {
    width: 60,
    height: 60,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionLabel: { fontSize: 12, lineHeight: 17, marginTop: 10 },
  offscreen: { position: 'absolute', top: WINDOW.height, left: 0, zIndex: -1 },
  capture: { alignSelf: 'flex-start' },
});
