import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import * as Clipboard from 'expo-clipboard';
import { useMemo, useState } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button, theme, ThemedText } from '../../../ui';
import type { RootStackParamList } from '../../app/routes';
import { settings } from '../../app/settings';
import { type SharingType, trackSharingEvent } from '../analytics';
import { crashReporter } from '../crashReporter';
import { showToast } from '../toast';
import { webOriginOf } from '../webview/bridgeOrigins';
import { isWeChatInstalled, isWechatSuccess, type WechatScene, wechatSdk } from '../wechat';
import { ShareIcon, type ShareTargetIcon } from './shareIcons';
import { useShareProduct } from './useShareProduct';

export type ShareType = SharingType;

/** The app's icon, a 512-pixel PNG on the app's picture host: the thumbnail when the caller gives none. */
export const DEFAULT_SHARE_THUMBNAIL = `${webOriginOf(settings.landingPageUrl) ?? ''}/quillo/icon512.png`;

export interface ShareSheetProps {
  /** What is shared; "APP" for the app. */
  id: string;
  type: ShareType;
  title: string;
  description: string;
  pictureUrl?: string;
  /** The page that is shared and the link that is copied. */
  url: string;
  /** Called whenever the sheet is done; the caller then removes it. */
  close: () => void;
  showRepost?: boolean;
  onShareSuccess?: () => void;
}

interface ShareTarget {
  label: string;
  icon: ShareTargetIcon;
  onPress: () => void;
}

/** A swipe down by this much closes the sheet. */
const SWIPE_CLOSE_DISTANCE = 40;

/** The bottom sheet that shares a product, a store, a collection or the app. */
export function ShareSheet({
  id,
  type,
  title,
  description,
  pictureUrl,
  url,
  close,
  showRepost = false,
  onShareSuccess,
}: ShareSheetProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const pageName = useRoute().name;
  const shareProduct = useShareProduct();
  const [sharing, setSharing] = useState(false);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          gesture.dy > 10 && Math.abs(gesture.dx) < gesture.dy,
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > SWIPE_CLOSE_DISTANCE) close();
        },
      }),
    [close],
  );

  async function shareToWechat(scene: WechatScene) {
    if (sharing) return;
    trackSharingEvent(id, type, scene === 0 ? 'wx' : 'wx_timeline', pageName);
    setSharing(true);
    try {
      const answer = await wechatSdk.shareWebpage({
        title,
        description,
        webpageUrl: url,
        thumbImageUrl: pictureUrl || DEFAULT_SHARE_THUMBNAIL,
        scene,
      });
      if (!isWechatSuccess(answer))
        throw new Error(`Wechat share error ${answer.errCode} ${answer.errStr ?? ''}`);
      showToast('分享成功');
      onShareSuccess?.();
      if (type === 'PRODUCT') shareProduct(id);
    } catch (error) {
      crashReporter.captureException(error);
      showToast('分享失败');
    }
    close();
  }

  const targets: ShareTarget[] = [];
  if (type === 'PRODUCT' || type === 'STORE') {
    targets.push({
      label: '生成图片',
      icon: 'poster',
      onPress: () => {
        navigation.navigate('Snapshot', { id, type });
        close();
        trackSharingEvent(id, type, 'picture', pageName);
      },
    });
  }
  if (isWeChatInstalled()) {
    targets.push({ label: '微信', icon: 'wechat', onPress: () => void shareToWechat(0) });
    targets.push({ label: '朋友圈', icon: 'timeline', onPress: () => void shareToWechat(1) });
  }
  targets.push({
    label: '复制链接',
    icon: 'link',
    onPress: () => {
      Clipboard.setStringAsync(url).catch((error: unknown) => crashReporter.captureException(error));
      close();
      showToast('链接已复制');
      trackSharingEvent(id, type, 'link', pageName);
    },
  });
  if (showRepost) {
    targets.push({
      label: '转发',
      icon: 'repost',
      onPress: () => {
        navigation.navigate('Modal', { screen: 'RepostProduct', params: { id } });
        close();
      },
    });
  }

  return (
    <Modal visible transparent animationType="slide" onRequestClose={close} aria-label="分享到">
      <View style={styles.backdrop}>
        <Pressable
          style={styles.outside}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="share-sheet-outside"
        />
        <SafeAreaView edges={['bottom']} style={styles.sheet} {...swipe.panHandlers} testID="share-sheet">
          <View style={styles.card}>
            <ThemedText size="smallText" style={styles.title}>
              分享到
            </ThemedText>
            <View style={styles.targets}>
              {targets.map((target) => (
                <Button
                  key={target.label}
                  type="flat"
                  accessibilityLabel={target.label}
                  testID={`share-target-${target.icon}`}
                  disabled={sharing}
                  onPress={target.onPress}
                  style={styles.target}
                >
                  <View style={styles.targetContent}>
                    <ShareIcon name={target.icon} />
                    <ThemedText style={styles.targetLabel}>{target.label}</ThemedText>
                  </View>
                </Button>
              ))}
            </View>
          </View>
          <Button
            type="flat"
            accessibilityLabel="取消"
            testID="share-sheet-cancel"
            onPress={close}
            style={styles.cancel}
          >
            <ThemedText style={styles.cancelLabel}>取消</ThemedText>
          </Button>
        </SafeAreaView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  outside: { flex: 1 },
  sheet: { paddingHorizontal: 20, paddingBottom: 10 },
  card: { backgroundColor: theme.colors.white, borderRadius: 16, paddingVertical: 16 },
  title: { fontWeight: '500', textAlign: 'center' },
  targets: { flexDirection: 'row', flexWrap: 'wrap' },
  target: {
    width: '25%',
    minWidth: '25%',
    height: 82,
    maxHeight: 82,
    marginTop: 15,
    alignSelf: 'auto',
    borderRadius: 0,
  },
  targetContent: { alignItems: 'center' },
  targetLabel: { marginTop: 10, fontSize: 12, lineHeight: 17, color: theme.colors.text },
  cancel: {
    marginTop: 10,
    backgroundColor: theme.colors.white,
    borderRadius: 16,
    height: 50,
    maxHeight: 50,
  },
  cancelLabel: { fontWeight: '500' },
});
