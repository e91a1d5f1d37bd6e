import {
  createNavigationContainerRef,
  NavigationContainer,
  type RouteProp,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import type { RootStackParamList } from '../../core/app/routes';
import type { UserInfo } from '../../core/net/serverRecords';
import { type AppStore, createAppStore } from '../../core/state/createAppStore';
import { entityActions } from '../../core/state/entitySlice';
import { userActions } from '../../core/state/userSlice';
import { OWNER } from '../../products/testUtils/productFixtures';
import { theme, ThemeProvider } from '../../ui';

export const OWN_STORE = { id: 's1', name: '小林小店', userId: 'u1', shelfNames: ['家居', '美食'] };

/** A state store signed in as the owner of the store "s1", its summary cached. */
export function ownerStore(extra: Partial<UserInfo> = {}): AppStore {
  const store = createAppStore();
  const me = { ...OWNER, store: OWN_STORE, ...extra };
  store.dispatch(userActions.setUser(me));
  store.dispatch(entityActions.setUser(me));
  return store;
}

/** The product page the posting screens open: it shows its params. */
function ProductDetailStub() {
  const route = useRoute<RouteProp<RootStackParamList, 'ProductDetail'>>();
  return <View testID="screen-ProductDetail" accessibilityLabel={JSON.stringify(route.params)} />;
}

function Below() {
  return <View testID="screen-Below" />;
}

/** The bottom tabs, where the kit's go-back leads with nothing beneath. */
function TabStub() {
  return <View testID="screen-Tab" />;
}

const Root = createNativeStackNavigator();
const Modal = createNativeStackNavigator();

/**
 * Renders a posting screen as the only screen of the "Modal" stack, over a root screen "Below"
 * (or the root routes `below`; none when `alone`, as when a link opened it), with the root route
 * "ProductDetail" to open, and "Tab" as home. The returned `navigation` steers the root stack.
 */
export function renderInModal(
  screen: ComponentType<object>,
  routeName: string,
  {
    params,
    store = ownerStore(),
    alone = false,
    below = [{ name: 'Below' }],
  }: { params?: object; store?: AppStore; alone?: boolean; below?: { name: string; params?: object }[] } = {},
) {
  const modal = { name: 'Modal', state: { routes: [{ name: routeName, params }] } };
  const routes = alone ? [modal] : [...below, modal];
  const navigation = createNavigationContainerRef<RootStackParamList>();
  function ModalStack() {
    return (
      <Modal.Navigator screenOptions={{ headerShown: false }}>
        <Modal.Screen name={routeName} component={screen} />
      </Modal.Navigator>
    );
  }
  const utils = render(
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Below" component={Below} />
            <Root.Screen name="Modal" component={ModalStack} />
            <Root.Screen name="ProductDetail" component={ProductDetailStub} />
            <Root.Screen name="Tab" component={TabStub} />
          </Root.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  return { store, navigation, ...utils };
}
