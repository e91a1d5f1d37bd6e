/*
 * Tests the personal tab inside real navigators: a bottom tab bar nested in a native stack, with
 * recorders in place of the screens it can open. openTab signs a user in, mounts the tree on the
 * Personal tab and returns the Redux store. The tests then work through focus, tab presses and the
 * card, and read the figures shown, the haptic calls and the routes recorded in the shared opened
 * list.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import nock from 'nock';
import { Provider } from 'react-redux';

import { haptic } from '../../core/services/haptic';
import { createAppStore } from '../../core/state/createAppStore';
import { signOutAction } from '../../core/state/signOut';
import { userActions } from '../../core/state/userSlice';
import { API, OWNER } from '../../products/testUtils/productFixtures';
import { theme, ThemeProvider } from '../../ui';
import { PersonalScreen } from '../PersonalScreen';

jest.mock('../../core/services/haptic', () => ({ haptic: jest.fn() }));

/**
 * The counts all differ from each other, so a figure found on the screen points to one field.
 */
const ME = {
  ...OWNER,
  store: { id: 's1', name: '小林小店', sharingUrl: 'https://quillo.example.com/store/s1' },
  followingCount: 2,
  followedCount: 5,
  dailyVisitCount: 3,
  visitCount: 120,
  receivedLikeCount: 9,
  collectionCount: 4,
};

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const opened: { name: string; params: unknown }[] = [];
/**
 * Logs each render, not each navigation, and serves the feed tab too. Tests therefore look for an
 * entry in the list and do not compare the whole list.
 */
const Recorder = ({ route }: { route: { name: string; params?: unknown } }) => {
  opened.push({ name: route.name, params: route.params });
  return null;
};
const TabsScreen = () => (
  <Tabs.Navigator screenOptions={{ headerShown: false }}>
    <Tabs.Screen name="FollowingFeed" component={Recorder} options={{ title: '关注' }} />
    <Tabs.Screen name="Personal" component={PersonalScreen} options={{ title: '我的' }} />
  </Tabs.Navigator>
);

/**
 * The nested initial state puts Personal in front; without it the tab navigator would start on its
 * first tab, FollowingFeed. The user is set before the render, so the screen has figures before
 * the first answer comes.
 */
function openTab() {
  const store = createAppStore();
  store.dispatch(userActions.setUser(ME));
  render(
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <NavigationContainer
          initialState={{ routes: [{ name: 'Tab', state: { routes: [{ name: 'Personal' }] } }] } as never}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Tab" component={TabsScreen} />
            <Stack.Screen name="Store" component={Recorder} />
            <Stack.Screen name="FollowingList" component={Recorder} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  return store;
}

beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
beforeEach(() => {
  // Emptied in place, because Recorder keeps pushing to this same array.
  opened.length = 0;
});
afterEach(() => {
  nock.cleanAll();
  jest.clearAllMocks();
});

test('each focus reloads the user, whose new figures show; a failure keeps the old ones', async () => {
  // 7 and 121 differ from the 3 and 120 of the signed-in user, so finding them proves that the
  // answer reached the screen.
  nock(API)
    .get('/v1/users/me')
    .reply(200, { ...ME, dailyVisitCount: 7, visitCount: 121 });
  openTab();
  await screen.findByText('121');
  expect(screen.getByText('7')).toBeTruthy();
  expect(screen.getByText('关注 2')).toBeTruthy();

  // Registered before the tab is left and entered again, since it is the return to 我的 that sends
  // the second request.
  nock(API).get('/v1/users/me').reply(500, {});
  // getByText matches the whole text, so this finds the tab's title and not the card's 关注 2.
  fireEvent.press(screen.getByText('关注'));
  fireEvent.press(screen.getByText('我的'));
  await waitFor(() => expect(nock.isDone()).toBe(true));
  expect(screen.getByText('121')).toBeTruthy();
});

test('the tab icon: a press on the shown tab taps, a long press opens the own store without source', async () => {
  nock(API).get('/v1/users/me').reply(200, ME);
  openTab();
  await screen.findByTestId('my-store-card');
  // Personal is already in front, so this press changes no tab and gives just the haptic tap.
  fireEvent.press(screen.getByText('我的'));
  expect(haptic).toHaveBeenCalledTimes(1);

  // The long press adds the second tap. It opens the store with the id alone, while the card in
  // the next test adds the source.
  fireEvent(screen.getByText('我的'), 'longPress');
  await waitFor(() => expect(opened).toContainEqual({ name: 'Store', params: { id: 's1' } }));
  expect(haptic).toHaveBeenCalledTimes(2);
});

test('the card opens the store with the tab as source, its count opens the following list', async () => {
  nock(API).get('/v1/users/me').reply(200, ME);
  openTab();
  fireEvent.press(await screen.findByText('关注 2'));
  await waitFor(() => expect(opened).toContainEqual({ name: 'FollowingList', params: { userId: 'u1' } }));
  // The count sits on a card that opens the store itself, so its press must not set off the card's
  // as well.
  expect(opened.some((o) => o.name === 'Store')).toBe(false);
  // The following list now lies on top and the tab beneath it can count as hidden, which queries
  // leave out by default.
  fireEvent.press(screen.getByTestId('my-store-card-open', { includeHiddenElements: true }));
  await waitFor(() =>
    expect(opened).toContainEqual({ name: 'Store', params: { id: 's1', source: 'Personal' } }),
  );
});

test('an answer that arrives after a sign-out is dropped', async () => {
  // The delay keeps the answer on its way while the sign-out goes through.
  const answered = nock(API).get('/v1/users/me').delay(50).reply(200, ME);
  const store = openTab();
  store.dispatch(signOutAction());
  await waitFor(() => expect(answered.isDone()).toBe(true));
  // The answer comes 50 ms after the request was taken.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  // Had the answer been stored, the signed-out user would be back here.
  expect(store.getState().user.userInfo).toBeNull();
});
