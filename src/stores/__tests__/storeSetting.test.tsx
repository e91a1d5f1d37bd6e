/*
 * Runs the store settings screen against a real state store and faked HTTP replies, checking what
 * it shows, sends and caches. A test queues its nock replies, renders the screen over a root
 * route, then drives it by presses and drags. Toasts, haptics and dialogs are mocks, so a test
 * answers a dialog by reading the latest request handed to alertAdapter and calling a button's
 * handler. A reply must be queued before the action that needs it, because unmatched requests are
 * refused.
 */
import '../../ui/testUtils/reanimated';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import nock from 'nock';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ShelfType } from '../../core/net/sharedEnums';
import { haptic } from '../../core/services/haptic';
import { showToast } from '../../core/services/toast';
import { createAppStore } from '../../core/state/createAppStore';
import { userActions } from '../../core/state/userSlice';
import { API, OWNER } from '../../products/testUtils/productFixtures';
import { alertAdapter } from '../../ui/alertAdapter';
import type { AlertRequest, PromptRequest } from '../../ui/alertAdapter.types';
import { StoreSettingScreen } from '../StoreSettingScreen';
import { ownerState, renderOverBelow } from '../testUtils/ownerFixtures';
import { makeShelf, makeStore, shelfProducts } from '../testUtils/storeFixtures';

jest.mock('../../core/services/toast', () => ({ showToast: jest.fn(), showToastWithGravity: jest.fn() }));
jest.mock('../../core/services/haptic', () => ({ haptic: jest.fn() }));
jest.mock('../../ui/alertAdapter', () => ({
  alertAdapter: { alert: jest.fn(), prompt: jest.fn(), useShowActionSheet: () => jest.fn() },
}));

// A request without a queued reply fails instead of reaching the network; the rename test relies
// on this to notice an unwanted request.
beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
// Replies left unused would otherwise answer a later test's request, and old mock calls would
// still show up in lastPrompt and lastAlert.
afterEach(() => {
  nock.cleanAll();
  jest.clearAllMocks();
});

/**
 * Reads the mock at the moment of the call, so call it again after each new dialog; it throws if
 * no prompt was opened yet.
 */
const lastPrompt = (): PromptRequest => jest.mocked(alertAdapter.prompt).mock.lastCall![0];
const lastAlert = (): AlertRequest => jest.mocked(alertAdapter.alert).mock.lastCall![0];
/**
 * Finds the button by its exact label and throws if there is none; a button without a handler does
 * nothing. `value` plays the text typed into a prompt.
 */
const press = (
  request: { buttons: { text: string; onPress?: (value: string) => void }[] },
  text: string,
  value = '',
) => act(() => request.buttons.find((b) => b.text === text)!.onPress?.(value));
/**
 * Waits 30 ms of real time, so that a request which should not happen has time to fail and become
 * visible.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

function openSettings(store = makeStore()) {
  return renderOverBelow(StoreSettingScreen, 'StoreSetting', ownerState(store), [
    'StoreBackgroundSetting',
    'Modal',
  ]);
}

/**
 * Names in stored order, including the LATEST shelf that the screen's rows leave out. Throws when
 * "s1" is not cached.
 */
const cachedShelves = (state: ReturnType<typeof ownerState>) =>
  state
    .getState()
    .entity.stores.get('s1')!
    .shelves.map((s) => s.name);

test('lists the NORMAL shelves with their counts; a store without shelves has no shelf section', async () => {
  openSettings();
  expect(screen.getByText('家居 (3)')).toBeTruthy();
  expect(screen.getByText('美食 (2)')).toBeTruthy();
  // A pattern rather than an exact text, since a row's label also carries its count.
  expect(screen.queryByText(/最新/)).toBeNull();
  expect(screen.getByText('好物分享')).toBeTruthy();
  screen.unmount();

  openSettings(makeStore({ shelves: [], bio: '' }));
  expect(screen.getByText('点击设置店铺简介')).toBeTruthy();
  expect(screen.queryByText('货架管理')).toBeNull();
});

test('without the store cached a spinner shows under the way back until the store is loaded', async () => {
  // The reply cannot arrive before the synchronous checks that follow the render, so those see the
  // loading state.
  nock(API).get('/v1/stores/get').query({ id: 's1' }).reply(200, makeStore());
  renderOverBelow(StoreSettingScreen, 'StoreSetting', ownerState(null));
  expect(screen.getByTestId('back-button')).toBeTruthy();
  expect(screen.getByTestId('store-setting-loading')).toBeTruthy();
  expect(screen.queryByText('店铺管理')).toBeNull();
  await screen.findByText('家居 (3)');
  expect(screen.queryByTestId('store-setting-loading')).toBeNull();
});

test('a failed load of the store shows the failure view under the way back, and "重试" loads it', async () => {
  nock(API).get('/v1/stores/get').query({ id: 's1' }).reply(500, { error: '服务暂时不可用' });
  renderOverBelow(StoreSettingScreen, 'StoreSetting', ownerState(null));
  expect(await screen.findByText('出错了，请稍后重试')).toBeTruthy();
  expect(screen.getByTestId('back-button')).toBeTruthy();
  // A nock reply serves one request, so the failed load used up the first and the retry needs its
  // own.
  nock(API).get('/v1/stores/get').query({ id: 's1' }).reply(200, makeStore());
  fireEvent.press(screen.getByText('重试'));
  expect(await screen.findByText('家居 (3)')).toBeTruthy();
});

test('a user without a store is led to the store creation', async () => {
  const state = createAppStore();
  // Only the user is set, with the fixture's store taken away; no store is cached either.
  state.dispatch(userActions.setUser({ ...OWNER, store: undefined }));
  renderOverBelow(StoreSettingScreen, 'StoreSetting', state, ['CreateStore']);
  expect(await screen.findByTestId('screen-CreateStore')).toBeTruthy();
});

test('the store name is sent trimmed, even unchanged, then "编辑成功" and the cached name', async () => {
  const sent: unknown[] = [];
  // The matcher stores each body and, through the comma, returns true: any body is accepted here
  // and compared at the end of the test.
  nock(API)
    .post('/v1/stores/edit', (body) => (sent.push(body), true))
    .times(2)
    .reply(200, {});
  const { state } = openSettings();
  fireEvent.press(screen.getByTestId('store-setting-name'));
  expect(lastPrompt()).toMatchObject({ title: '编辑店名', defaultValue: '小林小店' });
  await press(lastPrompt(), '确认', '小林小店');
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('编辑成功'));
  fireEvent.press(screen.getByTestId('store-setting-name'));
  await press(lastPrompt(), '确认', ' 林的店 ');
  // Waits for the cached name, not the toast: the first save already showed "编辑成功", so a check for
  // it would pass at once.
  await waitFor(() => expect(state.getState().entity.stores.get('s1')?.name).toBe('林的店'));
  expect(sent).toEqual([{ name: '小林小店' }, { name: '林的店' }]);
});

test('a shelf rename, trimmed: the unchanged name sends nothing; a refusal alerts and "重新编辑" reopens with the rejected text', async () => {
  const { state } = openSettings();
  fireEvent.press(screen.getByText('家居 (3)'));
  expect(lastPrompt()).toMatchObject({ title: '编辑货架名', defaultValue: '家居' });
  // Trimmed, this equals the current name, so nothing may be sent.
  await press(lastPrompt(), '确认', '家居 ');
  await settle();
  // A request would have failed here (no network) and brought the alert.
  expect(alertAdapter.alert).not.toHaveBeenCalled();

  let sent: unknown;
  // The error text of this refusal becomes the alert's title; the later 500 without a text gets
  // the general title instead.
  nock(API)
    .post('/v1/stores/editShelf', (body) => ((sent = body), true))
    .reply(400, { error: '货架已存在' });
  fireEvent.press(screen.getByText('家居 (3)'));
  await press(lastPrompt(), '确认', '美食');
  await waitFor(() => expect(alertAdapter.alert).toHaveBeenCalled());
  expect(sent).toEqual({ name: '家居', newName: '美食' });
  expect(lastAlert()).toMatchObject({ title: '货架已存在', buttons: [{ text: '重新编辑' }] });
  await press(lastAlert(), '重新编辑');
  // The prompt starts from the refused "美食", not from the shelf's cached name "家居".
  expect(lastPrompt()).toMatchObject({ title: '编辑货架名', defaultValue: '美食' });

  // The earlier alert is still the last one until this reply arrives, which is why the title is
  // polled.
  nock(API).post('/v1/stores/editShelf').reply(500, {});
  await press(lastPrompt(), '确认', '厨房');
  await waitFor(() => expect(lastAlert().title).toBe('出错了，请重新编辑'));

  // This reply matches only the trimmed new name, and an old name of "家居": the two refusals must
  // have left the shelf as it was.
  nock(API).post('/v1/stores/editShelf', { name: '家居', newName: '厨房' }).reply(200, {});
  await press(lastAlert(), '重新编辑');
  await press(lastPrompt(), '确认', '厨房 ');
  await screen.findByText('厨房 (3)');
  // The renamed shelf keeps its place in the order.
  expect(cachedShelves(state)).toEqual(['最新', '厨房', '美食']);
  expect(showToast).not.toHaveBeenCalled();
});

test('a shelf with products cannot be deleted; an empty one is, after the confirmation', async () => {
  const store = makeStore();
  // The shelf has to be added before openSettings puts the store into the state.
  store.shelves.push(makeShelf('空的', []));
  const { state } = openSettings(store);
  fireEvent.press(screen.getByTestId('shelf-remove-家居'));
  // An empty array matches only an empty array, so this alert offers no button that could go on to
  // delete the shelf.
  expect(lastAlert()).toMatchObject({ title: '只能删除空货架哦', buttons: [] });

  let sent: unknown;
  nock(API)
    .post('/v1/stores/removeShelf', (body) => ((sent = body), true))
    .reply(200, {});
  fireEvent.press(screen.getByTestId('shelf-remove-空的'));
  expect(lastAlert()).toMatchObject({ title: '确定要删除这个货架吗？', cancelable: false });
  await press(lastAlert(), '确定');
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('删除成功'));
  expect(sent).toEqual({ name: '空的' });
  expect(cachedShelves(state)).toEqual(['最新', '家居', '美食']);
});

/** The shelf rows' names, from the top. */
const shownOrder = () =>
  screen.getAllByTestId(/^shelf-row-/).map((row) => String(row.props.testID).slice('shelf-row-'.length));

/** Drags the row at `index` by its handle `rows` rows down (up when negative), and drops it. */
const dragRow = (index: number, rows: number) =>
  act(() =>
    fireGestureHandler(getByGestureTestId(`shelf-list-drag-${index}`), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      { translationY: rows * 29 },
      { translationY: rows * 58 },
      { state: State.END, translationY: rows * 58 },
    ]),
  );

test('a sort sends the NORMAL shelves in the dragged order and keeps the LATEST shelf first', async () => {
  const store = makeStore();
  // A third NORMAL shelf makes room for a drag across two rows.
  store.shelves.push(makeShelf('零食', shelfProducts('零食', 1, 9)));
  let sent: unknown;
  nock(API)
    .post('/v1/stores/sortShelves', (body) => ((sent = body), true))
    .reply(200, {});
  const { state } = openSettings(store);
  fireEvent.press(screen.getByRole('button', { name: '排序' }));
  expect(screen.getByTestId('shelf-handle-家居')).toBeTruthy();
  expect(screen.queryByTestId('shelf-remove-家居')).toBeNull();
  // Moves 零食 from index 2 to the top: two rows of 58 up, so the drag ends at a translation of
  // -116.
  await dragRow(2, -2);
  expect(haptic).toHaveBeenCalledWith('impactHeavy');
  expect(shownOrder()).toEqual(['零食', '家居', '美食']);
  // The faked reply comes without delay, so the 490 ms lower bound below checks that saving is
  // held open for a minimum time.
  const started = Date.now();
  fireEvent.press(screen.getByRole('button', { name: '完成' }));
  expect(screen.getByTestId('shelf-sort-spinner')).toBeTruthy();
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('已更新排序'));
  expect(Date.now() - started).toBeGreaterThanOrEqual(490);
  // The LATEST shelf is left out of the request, yet the cached order below has it back in front.
  expect(sent).toEqual({ shelfNames: ['零食', '家居', '美食'] });
  expect(cachedShelves(state)).toEqual(['最新', '零食', '家居', '美食']);
  expect(screen.getByRole('button', { name: '排序' })).toBeTruthy();
  expect(screen.queryByTestId('shelf-handle-家居')).toBeNull();
  expect(shownOrder()).toEqual(['零食', '家居', '美食']);
});

test('a failed sort keeps sort mode and the dragged order; the store keeps its order', async () => {
  nock(API).post('/v1/stores/sortShelves').reply(400, { error: '货架列表不一致' });
  const { state } = openSettings();
  fireEvent.press(screen.getByRole('button', { name: '排序' }));
  // One row down turns 家居, 美食 into 美食, 家居.
  await dragRow(0, 1);
  const started = Date.now();
  fireEvent.press(screen.getByRole('button', { name: '完成' }));
  // No drag while the order is being saved.
  await act(async () => undefined);
  // If this drag were accepted it would swap the two rows back, so the unchanged order shows that
  // it was ignored.
  await dragRow(0, 1);
  expect(shownOrder()).toEqual(['美食', '家居']);
  // A failure brings no toast, so the spinner's disappearance is the sign that saving has ended.
  await waitFor(() => expect(screen.queryByTestId('shelf-sort-spinner')).toBeNull(), { timeout: 3000 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(490);
  expect(screen.getByRole('button', { name: '完成' })).toBeTruthy();
  expect(shownOrder()).toEqual(['美食', '家居']);
  // The dragged order lives in the screen alone until the server accepts it.
  expect(cachedShelves(state)).toEqual(['最新', '家居', '美食']);
  expect(showToast).not.toHaveBeenCalled();
});

test('a store whose only shelf is LATEST shows the section; "完成" sends an empty order', async () => {
  let sent: unknown;
  nock(API)
    .post('/v1/stores/sortShelves', (body) => ((sent = body), true))
    .reply(200, {});
  // With no NORMAL shelf there are no names to send, but the request still goes out, with an empty
  // list.
  openSettings(makeStore({ shelves: [makeShelf('最新', [], ShelfType.LATEST)] }));
  fireEvent.press(screen.getByRole('button', { name: '排序' }));
  fireEvent.press(screen.getByRole('button', { name: '完成' }));
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('已更新排序'));
  expect(sent).toEqual({ shelfNames: [] });
});
