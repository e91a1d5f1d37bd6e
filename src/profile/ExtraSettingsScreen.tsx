/*
 * Draws a short settings page of three tappable rows. Two of them open the in-app web view on a
 * document address, and the third sets a local flag that mounts the account cancellation dialog.
 * The dialog's close callback clears the flag, which unmounts it again.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PRIVACY_POLICY_URL, USER_AGREEMENT_URL } from '../core/signin/documents';
import { BackButton, HeaderRow, StatusBarLight, SubTitle } from '../ui';
import { CancelAccountDialog } from './CancelAccountDialog';
import { Section, SectionTitle, SettingsPage } from './SettingsRows';

/** "更多设置": the user agreement, the privacy policy and the cancellation of the account. */
export function ExtraSettingsScreen() {
  const navigation = useNavigation();
  // SettingsPage is a plain view that knows nothing of the safe area, so the top inset is added as
  // padding to keep the back button below the status bar.
  const insets = useSafeAreaInsets();
  // True while the cancellation dialog is mounted. Closing unmounts it, so state held inside the
  // dialog does not carry over to the next opening.
  const [cancelling, setCancelling] = useState(false);

  return (
    <SettingsPage style={{ paddingTop: insets.top }} testID="screen-ExtraSettings">
      <StatusBarLight />
      <HeaderRow>
        <BackButton type="flat" />
      </HeaderRow>
      <View style={styles.content}>
        <SubTitle style={styles.title}>更多设置</SubTitle>
        <Section>
          <SectionTitle onPress={() => navigation.navigate('WebView', { url: USER_AGREEMENT_URL })}>
            用户协议
          </SectionTitle>
        </Section>
        <Section>
          <SectionTitle onPress={() => navigation.navigate('WebView', { url: PRIVACY_POLICY_URL })}>
            隐私政策
          </SectionTitle>
        </Section>
        <Section>
          <SectionTitle onPress={() => setCancelling(true)}>注销账号</SectionTitle>
        </Section>
      </View>
      {cancelling && <CancelAccountDialog onClose={() => setCancelling(false)} />}
    </SettingsPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  title: { marginTop: 30, marginBottom: 10 },
});
