import * as SplashScreen from 'expo-splash-screen';

/** The native boot splash covers the app from launch until the root is ready. */
export const bootSplash = {
  keep(): void {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide(): Promise<void> {
    return SplashScreen.hideAsync();
  },
};
