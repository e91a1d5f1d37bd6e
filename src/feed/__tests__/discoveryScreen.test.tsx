/*
 * Tests the discovery screen inside a real bottom tab navigator, so that a press on the tab bar
 * reaches it as it would in the app. `openTab` answers the first requests of both feeds and
 * renders the screen with a fresh store. The tests then check what the featured page draws and
 * caches, which screen views the pills send, and when pressing the tab refreshes.
 */
import '../../ui/testUtils/listLayout';

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import nock from 'nock';
import { Provider } from 'react-redux';

import { trackAppScreenView } from '../../core/services/analytics';
import { haptic } from '../../core/services/haptic';
import { createAppStore } from '../../core/state/createAppStore';
import { selectUserEntity } from '../../core/state/entitySelectors';
import { API, makeProduct } from '../../products/testUtils/productFixtures';
import { theme, ThemeProvider } from '../../ui';
import { DiscoveryScreen } from '../DiscoveryScreen';

jest.mock('../../core/services/toast', () => ({ showToast: jest.fn(), showToastWithGravity: jest.fn() }));
// Mocked so that the test of the tab press can count the taps.
jest.mock('../../core/services/haptic', () => ({ haptic: jest.fn() }));
jest.mock('../../core/services/analytics', () => ({
  ...jest.requireActual('../../core/services/analytics'),
  trackAppScreenView: jest.fn(),
}));

beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
// The tests compare exact numbers and lists of mock calls, so calls left over from an earlier test
// would break them.
afterEach(() => {
  nock.cleanAll();
  jest.clearAllMocks();
});

/**
 * The collection and the user share the id `x1` on purpose: identifying entries by id alone would
 * drop one of them.
 */
const FEATURED = [
  {
    type: 'FEATURED_COLLECTION',
    item: {
      id: 'x1',
      type: 'COLLECTION',
      title: '厨房好物',
      subtitle: '让做饭更开心',
      sharingUrl: '',
      products: [makeProduct({ id: 'p2', title: '滤杯' })],
    },
  },
  {
    type: 'FEATURED_USER',
    item: {
      user: { id: 'x1', nickname: '糖糖', store: { id: 's3', name: '糖糖小店', userId: 'x1', bio: '' } },
      products: [makeProduct({ id: 'p3', title: '曲奇' })],
    },
  },
];

const Tabs = createBottomTabNavigator();

/**
 * `query(true)` accepts any query string, so the tests do not depend on the paging parameters.
 * Each interceptor answers a single request; the fresh feed gets an empty page so that its loading
 * succeeds too.
 */
function openTab(featured: object[], params?: object) {
  const discovery = nock(API)
    .get('/v1/discovery/feed')
    .query(true)
    .reply(200, { items: featured, loadMoreKey: '' });
  nock(API).get('/v1/feed/latest').query(true).reply(200, { items: [], loadMoreKey: '' });
  const store = createAppStore();
  render(
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <NavigationContainer>
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen
              name="Discovery"
              component={DiscoveryScreen}
              initialParams={params}
              options={{ title: '发现' }}
            />
          </Tabs.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  return { store, discovery };
}

test('a featured collection and a featured user of equal ids both show; the user goes into the cache', async () => {
  const { store } = openTab(FEATURED);
  expect(await screen.findByText('滤杯')).toBeTruthy();
  expect(screen.getByText('曲奇')).toBeTruthy();
  expect(screen.getByText('好店推荐')).toBeTruthy();
  // One link for each of the two sections, which confirms that neither entry was dropped.
  expect(screen.getAllByText('查看更多')).toHaveLength(2);
  // The user came only as part of a feed entry, so finding it in the store shows that the feed's
  // answer was copied into the entity cache.
  expect(selectUserEntity(store.getState(), 'x1')?.nickname).toBe('糖糖');
});

test('a pill switches the page with its screen view; the pill of the page shown sends it again', async () => {
  openTab(FEATURED);
  await screen.findByText('滤杯');
  fireEvent.press(screen.getByLabelText('新鲜'));
  expect(trackAppScreenView).toHaveBeenLastCalledWith('FreshFeed');
  fireEvent.press(screen.getByLabelText('精选'));
  fireEvent.press(screen.getByLabelText('精选'));
  // The whole list of calls is compared, so opening the screen must not have sent a view through
  // this function. The three presses give one call each, including the last, which does not change
  // the page.
  expect(jest.mocked(trackAppScreenView).mock.calls).toEqual([['FreshFeed'], ['Discovery'], ['Discovery']]);
});

// Both rows expect the tap, but only a page with entries sends a new request.
test.each([
  ['an empty featured page', [], false],
  ['a featured page with entries', FEATURED, true],
])('a press on the shown tab with %s gives the tap; refreshed: %s', async (_name, featured, refreshed) => {
  openTab(featured);
  // The first page is drawn (its entries, or the empty view) before the tab is pressed.
  await (featured.length > 0 ? screen.findByText('滤杯') : screen.findByTestId('empty-view'));
  // Registered once the first page is drawn, when the first interceptor is already spent, so
  // `isDone` here speaks of the refresh alone. It has to be in place before the press.
  const refresh = nock(API)
    .get('/v1/discovery/feed')
    .query(true)
    .reply(200, { items: featured, loadMoreKey: '' });
  // `Discovery` is the only tab and so already focused, which makes this a repeated press and not
  // a switch.
  fireEvent.press(screen.getByRole('button', { name: /发现/ }));
  expect(haptic).toHaveBeenCalledTimes(1);
  if (refreshed) await waitFor(() => expect(refresh.isDone()).toBe(true));
  else {
    // A request that should not happen cannot be waited for, so the test allows 50 ms for one to
    // go out and then checks that the interceptor is unused. `afterEach` removes it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(refresh.isDone()).toBe(false);
  }
});
