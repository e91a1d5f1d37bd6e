import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { api } from '../core/net/api';
import { crashReporter } from '../core/services/crashReporter';
import { showToastWithGravity } from '../core/services/toast';
import { useSignOut } from '../core/signin/useSignOut';
import { BackButton } from '../ui/BackButton';
import { Button } from '../ui/Button';
import { theme } from '../ui/theme';
import { NavigationTitle } from '../ui/titles';

/** The settings page. For now it holds the sign-out. */
export function SettingsScreen() {
  const signOut = useSignOut();
  const [busy, setBusy] = useState(false);

  const logout = async () => {
    setBusy(true);
    try {
      await api.auth.logout();
    } catch {
      setBusy(false);
      return; // the server did not take the logout: stay signed in
    }
    try {
      await signOut();
    } catch (error) {
      crashReporter.captureException(error);
      showToastWithGravity({ message: '退出登录失败', gravity: 'center' });
      setBusy(false);
    }
  };

  return (
    <SafeAreaView style={styles.screen} testID="screen-Settings">
      <View style={styles.top}>
        <BackButton type="flat" />
      </View>
      <NavigationTitle>设置</NavigationTitle>
      <View style={styles.body}>
        <Button type="white" text="退出登录" loading={busy} onPress={logout} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  top: { height: 56, paddingHorizontal: 20, justifyContent: 'center' },
  body: { paddingHorizontal: 20, marginTop: 20 },
});
