/*
 * Tests the list of system notices and its single item. The screen tests render with a real store
 * and let nock answer the list calls, following how each load changes the notices shown and the
 * unread count. The item tests render `SystemNotificationItem` by itself and check which addresses
 * become pressable and what is passed to the mocked `openLink`. The unread count is seeded with a
 * non-zero value before a load, so a cleared count can be told from one that was left alone.
 */
import '../../ui/testUtils/listLayout';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import nock from 'nock';
import { StyleSheet } from 'react-native';

import { settings } from '../../core/app/settings';
import { openLink } from '../../core/services/links';
import { createAppStore } from '../../core/state/createAppStore';
import { notificationActions } from '../../core/state/notificationSlice';
import { renderScreen } from '../../products/testUtils/productFixtures';
import { SystemNotificationItem } from '../SystemNotificationItem';
import { SystemNotificationScreen } from '../SystemNotificationScreen';
import { makeNotice } from '../testUtils/notificationFixtures';

jest.mock('../../core/services/toast', () => ({ showToast: jest.fn(), showToastWithGravity: jest.fn() }));
// Resolves to undefined, so calling code can await it, and nothing is really opened.
jest.mock('../../core/services/links', () => ({ openLink: jest.fn(async () => undefined) }));

const LIST_PATH = '/api/systemNotice/systemNotice/list';

beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
afterEach(() => {
  nock.cleanAll();
  jest.clearAllMocks();
});

/**
 * The count starts at 4 before the first render. A later 0 therefore comes from a load, and a
 * later 4 means that no load cleared it.
 */
function openScreen() {
  const store = createAppStore();
  store.dispatch(notificationActions.setSystemNotiUnreadCount(4));
  return renderScreen(SystemNotificationScreen, { store, routeName: 'SystemNotification' });
}

const count = (store: ReturnType<typeof createAppStore>) =>
  store.getState().notification.systemNotiUnreadCount;

test('the list call goes to the production origin with its header and campaign; each load clears the count', async () => {
  const bodies: unknown[] = [];
  // The interceptors match only requests that carry this app id header, so a missing or different
  // one makes the load fail. `push` returns the new length, so `> 0` is true each time and the
  // matcher merely records the body. The two answers are used up in the order they are registered.
  nock(settings.apiOrigin, { reqheaders: { 'x-tarnel-app-id': settings.tarnelAppId } })
    .post(LIST_PATH, (body) => bodies.push(body) > 0)
    .reply(200, { data: [makeNotice('sn1')], loadMoreKey: '1' })
    .post(LIST_PATH, (body) => bodies.push(body) > 0)
    .delay(300)
    .reply(200, { data: [makeNotice('sn2')], loadMoreKey: '' });
  const { store } = openScreen();
  const list = await screen.findByTestId('system-notification-list');
  await screen.findByText('通知 sn1');
  expect(count(store)).toBe(0);

  // The first load already brought the count to 0. Raising it again makes the clearing by the
  // second load visible.
  act(() => {
    store.dispatch(notificationActions.setSystemNotiUnreadCount(2));
  });
  // The list's handler is called directly instead of simulating a scroll to the end.
  act(() => list.props.onEndReached?.());
  await screen.findByText('通知 sn2');
  expect(screen.getByText('通知 sn1')).toBeTruthy();
  expect(count(store)).toBe(0);
  // The first request carries no `loadMoreKey`; the second passes on the '1' that the first answer
  // returned.
  expect(bodies).toEqual([
    { campaignIds: [settings.tarnelCampaignId] },
    { campaignIds: [settings.tarnelCampaignId], loadMoreKey: '1' },
  ]);
});

// A null `data` counts as a failure although the status is 200, and its `loadMoreKey` does not
// change that. The seeded 4 remains in both cases, since the user has not seen any notice.
test.each([
  ['a failed load', 500, { error: '服务暂时不可用' }],
  ['a null list', 200, { data: null, loadMoreKey: '1' }],
])('%s shows the title above the failure view and leaves the count', async (_n, status, body) => {
  nock(settings.apiOrigin).post(LIST_PATH).reply(status, body);
  const { store } = openScreen();
  await screen.findByText('出错了，请稍后重试');
  expect(screen.getAllByText('系统通知')).toHaveLength(2); // the top bar's and the list's title
  expect(count(store)).toBe(4);
});

test('a pulled refresh replaces the notices and clears the count', async () => {
  nock(settings.apiOrigin)
    .post(LIST_PATH)
    .reply(200, { data: [makeNotice('sn1')], loadMoreKey: '' })
    .post(LIST_PATH)
    .reply(200, { data: [makeNotice('sn3')], loadMoreKey: '' });
  const { store } = openScreen();
  const list = await screen.findByTestId('system-notification-list');
  await screen.findByText('通知 sn1');
  // Makes the count non-zero again, otherwise the 0 at the end could stem from the first load.
  act(() => {
    store.dispatch(notificationActions.setSystemNotiUnreadCount(1));
  });
  // Calls the handler of the refresh control element directly, as a pull on the list would.
  act(() => list.props.refreshControl.props.onRefresh());
  await screen.findByText('通知 sn3');
  expect(screen.queryByText('通知 sn1')).toBeNull();
  await waitFor(() => expect(count(store)).toBe(0));
});

describe('a notice', () => {
  test('a press on it or its button opens that address in the in-app web view', () => {
    const notice = makeNotice('sn1', {
      url: 'https://a.example/x',
      button: { text: '去看看', url: 'quillo://discovery' },
    });
    render(<SystemNotificationItem systemNotification={notice} />);
    // The pressable body carries a label that starts with the notice's title, which is how the
    // tests tell it from the button inside.
    fireEvent.press(screen.getByLabelText(/^通知 sn1/));
    fireEvent.press(screen.getByRole('button', { name: '去看看' }));
    expect(jest.mocked(openLink).mock.calls).toEqual([
      ['https://a.example/x', { useWebView: true }],
      ['quillo://discovery', { useWebView: true }],
    ]);
  });

  // The first notice sets no address and the second an empty one; neither body may be pressable.
  // "知道了" is pressed first, yet the single recorded call belongs to "去看看", so an empty button
  // address keeps the button but opens nothing.
  test('without an address its body is no button, while its button still opens; an empty button address does nothing', () => {
    render(
      <>
        <SystemNotificationItem
          systemNotification={makeNotice('sn1', { button: { text: '去看看', url: 'https://b.example' } })}
        />
        <SystemNotificationItem
          systemNotification={makeNotice('sn2', { url: '', button: { text: '知道了', url: '' } })}
        />
      </>,
    );
    expect(screen.queryByLabelText(/^通知 sn/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '知道了' }));
    fireEvent.press(screen.getByRole('button', { name: '去看看' }));
    expect(jest.mocked(openLink).mock.calls).toEqual([['https://b.example', { useWebView: true }]]);
  });

  // Differs from the empty address above: a scheme that is not accepted removes the button
  // altogether, while the notice's content is still shown. The same address is given to body and
  // button to cover both.
  test.each([
    ['another app', 'weixin://dl'],
    ['the phone', 'tel:10086'],
    ['a script', 'javascript:alert(1)'],
  ])('an address of %s is ignored: no body button, and no button at all', (_case, url) => {
    render(
      <SystemNotificationItem
        systemNotification={makeNotice('sn1', { url, button: { text: '去看看', url } })}
      />,
    );
    expect(screen.getByText('内容 sn1')).toBeTruthy();
    expect(screen.queryByLabelText(/^通知 sn1/)).toBeNull();
    expect(screen.queryByRole('button', { name: '去看看' })).toBeNull();
    expect(screen.queryByTestId('system-notification-button-sn1')).toBeNull();
  });

  // The least height of 40 applies when image and button are both present; either one alone leaves
  // it undefined. The button's address is empty here, so the layout depends on the button being
  // there, not on where it leads.
  test.each([
    ['an image and a button', 40, { image: 'https://pic.example/n', button: { text: '去看看', url: '' } }],
    ['only an image', undefined, { image: 'https://pic.example/n' }],
    ['only a button', undefined, { button: { text: '去看看', url: '' } }],
  ])('with %s the content has the least height %s', (_case, minHeight, fields) => {
    render(<SystemNotificationItem systemNotification={makeNotice('sn1', fields)} />);
    // `flatten` merges a nested style array into one object, so the check does not depend on how
    // the styles are combined.
    expect(StyleSheet.flatten(screen.getByText('内容 sn1').props.style).minHeight).toBe(minHeight);
  });
});
