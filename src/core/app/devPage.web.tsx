import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KitPlayground } from '../../ui/KitPlayground';
import { theme } from '../../ui/theme';
import { ThemeProvider } from '../../ui/ThemeProvider';
import { UploadPlayground } from '../services/pictures/UploadPlayground';
import { MainLandmark } from './landmarks';
import { settings } from './settings';

const Stack = createNativeStackNavigator();

function KitPage() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <ThemeProvider theme={theme}>
          <ActionSheetProvider>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={MainLandmark}>
                <Stack.Screen name="KitPlayground" component={KitPlayground} />
              </Stack.Navigator>
            </NavigationContainer>
          </ActionSheetProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

function UploadPage() {
  return (
    <ThemeProvider theme={theme}>
      <UploadPlayground />
    </ThemeProvider>
  );
}

/** The development pages ("/__kit", "/__upload"), in builds whose settings allow them. */
export function devPageFor(): ComponentType | null {
  if (!settings.devPages) return null;
  if (window.location.pathname === '/__kit') return KitPage;
  if (window.location.pathname === '/__upload') return UploadPage;
  return null;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
