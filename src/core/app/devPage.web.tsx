import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KitPlayground } from '../../ui/KitPlayground';
import { theme } from '../../ui/theme';
import { ThemeProvider } from '../../ui/ThemeProvider';
import { settings } from './settings';

function KitPage() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <ThemeProvider theme={theme}>
          <ActionSheetProvider>
            <KitPlayground />
          </ActionSheetProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** The component playground at "/__kit", in builds whose settings allow development pages. */
export function devPageFor(): ComponentType | null {
  if (!settings.devPages || window.location.pathname !== '/__kit') return null;
  return KitPage;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
