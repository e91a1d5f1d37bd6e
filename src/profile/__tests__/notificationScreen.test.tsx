/*
 * Tests the notification screen with its list, its unread counts and the row for system notices.
 * Each test prepares the server's answer first, then opens the screen on a store holding known
 * counts, since loading begins when the screen opens. The returned store is used both to read the
 * counts and to change them while the screen is shown. The first import is there only for its side
 * effects.
 */
import '../../ui/testUtils/listLayout';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import nock from 'nock';

import { NotificationAction } from '../../core/net/sharedEnums';
import { createAppStore } from '../../core/state/createAppStore';
import { notificationActions } from '../../core/state/notificationSlice';
import { API, renderScreen } from '../../products/testUtils/productFixtures';
import { ThemedText } from '../../ui';
import { getNotificationActionText } from '../notificationItems';
import { NotificationScreen } from '../NotificationScreen';
import { makeNotification } from '../testUtils/notificationFixtures';

jest.mock('../../core/services/toast', () => ({ showToast: jest.fn(), showToastWithGravity: jest.fn() }));

// Keeps requests without a prepared answer from reaching the network.
beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
afterEach(() => nock.cleanAll());

/**
 * The two counts are separate: loading the list affects the first, while the second feeds the
 * badge.
 */
function storeWithCounts(unread: number, systemUnread: number) {
  const store = createAppStore();
  store.dispatch(notificationActions.setUnreadCount(unread));
  store.dispatch(notificationActions.setSystemNotiUnreadCount(systemUnread));
  return store;
}

const SystemNotices = () => <ThemedText>the system notices</ThemedText>;

/**
 * The default is evaluated on each call, so every test gets a fresh store with 5 unread
 * notifications and no system notices.
 */
function openScreen(store = storeWithCounts(5, 0)) {
  return renderScreen(NotificationScreen, {
    store,
    routeName: 'Notification',
    otherRoutes: { SystemNotification: SystemNotices },
  });
}

/**
 * Taken from the enum itself, so a new action joins the test by itself; the added string plays an
 * action the app doesn't know.
 */
const ALL_ACTIONS = [...Object.values(NotificationAction), 'SOMETHING_NEW'];

test('the first page draws a row for each shown action, nothing for the others, and clears the unread count', async () => {
  nock(API)
    .get('/v1/notifications/list')
    .reply(200, { notifications: ALL_ACTIONS.map((action) => makeNotification(action)), loadMoreKey: '' });
  const { store } = openScreen();
  await screen.findByTestId('notification-list');
  expect(screen.getAllByText('通知', { exact: true })).toHaveLength(2); // the top bar's and the title row's

  for (const action of ALL_ACTIONS) {
    const text = getNotificationActionText(action);
    // Actions without a text are skipped here and covered by the count of names below.
    if (text) expect(screen.getByText(` ${text}`)).toBeTruthy();
  }
  // Six rows with a text; the collection notice and the unknown one draw nothing.
  expect(screen.getAllByText('阿满')).toHaveLength(6);
  // Down from the 5 the store started with.
  expect(store.getState().notification.unreadCount).toBe(0);
});

test('a failed first load leaves the count, and shows the title, the system-notice row and the failure view', async () => {
  nock(API).get('/v1/notifications/list').reply(500, { error: '服务暂时不可用' });
  const { store } = openScreen();
  await screen.findByText('出错了，请稍后重试');
  // A failure must not pass for an empty list.
  expect(screen.queryByText('你还没有通知')).toBeNull();
  expect(screen.getAllByText('通知', { exact: true })).toHaveLength(2); // the top bar's and the title row's
  expect(screen.getByText('系统通知')).toBeTruthy();
  // The user has not seen the notifications, so they remain unread.
  expect(store.getState().notification.unreadCount).toBe(5);
});

test('the system-notice badge follows the count as it is; the row opens the system notices', async () => {
  nock(API).get('/v1/notifications/list').reply(200, { notifications: [], loadMoreKey: '' });
  const { store } = openScreen(storeWithCounts(0, 150));
  await screen.findByText('你还没有通知');
  // A large count is shown in full, not capped.
  expect(screen.getByTestId('system-notification-badge')).toHaveTextContent('150');

  // The change comes from outside the screen, so act is needed to let it render before the check.
  act(() => {
    store.dispatch(notificationActions.setSystemNotiUnreadCount(0));
  });
  expect(screen.queryByTestId('system-notification-badge')).toBeNull();

  fireEvent.press(screen.getByLabelText('系统通知'));
  await screen.findByText('the system notices');
});

test('a further page is appended behind the first and leaves the unread count alone', async () => {
  // The key '1' in this answer has to come back as the query of the next request. An answer
  // prepared without a query doesn't match a request that has one, so the two pages cannot be
  // mixed up.
  nock(API)
    .get('/v1/notifications/list')
    .reply(200, { notifications: [makeNotification(NotificationAction.FOLLOW_USER)], loadMoreKey: '1' });
  nock(API)
    .get('/v1/notifications/list')
    .query({ loadMoreKey: '1' })
    .reply(200, { notifications: [makeNotification(NotificationAction.LIKE_PRODUCT)], loadMoreKey: '' });
  const { store } = openScreen();
  const list = await screen.findByTestId('notification-list');
  // The first page has already set the count to 0. Raising it to 2 here makes it visible if the
  // further page were to clear it as well.
  act(() => {
    store.dispatch(notificationActions.setUnreadCount(2));
  });
  // Calls the list's handler directly, as no real scrolling takes place in the test.
  act(() => list.props.onEndReached?.());
  await screen.findByText(' 赞了你的商品');
  // The row of the first page is still there, so the new page was added and did not replace it.
  expect(screen.getByText(' 关注了你')).toBeTruthy();
  // True once both prepared answers have been used.
  await waitFor(() => expect(nock.isDone()).toBe(true));
  expect(store.getState().notification.unreadCount).toBe(2);
});

test('a null notification is left out and the others draw', async () => {
  nock(API)
    .get('/v1/notifications/list')
    .reply(200, {
      notifications: [makeNotification(NotificationAction.FOLLOW_USER), null],
      loadMoreKey: '',
    });
  openScreen();
  await screen.findByTestId('notification-list');
  // One name means one row: the null entry neither draws nor breaks the page.
  expect(screen.getAllByText('阿满')).toHaveLength(1);
});
