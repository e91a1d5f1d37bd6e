/*
 * Tests the notification bell's badge and the card that offers to bind a zumko account. The rule
 * for showing the card is checked as a plain function, while binding and closing are checked on
 * the rendered card with a real app store and a request answered by nock. The stored flag, the
 * interceptors and the mock calls are shared by the tests, so they are reset after each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import nock from 'nock';

import { trackZumkoAuthorizeBannerView } from '../../core/services/analytics';
import { kvStore } from '../../core/services/kvStore';
import { showToastWithGravity } from '../../core/services/toast';
import { createAppStore } from '../../core/state/createAppStore';
import { userActions } from '../../core/state/userSlice';
import { API, OWNER, renderScreen } from '../../products/testUtils/productFixtures';
import { renderWithKit } from '../../ui/testUtils/renderWithKit';
import { BindZumkoCard, shouldShowBindZumkoCard } from '../BindZumkoCard';
import { NotificationButton } from '../NotificationButton';

jest.mock('../../core/services/toast', () => ({ showToast: jest.fn(), showToastWithGravity: jest.fn() }));
// The actual module is spread first so that its other exports stay available to the rendered
// components; only these two functions become mocks.
jest.mock('../../core/services/analytics', () => ({
  ...jest.requireActual('../../core/services/analytics'),
  trackZumkoAuthorizeBannerView: jest.fn(),
  trackZumkoAuthorizeButtonClick: jest.fn(),
}));

// A request without an interceptor now fails instead of reaching the network.
beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
// The binding and closing tests both leave the flag at `'true'`, a value for which the card is not
// shown, so the next test needs an empty store.
afterEach(() => {
  nock.cleanAll();
  kvStore.reset();
  jest.clearAllMocks();
});

// The edges are 0 to 1, where the badge and the active bell appear together, and 99 to 100, where
// the number gives way to `99+`.
test.each([
  [0, null, 'notification-bell'],
  [1, '1', 'notification-bell-active'],
  [99, '99', 'notification-bell-active'],
  [100, '99+', 'notification-bell-active'],
])('a count of %d shows the badge %s', (count, badge, bell) => {
  renderWithKit(<NotificationButton unreadCount={count} />);
  expect(screen.getByTestId(bell)).toBeTruthy();
  if (badge) expect(screen.getByTestId('notification-badge')).toHaveTextContent(badge);
  else expect(screen.queryByTestId('notification-badge')).toBeNull();
});

// The first two rows show that an undefined binding counts as unbound, and that the stored
// `'false'` is compared as text, not as a truthy string. Each remaining row changes one condition
// of the first, and that alone hides the card.
test.each([
  { installed: true, bound: false, flag: null, shows: true },
  { installed: true, bound: undefined, flag: 'false', shows: true },
  { installed: false, bound: false, flag: null, shows: false },
  { installed: true, bound: true, flag: null, shows: false },
  { installed: true, bound: false, flag: 'true', shows: false },
])(
  'installed $installed, bound $bound, stored flag $flag: shows $shows',
  ({ installed, bound, flag, shows }) => {
    expect(shouldShowBindZumkoCard(installed, { isZumkoBinded: bound }, flag)).toBe(shows);
  },
);

/**
 * Starts from a signed-in user who is not bound yet. The route name matters as well: the view
 * event is expected to carry it.
 */
function renderBanner(onBinding?: () => void) {
  const store = createAppStore();
  store.dispatch(userActions.setUser({ ...OWNER, isZumkoBinded: false }));
  renderScreen(() => <BindZumkoCard onBinding={onBinding} />, { store, routeName: 'FollowingFeed' });
  return store;
}

test('a binding from the banner stores the flag, hides it and calls onBinding', async () => {
  // The interceptor also matches the body, so the request is answered only if it sends exactly
  // this code.
  nock(API).post('/v1/users/zumko/bind', { code: 'zumko-auth-code' }).reply(200, {});
  const onBinding = jest.fn();
  const store = renderBanner(onBinding);
  // The test renderer performs no layout, so the event is fired by hand; the view is expected to
  // be tracked as a result.
  fireEvent(screen.getByTestId('bind-zumko-card'), 'layout', { nativeEvent: { layout: {} } });
  expect(trackZumkoAuthorizeBannerView).toHaveBeenCalledWith('FollowingFeed');

  fireEvent.press(screen.getByText('授权'));
  // Only this call is waited for. The checks after it run at once, so the card, the flag, the user
  // and the toast must all be up to date by the time `onBinding` has been called.
  await waitFor(() => expect(onBinding).toHaveBeenCalledTimes(1));
  expect(screen.queryByTestId('bind-zumko-card')).toBeNull();
  expect(kvStore.get('bind_zumko_feed_item:closed')).toBe('true');
  expect(store.getState().user.userInfo?.isZumkoBinded).toBe(true);
  expect(showToastWithGravity).toHaveBeenCalledWith({ message: '授权成功', gravity: 'bottom' });
});

test('the close cross stores the flag and hides the banner', () => {
  renderBanner();
  fireEvent.press(screen.getByTestId('bind-zumko-close'));
  expect(screen.queryByTestId('bind-zumko-card')).toBeNull();
  expect(kvStore.get('bind_zumko_feed_item:closed')).toBe('true');
});
