/*
 * Builds the two nested stacks, for the modal forms and for signing in, from the screen tables:
 * each key becomes a route and its value is the getter passed as `getComponent`. A screen added to
 * a table therefore needs no change here, and a getter must return the same component each time,
 * or its screen would remount.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MainLandmark } from './landmarks';
import type { LoginStackParamList, ModalStackParamList } from './routes';
import { loginScreens, modalScreens } from './screens';

const ModalStack = createNativeStackNavigator<ModalStackParamList>();
const LoginStack = createNativeStackNavigator<LoginStackParamList>();

/** The routes of a registry table, in its order. */
const namesOf = <K extends string>(table: Record<K, unknown>) => Object.keys(table) as K[];

export function ModalNavigator() {
  // `initialRouteName` sets the start, so reordering the table does not move it.
  return (
    <ModalStack.Navigator
      initialRouteName="AddProduct"
      screenOptions={{ headerShown: false }}
      screenLayout={MainLandmark}
    >
      {namesOf(modalScreens).map((name) => (
        <ModalStack.Screen key={name} name={name} getComponent={modalScreens[name]} />
      ))}
    </ModalStack.Navigator>
  );
}

export function LoginNavigator() {
  return (
    <LoginStack.Navigator
      initialRouteName="Login"
      screenOptions={{ headerShown: false }}
      screenLayout={MainLandmark}
    >
      {namesOf(loginScreens).map((name) => (
        <LoginStack.Screen key={name} name={name} getComponent={loginScreens[name]} />
      ))}
    </LoginStack.Navigator>
  );
}
