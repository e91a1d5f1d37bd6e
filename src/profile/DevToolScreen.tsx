/*
 * Draws a settings-style page of diagnostics: which other apps are installed, the API environment
 * switch, the staging update check, and rows that clear stored flags or open test pages. The rows
 * call the services directly, while the update status and label come from the hooks of
 * useStagingUpdate. One animated value links the scrolling content to the header.
 */
import { useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, Switch } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '../core/app/settings';
import { TEST_TAOBAO_URL } from '../core/net/constants';
import { kvStore } from '../core/services/kvStore';
import { openLink, webViewLink } from '../core/services/links';
import { shouldUseBetaEnv, updateUseBetaEnvSetting } from '../core/services/localSettings';
import { otaUpdates } from '../core/services/otaUpdates';
import { STORAGE_KEYS } from '../core/services/storageKeys';
import { isTaobaoinstalled, taobao } from '../core/services/taobao';
import { showToastWithGravity } from '../core/services/toast';
import { isWeChatInstalled } from '../core/services/wechat';
import { isZumkoInstalled } from '../core/services/zumko';
import { NAVIGATION_TITLE_HEIGHT, NavigationTitle, ScrollHeader, StatusBarLight, SubTitle } from '../ui';
import { Section, SectionTitle, SectionValue, SettingsLayout, SettingsPage } from './SettingsRows';
import { useRunningUpdateLabel, useStagingUpdate } from './useStagingUpdate';

/** The one-off banners' "closed" flags. */
const BANNER_FLAG_KEYS = [STORAGE_KEYS.bindZumkoFeedItemClosed, STORAGE_KEYS.storeGreetingBannerClosed];

/**
 * Removes the banner flags; the removal shows at once to the key-value store's synchronous reads,
 * so the banners can show again without a restart.
 */
async function clearBannerFlags() {
  // The catch also keeps this promise from rejecting, which matters because the function is handed
  // straight to onPress and no caller there handles a failure.
  try {
    await kvStore.multiRemove(BANNER_FLAG_KEYS);
  } catch {
    return; // reported by the key-value store
  }
  // Reached only once the removal has resolved, so a failed one never shows the success message.
  showToastWithGravity({ message: '清理完毕' });
}

/**
 * React draws nothing for a bare boolean, so the value is turned into a word; otherwise the row
 * would show no value.
 */
function Flag({ name, value }: { name: string; value: boolean }) {
  return (
    <Section>
      <SectionTitle>{name}</SectionTitle>
      <SectionValue>{value ? 'true' : 'false'}</SectionValue>
    </Section>
  );
}

/** The beta users' test menu. */
export function DevToolScreen() {
  // The top inset pads the page itself, the bottom inset the scrolled content, so the last row can
  // be scrolled clear of the screen's lower edge.
  const insets = useSafeAreaInsets();
  // The ref keeps one Animated.Value for the life of the screen. The header and the event mapping
  // below must share that same object, or the header would not follow the scrolling.
  const scrollY = useRef(new Animated.Value(0)).current;
  // Maps a scroll event's contentOffset.y onto scrollY, in the shape Animated.event takes. The
  // memo keeps the array the same across renders, such as the one after the beta switch is
  // flipped.
  const scrollEvent = useMemo(() => [{ nativeEvent: { contentOffset: { y: scrollY } } }], [scrollY]);
  // The function is passed and not called, so React uses it for the initial state only; from then
  // on switchBeta has to update both the state and the setting.
  const [useBeta, setUseBeta] = useState(shouldUseBetaEnv);
  const { status, check } = useStagingUpdate();
  const updateLabel = useRunningUpdateLabel();

  const switchBeta = (value: boolean) => {
    // The switch is controlled: without this state change it would return to its old position.
    setUseBeta(value);
    updateUseBetaEnvSetting(value);
  };

  // The installed checks run while rendering, so their rows change only when the screen renders
  // again. Clearing the updates turns a rejection into undefined, since void alone would leave it
  // unhandled.
  return (
    <SettingsPage style={{ paddingTop: insets.top }} testID="screen-DevTool">
      <StatusBarLight />
      <ScrollHeader title="测试菜单" scrollY={scrollY} scrollableHeight={NAVIGATION_TITLE_HEIGHT} />
      <SettingsLayout
        animatedEvent={scrollEvent}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}
      >
        <NavigationTitle style={styles.largeTitle}>测试菜单</NavigationTitle>
        <SubTitle style={styles.sectionTitle}>常量</SubTitle>
        <Flag name="isWeChatInstalled" value={isWeChatInstalled()} />
        <Flag name="isZumkoInstalled" value={isZumkoInstalled()} />
        <Flag name="isTaobaoInstalled" value={isTaobaoinstalled()} />
        <SubTitle style={styles.sectionTitle}>API环境</SubTitle>
        <Section>
          <SectionTitle>beta</SectionTitle>
          <Switch value={useBeta} onValueChange={switchBeta} accessibilityLabel="beta" />
        </Section>
        <SubTitle style={styles.sectionTitle}>Updates</SubTitle>
        <Section>
          <SectionTitle onPress={check}>检查staging更新</SectionTitle>
          <SectionValue testID="update-status">{status}</SectionValue>
        </Section>
        <Section>
          <SectionTitle>Updates Version</SectionTitle>
          <SectionValue testID="update-label">{updateLabel}</SectionValue>
        </Section>
        <Section>
          <SectionTitle onPress={() => void otaUpdates.clearUpdates().catch(() => undefined)}>
            清除更新
          </SectionTitle>
        </Section>
        <SubTitle style={styles.sectionTitle}>Storage</SubTitle>
        <Section>
          <SectionTitle onPress={clearBannerFlags}>清除所有Flag</SectionTitle>
        </Section>
        <SubTitle style={styles.sectionTitle}>WebView</SubTitle>
        <Section>
          <SectionTitle onPress={() => void openLink(webViewLink(settings.betaTestPageUrl))}>
            openTestPage
          </SectionTitle>
        </Section>
        <SubTitle style={styles.sectionTitle}>Taobao</SubTitle>
        <Section>
          <SectionTitle onPress={() => void taobao.openUrl(TEST_TAOBAO_URL)}>openUrl</SectionTitle>
        </Section>
      </SettingsLayout>
    </SettingsPage>
  );
}

/**
 * The side padding of 20 comes from content, and largeTitle sets its own left margin to 0 so that
 * nothing is added to it.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  largeTitle: { marginLeft: 0 },
  sectionTitle: { marginTop: 30, marginBottom: 10 },
});
