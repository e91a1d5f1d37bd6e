import { Pressable, StyleSheet, View } from 'react-native';

import { theme } from '../../ui/theme';
import { ThemedText } from '../../ui/ThemedText';
import { STARTUP_FAILED_TEXT } from './startup';
export { STARTUP_FAILED_TEXT };

/** Shown when the start-up task failed before a sign-in could be restored. */
export function RetryView({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.container} testID="startup-retry">
      <ThemedText color="lightText">{STARTUP_FAILED_TEXT}</ThemedText>
      <Pressable accessibilityRole="button" accessibilityLabel="重试" onPress={onRetry} style={styles.button}>
        <ThemedText color="white">重试</ThemedText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.white },
  button: {
    marginTop: 20,
    paddingHorizontal: 28,
    height: 44,
    borderRadius: 22,
    justifyContent: 'center',
    backgroundColor: theme.colors.primary,
  },
});
