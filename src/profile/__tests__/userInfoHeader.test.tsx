/*
 * Tests the profile card with its counts, avatar and nickname, as another user sees it and as its
 * owner edits it. `open` renders the card through a small route that reads the user from the
 * store, so a saved change shows up the way it does in the profile. The picture functions, toasts
 * and prompts are mocked, and nock answers the save. A test for the owner triggers an edit, lets
 * the mocked picker or prompt deliver its value, and then checks the request, the toast and the
 * stored user.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import nock from 'nock';
import { View } from 'react-native';

import { crashReporter } from '../../core/services/crashReporter';
import { pickImage, uploadLocalImage } from '../../core/services/pictures';
import { showToast } from '../../core/services/toast';
import { selectUserEntity } from '../../core/state/entitySelectors';
import { useAppSelector } from '../../core/state/hooks';
import { userActions } from '../../core/state/userSlice';
import { API, OWNER, renderScreen, VISITOR } from '../../products/testUtils/productFixtures';
import { alertAdapter } from '../../ui/alertAdapter';
import type { PromptRequest } from '../../ui/alertAdapter.types';
import { UserInfoHeader } from '../UserInfoHeader';

jest.mock('../../core/services/toast', () => ({ showToast: jest.fn(), showToastWithGravity: jest.fn() }));
// By default the picker returns a picture and the upload a key. Tests replace one result at a time
// with a `...Once` value, so the defaults apply again afterwards.
jest.mock('../../core/services/pictures', () => ({
  pickImage: jest.fn(async () => ({ path: 'file:///picked.jpg', mime: 'image/jpeg' })),
  uploadLocalImage: jest.fn(async () => 'avatar-key'),
}));
// No dialog is drawn. A test reads the request passed to `prompt` and calls its button handlers
// itself.
jest.mock('../../ui/alertAdapter', () => ({
  alertAdapter: { alert: jest.fn(), prompt: jest.fn(), useShowActionSheet: () => jest.fn() },
}));

/**
 * Throws when no prompt was opened since the last `clearAllMocks`, so a missing prompt fails the
 * test at this point.
 */
const lastPrompt = (): PromptRequest => jest.mocked(alertAdapter.prompt).mock.lastCall![0];
/**
 * Plays the user entering `text` and pressing "确认". It runs in `act` because the handler can
 * change state.
 */
const confirmPrompt = (text: string) =>
  act(() => lastPrompt().buttons.find((b) => b.text === '确认')!.onPress!(text));

beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
afterEach(() => {
  nock.cleanAll();
  jest.clearAllMocks();
  crashReporter.clearReports();
});

/** The card of the cached user, as the profile draws it. */
function CachedHeader({ route }: { route: { params: { id: string; editable: boolean } } }) {
  // Null until the user is in the entity cache. After that, each change of the cached user redraws
  // the card.
  const user = useAppSelector((state) => selectUserEntity(state, route.params.id));
  return user ? <UserInfoHeader user={user} editable={route.params.editable} /> : null;
}

const Following = () => <View testID="FollowingList" />;
const Followers = () => <View testID="FollowerList" />;

/**
 * Shows the owner's card when `editable` is true and the visitor's otherwise; the same counts are
 * laid over both users. The owner is signed in in either case.
 */
function open(editable: boolean, counts = { followingCount: 3, followedCount: 12 }) {
  const me = { ...OWNER, ...counts };
  const utils = renderScreen(CachedHeader as never, {
    routeName: 'UserProfile',
    params: { id: editable ? me.id : VISITOR.id, editable },
    otherRoutes: { FollowingList: Following, FollowerList: Followers },
  });
  // The user arrives after the first render, so the card is missing at first and tests look for it
  // with `findBy...`. For the owner this dispatch is enough to make the card appear.
  act(() => {
    utils.store.dispatch(userActions.setUser(me));
  });
  if (!editable) {
    // The visitor is not the signed-in user and so has to be put into the entity cache separately.
    act(() => {
      utils.store.dispatch({ type: 'entity/setUser', payload: { ...VISITOR, ...counts } });
    });
  }
  return utils;
}

// Counts of 0 are written out and not hidden.
test.each([
  [{ followingCount: 3, followedCount: 12 }, '关注 3', '被关注 12'],
  [{ followingCount: 0, followedCount: 0 }, '关注 0', '被关注 0'],
])('the counts %p read as two labels joined by a slash', async (counts, following, followers) => {
  open(false, counts);
  expect(await screen.findByText(following)).toBeTruthy();
  expect(screen.getByText(' / ')).toBeTruthy();
  expect(screen.getByText(followers)).toBeTruthy();
});

test('another user has no edit controls, and a press on the avatar is a press on the card', async () => {
  open(false);
  await screen.findByText('阿满');
  expect(screen.queryByText('编辑')).toBeNull();
  expect(screen.queryByLabelText('更换头像')).toBeNull();
  // The avatar can still be pressed on another user's card, but the press must not start the
  // picker.
  fireEvent.press(screen.getByTestId('user-info-avatar'));
  expect(pickImage).not.toHaveBeenCalled();
});

test.each([
  ['user-info-following', 'FollowingList'],
  ['user-info-followers', 'FollowerList'],
])('%s pushes %s for the user', async (testID, route) => {
  open(false);
  fireEvent.press(await screen.findByTestId(testID));
  expect(await screen.findByTestId(route)).toBeTruthy();
});

describe('the own avatar', () => {
  test('is cropped to 400 by 400, uploaded, saved and shown', async () => {
    // The interceptor matches only this exact body, so the test also proves that the key returned
    // by the upload is what gets saved.
    nock(API)
      .post('/v1/users/editProfile', { avatar: 'avatar-key' })
      .reply(200, {
        ...OWNER,
        avatar: { ...OWNER.avatar, smallPicUrl: 'https://pic.example.com/new?small' },
      });
    open(true);
    fireEvent.press(await screen.findByLabelText('更换头像'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('头像已更新'));
    expect(pickImage).toHaveBeenCalledWith({ width: 400, height: 400 });
    expect(uploadLocalImage).toHaveBeenCalledWith({ path: 'file:///picked.jpg', mime: 'image/jpeg' });
    // The new address comes from the server's answer, not from the picked file. Turning the source
    // into a string keeps the check independent of its structure.
    expect(JSON.stringify(screen.getByTestId('user-info-avatar').props.source)).toContain(
      'https://pic.example.com/new?small',
    );
  });

  test('a cancelled picker sends nothing and says nothing', async () => {
    // An undefined result is how the picker reports that the user cancelled.
    jest.mocked(pickImage).mockResolvedValueOnce(undefined);
    open(true);
    fireEvent.press(await screen.findByLabelText('更换头像'));
    // Nothing visible happens to wait for, so an empty async `act` lets the press handler run on
    // before the checks.
    await act(async () => undefined);
    expect(uploadLocalImage).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  test('a failed upload is reported and told, and nothing is saved', async () => {
    // The upload fails before any save, so the user gets "头像上传失败" and the error itself goes to the
    // crash reporter.
    jest.mocked(uploadLocalImage).mockRejectedValueOnce(new Error('storage down'));
    open(true);
    fireEvent.press(await screen.findByLabelText('更换头像'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('头像上传失败'));
    expect(crashReporter.reports().map((r) => (r.error as Error).message)).toContain('storage down');
    expect(nock.pendingMocks()).toEqual([]);
  });

  test('a refused save keeps the old picture and adds no toast of its own', async () => {
    nock(API).post('/v1/users/editProfile').reply(400, { error: '头像无效' });
    const { store } = open(true);
    fireEvent.press(await screen.findByLabelText('更换头像'));
    // `isDone` turns true once the request has been matched; the empty `act` after it lets the
    // refusal be processed before the checks.
    await waitFor(() => expect(nock.isDone()).toBe(true));
    await act(async () => undefined);
    expect(showToast).not.toHaveBeenCalledWith('头像已更新');
    expect(store.getState().user.userInfo?.avatar).toEqual(OWNER.avatar);
  });
});

describe('the own nickname', () => {
  test('opens a prompt filled with the nickname that a tap outside may dismiss', async () => {
    open(true);
    fireEvent.press(await screen.findByText('编辑'));
    // `toMatchObject` lets the buttons carry more fields, such as their handlers, but fixes their
    // number and order.
    expect(lastPrompt()).toMatchObject({
      title: '编辑昵称',
      message: '一个月内限修改一次',
      defaultValue: '小林',
      cancelable: true,
      buttons: [{ text: '取消', style: 'cancel' }, { text: '确认' }],
    });
  });

  // An empty entry is not stopped on the device: it is sent as '' and the server decides. The
  // answer then holds the old nickname, so there is no new text to look for, but the success toast
  // still appears.
  test.each(['林林', ''])('sends %p as entered and shows the answer', async (entered) => {
    nock(API)
      .post('/v1/users/editProfile', { nickname: entered })
      .reply(200, { ...OWNER, nickname: entered || '小林' });
    open(true);
    fireEvent.press(await screen.findByText('编辑'));
    confirmPrompt(entered);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('编辑成功'));
    if (entered) expect(screen.getByText(entered)).toBeTruthy();
  });

  test('a refusal leaves the nickname and shows only the client toast', async () => {
    nock(API).post('/v1/users/editProfile').reply(400, { error: '一个月内只能修改一次昵称' });
    const { store } = open(true);
    fireEvent.press(await screen.findByText('编辑'));
    confirmPrompt('林林');
    await waitFor(() => expect(nock.isDone()).toBe(true));
    await act(async () => undefined);
    // The success toast must be missing, and the store must keep '小林': the entered name is not
    // shown ahead of the server's consent.
    expect(showToast).not.toHaveBeenCalledWith('编辑成功');
    expect(store.getState().user.userInfo?.nickname).toBe('小林');
  });

  test('an answer that comes after a sign-out is dropped', async () => {
    nock(API)
      .post('/v1/users/editProfile')
      .delay(100)
      .reply(200, { ...OWNER, nickname: '林林' });
    const { store } = open(true);
    fireEvent.press(await screen.findByText('编辑'));
    confirmPrompt('林林');
    // The sign-out happens while the save is still waiting on its 100 ms delay.
    act(() => {
      store.dispatch({ type: 'SIGN_OUT' });
    });
    // Waits 200 ms in real time, longer than the delayed answer needs. If that answer were
    // applied, it could put a user back into a store that has signed out.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(store.getState().user.userInfo).toBeNull();
    expect(showToast).not.toHaveBeenCalledWith('编辑成功');
  });
});
