/*
 * Draws a dismissible feed banner that offers to authorise Zumko. It leaves the screen in two
 * ways, by the close button or by a successful binding, and both store the closed flag and hide
 * it. The view and the press on the authorise button are reported with the current route name.
 */
import { useRoute } from '@react-navigation/native';
import { memo, useEffect, useRef, useState } from 'react';
import { Image, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import type { UserInfo } from '../core/net/serverRecords';
import { trackZumkoAuthorizeBannerView, trackZumkoAuthorizeButtonClick } from '../core/services/analytics';
import { kvStore } from '../core/services/kvStore';
import { STORAGE_KEYS } from '../core/services/storageKeys';
import { useUserInfo } from '../core/services/useUserInfo';
import { isZumkoInstalled, useBindZumko } from '../core/services/zumko';
import { Button, CloseIcon, theme, ThemedText } from '../ui';
import { feedIcons } from './feedIcons';

const CLOSED_KEY = STORAGE_KEYS.bindZumkoFeedItemClosed;

/** Whether the banner shows: Zumko installed, the account not bound, the banner never closed. */
export function shouldShowBindZumkoCard(
  installed: boolean,
  userInfo: Pick<UserInfo, 'isZumkoBinded'> | null,
  closedFlag: string | null,
): boolean {
  // Only an explicit true counts as bound, so a null user passes, as does a null flag: (true,
  // null, null) gives true, while (true, null, 'true') gives false.
  return installed && userInfo?.isZumkoBinded !== true && closedFlag !== 'true';
}

/**
 * With 5 on the left, the touch area ends 10 short of the authorise button, whose right margin is
 * 15.
 */
const CLOSE_SLOP = { top: 15, right: 15, bottom: 15, left: 5 };

/**
 * The one-off banner that asks to authorise Zumko. It decides at mount whether it shows; closing
 * it or binding from it hides it for good on this device.
 */
export const BindZumkoCard = memo(function BindZumkoCard({ onBinding }: { onBinding?: () => void }) {
  const pageName = useRoute().name;
  const userInfo = useUserInfo();
  // The initialiser runs once per mount, so a user record that arrives or changes later neither
  // brings the banner up nor takes it away.
  const [shown, setShown] = useState(() =>
    shouldShowBindZumkoCard(isZumkoInstalled(), userInfo, kvStore.get(CLOSED_KEY)),
  );
  const { bindZumko, isBindingZumko, success } = useBindZumko({ toastGravity: 'bottom' });

  const bound = success && !isBindingZumko;
  // The effect runs again when the parent passes a new onBinding function while `bound` is still
  // true; without this ref the callback would be called a second time.
  const handled = useRef(false);
  useEffect(() => {
    if (!bound || handled.current) return;
    handled.current = true;
    void kvStore.set(CLOSED_KEY, 'true');
    setShown(false);
    onBinding?.();
  }, [bound, onBinding]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (!shown) return null;

  // Closing does not call onBinding, which is kept for a finished binding. The write is not
  // awaited, so the banner goes without waiting for storage.
  const close = () => {
    void kvStore.set(CLOSED_KEY, 'true');
    setShown(false);
  };
  // The press is tracked before binding starts, so it counts whatever the outcome.
  const authorise = () => {
    trackZumkoAuthorizeButtonClick(pageName);
    void bindZumko();
  };
  // Runs only once the card has been laid out, so a banner that stays hidden reports no view.
  const onLayout = (_event: LayoutChangeEvent) => trackZumkoAuthorizeBannerView(pageName);

  return (
    <View style={styles.card} onLayout={onLayout} testID="bind-zumko-card">
      <View style={styles.group}>
        <Image source={feedIcons.ic_zumko_bind} style={styles.icon} accessible={false} />
        <View style={styles.texts}>
          <ThemedText size="subText" style={styles.strong}>
            点击授权Zumko账号
          </ThemedText>
          <ThemedText size="subText" style={styles.strong}>
            发现宝藏Zumko友
          </ThemedText>
        </View>
      </View>
      <View style={styles.group}>
        <Button text="授权" loading={isBindingZumko} onPress={authorise} style={styles.button} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={CLOSE_SLOP}
          onPress={close}
          style={styles.close}
          testID="bind-zumko-close"
        >
          <CloseIcon />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    height: 60,
    maxHeight: 60,
    marginTop: 10,
    marginBottom: 20,
    marginHorizontal: 20,
    paddingVertical: 12,
    paddingHorizontal: 15,
    borderRadius: 12,
    backgroundColor: theme.colors.gery,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 36, height: 36, marginRight: 10 },
  texts: { width: 96 },
  strong: { fontWeight: '500' },
  button: { width: 58, height: 32, borderRadius: 12, marginRight: 15 },
  close: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
