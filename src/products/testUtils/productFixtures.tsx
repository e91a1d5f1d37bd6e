/*
 * Supplies tests with sample users, a product builder and a helper that mounts a screen inside the
 * providers it needs. The records fit together: the default product and its store carry the id of
 * OWNER, u1, so VISITOR, u2, is a person who does not own it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { settings } from '../../core/app/settings';
import type { Product, UserInfo } from '../../core/net/serverRecords';
import { type AppStore, createAppStore } from '../../core/state/createAppStore';
import { theme, ThemeProvider } from '../../ui';

export const API = settings.apiOrigin;

/**
 * The addresses of one seed differ only in their query, so a test can tell from a rendered source
 * which size was chosen: the seed p1-a gives a thumbnail ending in p1-a?thumb.
 */
const picture = (seed: string) => ({
  picUrl: `https://pic.example.com/${seed}`,
  thumbnailUrl: `https://pic.example.com/${seed}?thumb`,
  smallPicUrl: `https://pic.example.com/${seed}?small`,
  middlePicUrl: `https://pic.example.com/${seed}?middle`,
  largePicUrl: `https://pic.example.com/${seed}?large`,
});

export const OWNER: UserInfo = {
  id: 'u1',
  nickname: '小林',
  avatar: picture('avatar-u1'),
  isMobilePhoneBinded: true,
};
export const VISITOR: UserInfo = {
  id: 'u2',
  nickname: '阿满',
  avatar: picture('avatar-u2'),
  isMobilePhoneBinded: true,
};

/**
 * The overrides are spread last and replace whole top-level fields: passing another user leaves
 * store.userId at u1, and a passed store must bring all its own fields. Each call builds its
 * default objects anew, so a change to them stays within one test.
 */
export function makeProduct(fields: Partial<Product> = {}): Product {
  return {
    id: 'p1',
    type: 'PRODUCT',
    title: '北欧风陶瓷马克杯',
    review: '用了一个月，推荐！',
    picture: picture('p1-a'),
    pictures: [picture('p1-a'), picture('p1-b'), picture('p1-c')],
    link: 'https://item.example.com/p1',
    vendor: 'TAOBAO',
    vendorIcon: null,
    linkClickCount: 7,
    sharingUrl: 'https://quillo.example.com/product/p1',
    store: { id: 's1', name: '小林小店', userId: 'u1', shelfNames: ['家居', '美食'] },
    shelf: '家居',
    user: { id: 'u1', nickname: '小林', avatar: picture('avatar-u1') },
    liked: false,
    likeCount: 3,
    commentCount: 2,
    shareCount: 1,
    collected: false,
    collectCount: 0,
    ...fields,
  };
}

const Stack = createNativeStackNavigator();

export interface RenderScreenOptions {
  /**
   * Pass a store to prepare state before the first render; when it is left out, each call creates
   * its own, so state does not carry over between tests.
   */
  store?: AppStore;
  /**
   * The name the screen gets from useRoute; hooks such as useOpenStore pass it on as the source.
   */
  routeName?: string;
  params?: object;
  /** Further routes the screen may open, by name. */
  otherRoutes?: Record<string, ComponentType<never>>;
}

/** Renders a component as the only screen of a stack, with the state store and the theme. */
export function renderScreen(
  component: ComponentType<object>,
  { store = createAppStore(), routeName = 'Store', params, otherRoutes = {} }: RenderScreenOptions = {},
) {
  // The tested component is declared first, which makes it the initial route. The other routes are
  // only registered, so that navigating to one finds its target.
  const utils = render(
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={routeName} component={component} initialParams={params} />
            {Object.entries(otherRoutes).map(([name, screen]) => (
              <Stack.Screen key={name} name={name} component={screen as ComponentType<object>} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  return { store, ...utils };
}
