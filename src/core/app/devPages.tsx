/*
 * Two self-contained pages that show playgrounds outside the app's own root. Each page therefore
 * supplies the providers its playground is drawn in: the kit page a full stack with gestures, safe
 * areas, theme, action sheets and navigation, the upload page the theme alone.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from '../../ui/GestureRoot';
import { KitPlayground } from '../../ui/KitPlayground';
import { theme } from '../../ui/theme';
import { ThemeProvider } from '../../ui/ThemeProvider';
import { UploadPlayground } from '../services/pictures/UploadPlayground';
import { MainLandmark } from './landmarks';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and remount its screens.
 */
const Stack = createNativeStackNavigator();

/** "/__kit": the kit's playground. */
export function KitPage() {
  return (
    <GestureRoot style={styles.root}>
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
    </GestureRoot>
  );
}

/** "/__upload": the picture upload's playground. */
export function UploadPage() {
  // No navigation container here, so navigation hooks would throw inside this playground.
  return (
    <ThemeProvider theme={theme}>
      <UploadPlayground />
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
