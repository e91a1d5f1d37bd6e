/*
 * Builds the main settings page from the user record, installed-app checks and remote switches,
 * which decide the rows drawn and whether a binding row shows a value or a button. The binding and
 * sign-out work lives in hooks, whose callbacks and busy flags are passed to the rows. One
 * animated scroll offset links the scroll view to the top bar, and a local flag mounts the share
 * sheet.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { enableTaobaoBinding, enableZumkoBinding } from '../core/services/appConfig';
import { openSystemUrl } from '../core/services/links/systemLinks';
import { ShareSheet } from '../core/services/share';
import { isTaobaoinstalled } from '../core/services/taobao';
import { useUserInfo } from '../core/services/useUserInfo';
import { isWeChatInstalled } from '../core/services/wechat';
import { useBindZumko } from '../core/services/zumko';
import { isZumkoInstalled } from '../core/services/zumko';
import {
  NAVIGATION_TITLE_HEIGHT,
  NavigationTitle,
  ScrollHeader,
  StatusBarLight,
  SubTitle,
  ThemedText,
} from '../ui';
import { APP_VERSION_TEXT } from './appVersion';
import { APP_SHARE_URL, APP_STORE_REVIEW_URL, canRateApp, FAQ_URL, FEEDBACK_URL } from './settingsLinks';
import {
  Section,
  SectionButton,
  SectionTitle,
  SectionValue,
  SettingsLayout,
  SettingsPage,
} from './SettingsRows';
import { useAuthorizeTaobao, useBindWechat, useUnbindZumko } from './useAccountBindings';
import { useLogout } from './useLogout';

/** The signed-in user's settings: bindings, help, sharing the app, more settings and sign-out. */
export function SettingsScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // May be missing, hence the optional chaining below: without a user, the phone row and the
  // visible binding rows fall back to their buttons, and the beta row is left out. A bound phone
  // with an empty number shows "已绑定" in its place.
  const userInfo = useUserInfo();
  // Kept in a ref so that one Animated.Value lasts as long as the screen. A value created at each
  // render would start again at 0 while the page is still scrolled down, and the top bar would be
  // out of step.
  const scrollY = useRef(new Animated.Value(0)).current;
  // Event mapping that copies the vertical content offset into scrollY: with the content scrolled
  // by 30, scrollY holds 30. Memoised so that a render caused by other state passes the same
  // mapping on.
  const scrollEvent = useMemo(() => [{ nativeEvent: { contentOffset: { y: scrollY } } }], [scrollY]);
  const [sharing, setSharing] = useState(false);

  // The busy flag drives the button's loading state, but the bound state comes from the user
  // record. The row therefore turns from button to value when userInfo reports the binding, not
  // when bindWechat finishes.
  const { isBindingWechat, bindWechat } = useBindWechat();
  const { isBindingZumko, bindZumko } = useBindZumko();
  // There is no busy flag here because the bound row is text, not a button. Giving SectionValue a
  // press handler is what makes it tappable and gives it the button role for accessibility.
  const unbindZumko = useUnbindZumko();
  const { isAuthorizingTaobao, authorizeTaobao } = useAuthorizeTaobao();
  const logout = useLogout();

  // Read at every render: the installed checks, the remote switches and the user may all change.
  const showWechat = isWeChatInstalled() === true;
  // Both checks must be exactly true, so a switch that yields undefined hides the row. The switch
  // is read first, and the installed check is skipped when it is off. A user who is already bound
  // loses the row as well, and with it the way to unbind.
  const showZumko = enableZumkoBinding() === true && isZumkoInstalled() === true;
  // Same rule as for Zumko. Once authorised, this row is plain text with no press handler, so it
  // offers no way to withdraw the authorisation.
  const showTaobao = enableTaobaoBinding() === true && isTaobaoinstalled() === true;
  // Shared by the FAQ and feedback rows. It passes headerShown: false as a route parameter, which
  // the document rows of ExtraSettingsScreen leave out.
  const openWebPage = (url: string) => navigation.navigate('WebView', { url, headerShown: false });

  // The top inset pads the page and the bottom inset pads the scroll content, so the version text
  // can be scrolled clear of the screen's lower edge. The share sheet is a sibling of the scroll
  // view, so it does not move with the rows. The rating link's rejection is swallowed, so a failed
  // opening shows no message here.
  return (
    <SettingsPage style={{ paddingTop: insets.top }} testID="screen-Settings">
      <StatusBarLight />
      <ScrollHeader title="设置" scrollY={scrollY} scrollableHeight={NAVIGATION_TITLE_HEIGHT} />
      <SettingsLayout
        animatedEvent={scrollEvent}
        scrollEventThrottle={16}
        alwaysBounceVertical
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}
      >
        <NavigationTitle style={styles.largeTitle}>设置</NavigationTitle>
        <SubTitle style={styles.firstSectionTitle}>绑定设置</SubTitle>
        <Section>
          <SectionTitle>手机号</SectionTitle>
          {userInfo?.isMobilePhoneBinded ? (
            <SectionValue>{userInfo.mobilePhoneNumber || '已绑定'}</SectionValue>
          ) : (
            <SectionButton text="绑定" onPress={() => navigation.navigate('PhoneBinding')} />
          )}
        </Section>
        {showWechat && (
          <Section>
            <SectionTitle>微信</SectionTitle>
            {userInfo?.isWechatBinded ? (
              <SectionValue>已绑定</SectionValue>
            ) : (
              <SectionButton text="绑定" loading={isBindingWechat} onPress={bindWechat} />
            )}
          </Section>
        )}
        {showZumko && (
          <Section>
            <SectionTitle>Zumko</SectionTitle>
            {userInfo?.isZumkoBinded ? (
              <SectionValue onPress={unbindZumko}>已授权</SectionValue>
            ) : (
              <SectionButton text="授权" loading={isBindingZumko} onPress={bindZumko} />
            )}
          </Section>
        )}
        {showTaobao && (
          <Section>
            <SectionTitle>淘宝</SectionTitle>
            {userInfo?.isTaobaoBinded ? (
              <SectionValue>已授权</SectionValue>
            ) : (
              <SectionButton text="授权" loading={isAuthorizingTaobao} onPress={authorizeTaobao} />
            )}
          </Section>
        )}
        {userInfo?.isBetaUser === true && (
          <Section>
            <SectionTitle onPress={() => navigation.navigate('DevTool')}>测试菜单</SectionTitle>
          </Section>
        )}
        <SubTitle style={styles.sectionTitle}>帮助与反馈</SubTitle>
        <Section>
          <SectionTitle onPress={() => openWebPage(FAQ_URL)}>常见问题</SectionTitle>
        </Section>
        <Section>
          <SectionTitle onPress={() => openWebPage(FEEDBACK_URL)}>意见反馈</SectionTitle>
        </Section>
        <SubTitle style={styles.sectionTitle}>其他</SubTitle>
        {canRateApp() && (
          <Section>
            <SectionTitle onPress={() => void openSystemUrl(APP_STORE_REVIEW_URL).catch(() => undefined)}>
              给Quillo评分
            </SectionTitle>
          </Section>
        )}
        <Section>
          <SectionTitle onPress={() => setSharing(true)}>推荐给朋友</SectionTitle>
        </Section>
        <Section>
          <SectionTitle onPress={() => navigation.navigate('ExtraSettings')}>更多设置</SectionTitle>
        </Section>
        <Section>
          <SectionTitle style={styles.signOut} onPress={logout}>
            退出登录
          </SectionTitle>
        </Section>
        <ThemedText style={styles.version}>{APP_VERSION_TEXT}</ThemedText>
      </SettingsLayout>
      {sharing && (
        <ShareSheet
          id="APP"
          type="APP"
          title="下载Quillo"
          description="开店一起玩，分享好商品"
          url={APP_SHARE_URL}
          close={() => setSharing(false)}
        />
      )}
    </SettingsPage>
  );
}

/**
 * The content padding of 20 already sets the left edge, so largeTitle has no left margin of its
 * own and lines up with the rows.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  largeTitle: { marginLeft: 0 },
  firstSectionTitle: { marginTop: 15, marginBottom: 10 },
  sectionTitle: { marginTop: 20, marginBottom: 10 },
  signOut: { color: '#FF3C3C' },
  version: { opacity: 0.5, textAlign: 'center' },
});
