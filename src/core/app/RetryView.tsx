/*
 * Draws the load-failed text over a retry button and holds no state. RootNavigator shows it
 * instead of the navigation container, so navigation hooks have no container here; its `onRetry`
 * clears the failure first, which takes this view away while the start-up runs again.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../ui/Button';
import { LOAD_FAILED_TEXT, RETRY_BUTTON_TEXT } from '../../ui/EmptyView';
import { theme } from '../../ui/theme';
import { ThemedText } from '../../ui/ThemedText';

/** Shown when the start-up task failed before a sign-in could be restored. */
export function RetryView({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.container} testID="startup-retry">
      <ThemedText color="lightText">{LOAD_FAILED_TEXT}</ThemedText>
      <Button
        type="primary"
        text={RETRY_BUTTON_TEXT}
        textSize="text"
        onPress={onRetry}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.white },
  button: { marginTop: 20, paddingHorizontal: 28, height: 44, borderRadius: 22, alignSelf: 'center' },
});
