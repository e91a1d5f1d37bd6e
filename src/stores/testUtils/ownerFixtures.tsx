import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import type { FullStore } from '../../core/net/serverRecords';
import { type AppStore, createAppStore } from '../../core/state/createAppStore';
import { entityActions } from '../../core/state/entitySlice';
import { userActions } from '../../core/state/userSlice';
import { OWNER } from '../../products/testUtils/productFixtures';
import { theme, ThemeProvider } from '../../ui';

/** A state store signed in as the owner of "s1", with that full store cached unless `store` is null. */
export function ownerState(store: FullStore | null): AppStore {
  const state = createAppStore();
  const me = { ...OWNER, store: { id: 's1', name: '小林小店', userId: OWNER.id } };
  state.dispatch(userActions.setUser(me));
  state.dispatch(entityActions.setUser(me));
  if (store) state.dispatch(entityActions.setStore(store));
  return state;
}

function Below() {
  return <View testID="screen-Below" />;
}

const Stack = createNativeStackNavigator();

/**
 * Renders an owner's screen over a root screen "Below" (where going back lands), with further
 * routes it may open, each a stub that shows its name.
 */
export function renderOverBelow(
  screen: ComponentType<object>,
  routeName: string,
  state: AppStore,
  otherRoutes: string[] = [],
) {
  const stubs = otherRoutes.map((name) => {
    const Stub = () => <View testID={`screen-${name}`} />;
    return { name, Stub };
  });
  const utils = render(
    <Provider store={state}>
      <ThemeProvider theme={theme}>
        <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Below' }, { name: routeName }] }}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Below" component={Below} />
            <Stack.Screen name={routeName} component={screen} />
            {stubs.map(({ name, Stub }) => (
              <Stack.Screen key={name} name={name} component={Stub} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  return { state, ...utils };
}
