import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { MainLandmark } from './landmarks';
import { LoginNavigator, ModalNavigator } from './navigators';
import type { RootRouteName, RootStackParamList } from './routes';
import { rootScreens } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

const NESTED: Partial<Record<RootRouteName, () => ComponentType<object>>> = {
  Modal: () => ModalNavigator,
  Login: () => LoginNavigator,
};

/** The routes that draw a navigator (the tabs load with their chunk, from the screen registry). */
const NAVIGATOR_ROUTES: ReadonlySet<RootRouteName> = new Set(['Tab', 'Modal', 'Login']);

const OPTIONS: Partial<Record<RootRouteName, NativeStackNavigationOptions>> = {
  Agreement: { animation: 'fade' },
  WebView: { headerShown: true, headerBackButtonDisplayMode: 'minimal', title: '' },
  Modal: { gestureEnabled: true, presentation: 'card' },
};

/** The route's `getComponent`: a nested navigator, or the screen registry's entry. */
function screenFor(name: RootRouteName): () => ComponentType<object> {
  return NESTED[name] ?? rootScreens[name as keyof typeof rootScreens];
}

/** The root stack with the routes of the current phase, in registration order. */
export function RootStack({ routes, forcedBinding }: { routes: RootRouteName[]; forcedBinding: boolean }) {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false }}
      // A nested navigator marks its own screens.
      screenLayout={({ route, children }) =>
        NAVIGATOR_ROUTES.has(route.name) ? children : <MainLandmark>{children}</MainLandmark>
      }
    >
      {routes.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          getComponent={screenFor(name)}
          options={OPTIONS[name]}
          initialParams={name === 'PhoneBinding' && forcedBinding ? { canGoBack: false } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
