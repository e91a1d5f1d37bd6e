/*
 * Tests the store screen from load to follow: what an owner and a visitor see, how cached, failed
 * and incomplete loads show, and what the follow button changes. openStore registers one answer
 * for store s1, fills a new Redux store with the user and perhaps a cached copy, and opens the
 * screen with route params. The tests then read the screen, the state, the toast and tracking
 * mocks, and the stored flag for the greeting card.
 */
import '../../ui/testUtils/listLayout';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import nock from 'nock';

import type { FullStore, UserInfo } from '../../core/net/serverRecords';
import { trackFollowUserEvent } from '../../core/services/analytics';
import { kvStore } from '../../core/services/kvStore';
import { STORAGE_KEYS } from '../../core/services/storageKeys';
import { showToast } from '../../core/services/toast';
import { createAppStore } from '../../core/state/createAppStore';
import { entityActions } from '../../core/state/entitySlice';
import { userActions } from '../../core/state/userSlice';
import { API, OWNER, renderScreen, VISITOR } from '../../products/testUtils/productFixtures';
import { theme } from '../../ui';
import { fillOf } from '../../ui/testUtils/fillOf';
import { StoreScreen } from '../StoreScreen';
import { makeStore } from '../testUtils/storeFixtures';

jest.mock('../../core/services/toast', () => ({ showToast: jest.fn(), showToastWithGravity: jest.fn() }));
// Only the follow event is replaced by a mock; the other analytics exports stay real.
jest.mock('../../core/services/analytics', () => ({
  ...jest.requireActual('../../core/services/analytics'),
  trackFollowUserEvent: jest.fn(),
}));

/**
 * Its id equals the id in the route params, and that is what makes the user the owner.
 */
const OWN_STORE = { id: 's1', name: '小林小店' };

beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
afterEach(() => {
  nock.cleanAll();
  // The greeting flag lives here. Left set, it would turn the next test's first visit into a later
  // one.
  kvStore.reset();
  jest.clearAllMocks();
});

/** Store s1 answered with `answer` (or refused), opened by `user`, maybe cached already. */
function openStore(user: UserInfo, answer: FullStore | null, cached?: FullStore) {
  // The reply is used once, so a test that loads again has to register another.
  const scope = nock(API).get('/v1/stores/get').query({ id: 's1' });
  if (answer) scope.reply(200, answer);
  else scope.reply(500, { error: '服务器出错了' });
  const store = createAppStore();
  store.dispatch(userActions.setUser(user));
  if (cached) store.dispatch(entityActions.setStore(cached));
  // source and pageRef come back in the tracking event of a follow.
  renderScreen(StoreScreen, {
    store,
    params: { id: 's1', source: 'Discovery', pageRef: 'DISCOVERY_FEED_CARD' },
  });
  return store;
}

describe('owner and visitor', () => {
  // The owner's first visit to a store without shelves leaves out the add button and shows the
  // greeting card in its place. Ids are compared exactly: 's1 ' with a trailing space does not
  // make the user the owner of s1.
  test.each([
    {
      name: 'the owner of a store without shelves, first visit: greeting card, settings only',
      user: { ...OWNER, store: OWN_STORE },
      shelves: false,
      shown: ['greeting-card', 'store-settings'],
      absent: ['store-add-product', 'follow-floating-button'],
    },
    {
      name: 'the owner of a store without shelves, later visit: the empty text and both buttons',
      user: { ...OWNER, store: OWN_STORE },
      shelves: false,
      greeted: true,
      text: '快推荐第一个商品吧',
      shown: ['store-add-product', 'store-settings'],
      absent: ['greeting-card', 'follow-floating-button'],
    },
    {
      name: 'the owner of a store with shelves: both buttons',
      user: { ...OWNER, store: OWN_STORE },
      shelves: true,
      shown: ['store-add-product', 'store-settings', 'store-bio'],
      absent: ['greeting-card', 'follow-floating-button'],
    },
    {
      name: 'a visitor of a store without shelves: the visitor’s empty text and the follow button',
      user: { ...VISITOR, store: { id: 's2', name: '阿满的店' } },
      shelves: false,
      text: '他还没有推荐商品',
      shown: ['follow-floating-button'],
      absent: ['store-add-product', 'store-settings', 'greeting-card'],
    },
    {
      name: 'a user without a store is never the owner',
      user: VISITOR,
      shelves: true,
      shown: ['follow-floating-button'],
      absent: ['store-add-product', 'store-settings'],
    },
    {
      name: 'a store id equal only when trimmed is not the own store',
      user: { ...OWNER, store: { id: 's1 ', name: '小林小店' } },
      shelves: true,
      shown: ['follow-floating-button'],
      absent: ['store-settings'],
    },
  ])('$name', async ({ user, shelves, greeted, text, shown, absent }) => {
    // Has to be written before the screen opens, or the visit would count as the first.
    if (greeted) void kvStore.set(STORAGE_KEYS.storeGreetingBannerClosed, 'true');
    openStore(user, makeStore(shelves ? {} : { shelves: [] }));
    // The checks for absent elements would pass trivially on the loading view, so the store has to
    // be shown first.
    await screen.findByTestId('store-view');
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });

  test('the greeting card marks itself shown on layout and stays for the rest of the visit', async () => {
    openStore({ ...OWNER, store: OWN_STORE }, makeStore({ shelves: [] }));
    const card = await screen.findByTestId('greeting-card');
    // The layout event is what sets the flag; it is fired by hand because no native layout runs
    // under Jest.
    act(() =>
      fireEvent(card, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } } }),
    );
    expect(kvStore.get(STORAGE_KEYS.storeGreetingBannerClosed)).toBe('true');
    // The flag is already set at this point and would hide the card on a later visit, but it must
    // not take the card away during this one.
    expect(screen.getByTestId('greeting-card')).toBeTruthy();
  });
});

test('the top buttons are drawn dark while the store loads, light on its picture once it shows', async () => {
  openStore(VISITOR, makeStore());
  // Read straight after the render, before the answer can have arrived.
  expect(screen.getByTestId('store-loading')).toBeTruthy();
  expect([fillOf('back-button'), fillOf('store-share')]).toEqual([theme.colors.gery, theme.colors.gery]);
  await screen.findByTestId('store-view');
  // The same two buttons are read again: their fill follows the state of the load and is not fixed
  // at the mount.
  expect([fillOf('back-button'), fillOf('store-share')]).toEqual([
    theme.colors.lightWhite,
    theme.colors.lightWhite,
  ]);
});

test('a cached store shows at once and stays shown when the fetch fails', async () => {
  openStore(VISITOR, null, makeStore());
  // Not awaited on purpose: the cached copy has to be there in the first render, without the
  // network.
  expect(screen.getByTestId('store-view')).toBeTruthy();
  await waitFor(() => expect(nock.isDone()).toBe(true));
  expect(screen.getByText('小林小店')).toBeTruthy();
});

// Three loads in a row: a 500, a 200 without an id and a full store. The second counts as a
// failure in spite of its status, and each reply is registered before the press that uses it.
test('a store that failed to load, or came without an id, shows the failure view; "重试" loads it again', async () => {
  openStore(VISITOR, null);
  expect(await screen.findByText('出错了，请稍后重试')).toBeTruthy();
  nock(API).get('/v1/stores/get').query({ id: 's1' }).reply(200, { name: '无名' });
  fireEvent.press(screen.getByText('重试'));
  // The same failure text was on the screen before the press, so finding it proves little by
  // itself. isDone shows that the second request was really made.
  await waitFor(() => expect(nock.isDone()).toBe(true));
  expect(await screen.findByText('出错了，请稍后重试')).toBeTruthy();
  nock(API).get('/v1/stores/get').query({ id: 's1' }).reply(200, makeStore());
  fireEvent.press(screen.getByText('重试'));
  expect(await screen.findByText('小林小店')).toBeTruthy();
});

describe('the follow button', () => {
  test('a follow hides it, toasts, tracks with the route, source and ref, and counts the new follower', async () => {
    // The body is part of the match, so a follow of any other user would get no answer.
    nock(API).post('/v1/users/follow', { userId: 'u1' }).reply(200, {});
    const store = openStore(VISITOR, makeStore());
    fireEvent.press(await screen.findByTestId('follow-floating-button'));
    // The button goes once the follow has succeeded; the toast, the event and the state are read
    // after that.
    await waitFor(() => expect(screen.queryByTestId('follow-floating-button')).toBeNull());
    expect(showToast).toHaveBeenCalledWith('关注成功');
    expect(trackFollowUserEvent).toHaveBeenCalledWith({
      userId: 'u1',
      pageName: 'Store',
      sourcePageName: 'Discovery',
      ref: 'DISCOVERY_FEED_CARD',
    });
    // The owner's record in the state changes without another fetch of the store, and the header
    // takes its count of 6 from there.
    expect(store.getState().entity.users.get('u1')).toMatchObject({ following: true, followedCount: 6 });
    expect(screen.getByText('被关注 6')).toBeTruthy();
  });

  test('a failed follow changes nothing and the button stays', async () => {
    const follow = nock(API).post('/v1/users/follow').reply(500, { error: '服务器出错了' });
    const store = openStore(VISITOR, makeStore());
    fireEvent.press(await screen.findByTestId('follow-floating-button'));
    await waitFor(() => expect(follow.isDone()).toBe(true));
    // isDone turns true when the request is taken. The wait lets the refusal be handled too;
    // without it the checks for no change could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('follow-floating-button')).toBeTruthy();
    expect(showToast).not.toHaveBeenCalledWith('关注成功');
    expect(trackFollowUserEvent).not.toHaveBeenCalled();
    // Compared with false exactly, so a missing user record would fail here as well.
    expect(store.getState().entity.users.get('u1')?.following).toBe(false);
  });
});
