import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import nock from 'nock';

import type { UserInfo } from '../../core/net/serverRecords';
import { trackGreetingCardViewEvent } from '../../core/services/analytics';
import { showToastWithGravity } from '../../core/services/toast';
import { refreshIsZumkoInstalled } from '../../core/services/zumko';
import { zumkoStandIn } from '../../core/services/zumko/zumkoNative.standIn';
import { createAppStore } from '../../core/state/createAppStore';
import { userActions } from '../../core/state/userSlice';
import { API, OWNER, renderScreen } from '../../products/testUtils/productFixtures';
import { GreetingCard } from '../GreetingCard';

jest.mock('../../core/services/toast', () => ({ showToast: jest.fn(), showToastWithGravity: jest.fn() }));
// Only the view event is replaced by a mock; the rest of the analytics module stays real.
jest.mock('../../core/services/analytics', () => ({
  ...jest.requireActual('../../core/services/analytics'),
  trackGreetingCardViewEvent: jest.fn(),
}));

beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
afterEach(async () => {
  nock.cleanAll();
  jest.clearAllMocks();
  zumkoStandIn.installedAnswer = 'true';
  zumkoStandIn.authorize = async () => 'zumko-auth-code';
  await refreshIsZumkoInstalled();
});

/**
 * The installed answer must be set and refreshed before the render, since it decides which button
 * the card draws.
 */
async function showCard(user: UserInfo, installed: boolean) {
  zumkoStandIn.installedAnswer = String(installed);
  await refreshIsZumkoInstalled();
  const store = createAppStore();
  store.dispatch(userActions.setUser(user));
  const tabs: unknown[] = [];
  const Tab = ({ route }: { route: { params?: unknown } }) => {
    // Recorded at each render of the tab, so a list with one entry also means that it was rendered
    // once.
    tabs.push(route.params);
    return null;
  };
  const onShown = jest.fn();
  const Card = () => <GreetingCard nickname="小林" onShown={onShown} />;
  renderScreen(Card, { store, otherRoutes: { Tab } });
  // No native layout runs under Jest, so the event that gives the card a height is fired by hand.
  act(() => {
    fireEvent(screen.getByTestId('greeting-card'), 'layout', { nativeEvent: { layout: { height: 200 } } });
  });
  return { store, tabs, onShown };
}

// 授权 needs both conditions, Zumko installed and the user not yet bound. With either one missing
// the card falls back to 去逛逛.
test.each([
  { name: 'Zumko installed and not bound: authorise', user: OWNER, installed: true, button: '授权' },
  { name: 'Zumko not installed: browse', user: OWNER, installed: false, button: '去逛逛' },
  {
    name: 'already bound: browse',
    user: { ...OWNER, isZumkoBinded: true },
    installed: true,
    button: '去逛逛',
  },
])('$name', async ({ user, installed, button }) => {
  const { tabs, onShown } = await showCard(user, installed);
  expect(screen.getByText('Hi, 小林')).toBeTruthy();
  expect(trackGreetingCardViewEvent).toHaveBeenCalledWith(button, 'Store');
  expect(onShown).toHaveBeenCalledTimes(1);
  // The authorise button needs a bind reply, so its press is left to the tests below.
  if (button === '去逛逛') {
    fireEvent.press(screen.getByText('去逛逛'));
    await waitFor(() => expect(tabs).toEqual([{ screen: 'FollowingFeed' }]));
  }
});

test('a successful authorisation binds, toasts at the bottom and opens the following tab', async () => {
  let sent: unknown;
  nock(API)
    .post('/v1/users/zumko/bind', (body) => ((sent = body), true))
    .reply(200, {});
  const { store, tabs } = await showCard(OWNER, true);
  fireEvent.press(screen.getByText('授权'));
  // The tab is awaited first; the toast, the bound flag and the sent code are then read without
  // waiting, so they have to be in place by then.
  await waitFor(() => expect(tabs).toEqual([{ screen: 'FollowingFeed' }]));
  expect(showToastWithGravity).toHaveBeenCalledWith({ message: '授权成功', gravity: 'bottom' });
  expect(store.getState().user.userInfo?.isZumkoBinded).toBe(true);
  expect(sent).toEqual({ code: 'zumko-auth-code' });
});

test('a refused authorisation toasts at the bottom and stays', async () => {
  // Stands for a user who cancels: the rejection must end in a toast, with the button still there
  // and no tab opened.
  zumkoStandIn.authorize = async () => {
    throw new Error('cancelled');
  };
  const { tabs } = await showCard(OWNER, true);
  fireEvent.press(screen.getByText('授权'));
  await waitFor(() =>
    expect(showToastWithGravity).toHaveBeenCalledWith({ message: '授权失败', gravity: 'bottom' }),
  );
  expect(tabs).toEqual([]);
  expect(screen.getByText('授权')).toBeTruthy();
});
