/*
 * Shows a card with the agreement summary over a dimmed backdrop and offers two ways on: leave the
 * app or agree. Links in the summary and the two links in the footer share one callback, which
 * opens the address in the WebView screen. Agreeing calls the flag function and then dispatches
 * the matching action; the button itself navigates nowhere.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '../../ui/Button';
import { StatusBarLight } from '../../ui/StatusBar';
import { theme } from '../../ui/theme';
import { ThemedText } from '../../ui/ThemedText';
import { authActions } from '../state/authSlice';
import { useAppDispatch } from '../state/hooks';
import { acceptAgreement } from './agreementFlag';
import { AgreementSummary } from './AgreementSummary';
import { PRIVACY_POLICY_URL, USER_AGREEMENT_URL } from './documents';
import { exitApp } from './exitApp';

export function AgreementScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // Kept stable with useCallback because it is passed down to AgreementSummary, whose web variant
  // re-registers its message listener whenever this function changes.
  const openPage = useCallback((url: string) => navigation.navigate('WebView', { url }), [navigation]);

  // The flag function runs before the dispatch, so whatever reacts to the state change runs after
  // it; if it throws, the state is left as it was.
  const agree = () => {
    acceptAgreement();
    dispatch(authActions.acceptAgreement());
  };

  return (
    <SafeAreaView style={styles.backdrop} testID="screen-Agreement">
      <StatusBarLight />
      <View style={styles.card}>
        <ThemedText style={styles.title}>用户协议与隐私政策</ThemedText>
        <View style={styles.summary}>
          <AgreementSummary onOpenLink={openPage} />
        </View>
        <View style={styles.footer}>
          <View style={styles.links}>
            <ThemedText size="smallText">点击查看</ThemedText>
            <ThemedText
              size="smallText"
              color="blue"
              accessibilityRole="link"
              onPress={() => openPage(USER_AGREEMENT_URL)}
            >
              《用户协议》
            </ThemedText>
            <ThemedText
              size="smallText"
              color="blue"
              accessibilityRole="link"
              onPress={() => openPage(PRIVACY_POLICY_URL)}
            >
              《隐私政策》
            </ThemedText>
          </View>
          <View style={styles.buttons}>
            <Button type="white" text="不同意并退出" onPress={exitApp} style={styles.button} />
            <View style={styles.gap} />
            <Button type="primary" text="同意" onPress={agree} style={styles.button} />
          </View>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The card takes 80% of the height but at most 600: a space of 1000 gives 600, not 800. The
 * summary's flex: 1 takes what the title and footer leave, so the buttons keep their room.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.6)', padding: 24 },
  card: {
    maxHeight: 600,
    height: '80%',
    backgroundColor: theme.colors.white,
    borderRadius: 16,
    overflow: 'hidden',
  },
  title: {
    textAlign: 'center',
    fontWeight: '600',
    fontSize: 18,
    lineHeight: 25,
    marginTop: 20,
    marginBottom: 10,
  },
  summary: { flex: 1, paddingHorizontal: 16 },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.greyBorder,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  links: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 12 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
  gap: { width: 12 },
});
