/*
 * Runs sign-in completion, phone binding and sign-out against a real app store, with nock
 * answering the HTTP calls. The tests look at three places: the key-value store for tokens and
 * settings, the app state, and the requests sent. The order of steps matters most here: tokens are
 * stored before the state changes, a taken number asks before it binds, and late answers must not
 * write after a sign-out.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import nock from 'nock';
import { Provider } from 'react-redux';

import { settings } from '../../app/settings';
import { api } from '../../net/api';
import type { UserInfo } from '../../net/serverRecords';
import { tokenManager } from '../../net/tokenManager';
import { kvStore } from '../../services/kvStore';
import { showToast } from '../../services/toast';
import { createAppStore } from '../../state/createAppStore';
import { userActions } from '../../state/userSlice';
import { completeSignIn } from '../completeSignIn';
import { PhoneBindingScreen } from '../PhoneBindingScreen';
import { useSignOut } from '../useSignOut';

// Jest hoists this above the imports, so the screens get the mocked toast and the tests can
// inspect its calls.
jest.mock('../../services/toast', () => ({ showToast: jest.fn(), showToastWithGravity: jest.fn() }));

const USER: UserInfo = { id: 'u9', nickname: '新用户', isMobilePhoneBinded: false } as UserInfo;

// With real connections disabled, a request no interceptor matches fails instead of leaving the
// machine.
beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
// Tokens and settings live in one shared store, so without the reset a test would see those of the
// test before.
beforeEach(() => kvStore.reset());
// Drops interceptors that were not used, so they cannot answer a request of a later test.
afterEach(() => nock.cleanAll());

test('sign-in completion stores the tokens, sets the user, asks for the unread counts, then sets the token just stored', async () => {
  nock(settings.apiOrigin).get('/v1/notifications/unreadCount').reply(200, { unreadCount: 3 });
  nock(settings.apiOrigin)
    .post('/api/systemNotice/unread/get')
    .reply(200, { data: { unreadCount: 4 } });
  const store = createAppStore();
  const seen: { type: string; token?: string | null }[] = [];
  // Notes the stored token before passing the action on, so each entry shows what was stored at
  // that moment. Actions the store's own side effects dispatch bypass this wrapper and are not
  // recorded.
  const dispatch = ((action: { type: string; payload?: unknown }) => {
    seen.push({ type: action.type, token: kvStore.get('x-zumko-access-token') });
    return store.dispatch(action as never);
  }) as typeof store.dispatch;
  const reply = {
    data: USER,
    headers: { 'x-zumko-access-token': 'access-new', 'x-zumko-refresh-token': 'refresh-new' },
  } as unknown as AxiosResponse<UserInfo>;

  completeSignIn(dispatch, reply);

  // The token is already "access-new" at the first entry, which proves that storing comes before
  // any dispatch; auth/setToken must come last.
  expect(seen).toEqual([
    { type: 'user/setUser', token: 'access-new' },
    { type: 'notification/refreshUnreadCount', token: 'access-new' },
    { type: 'auth/setToken', token: 'access-new' },
  ]);
  expect(store.getState().auth.userToken).toBe('access-new');
  expect(kvStore.get('x-zumko-refresh-token')).toBe('refresh-new');
  // The two counts come from separate requests, 3 and 4, and arrive after completeSignIn has
  // returned, hence the wait.
  await waitFor(() =>
    expect(store.getState().notification).toEqual({ unreadCount: 3, systemNotiUnreadCount: 4 }),
  );
});

describe('phone binding', () => {
  const Stack = createNativeStackNavigator();

  function renderBinding() {
    const store = createAppStore();
    // The user starts unbound, so a later true can only come from the binding.
    store.dispatch(userActions.setUser(USER));
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="PhoneBinding"
              component={PhoneBindingScreen}
              initialParams={{ canGoBack: false }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // The store is returned because the tests judge success by the state, not only by what is on
    // screen.
    return store;
  }

  test('a number another account holds asks first, then the same number and code go with replaceOwner', async () => {
    // Each body matcher adds the body to this list and returns true, so it accepts anything and
    // the contents are compared at the end. The interceptors answer in order: first "E100", then
    // success.
    const bodies: unknown[] = [];
    nock(settings.apiOrigin)
      .post('/v1/auth/sms/sendVerifyCode')
      .reply(200, {})
      .post('/v1/users/bindMobilePhone', (body) => (bodies.push(body), true))
      .reply(200, { code: 'E100', currentOwner: { id: 'u2', nickname: '阿满' } })
      .post('/v1/users/bindMobilePhone', (body) => (bodies.push(body), true))
      .reply(200, {});
    const store = renderBinding();

    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800000002');
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '123456');
    fireEvent.press(screen.getByText('绑定'));
    await screen.findByText('该手机号已被以下账号绑定：');
    expect(screen.getByText('阿满')).toBeTruthy();
    // While the question is open, nothing may count as bound.
    expect(store.getState().user.userInfo?.isMobilePhoneBinded).toBe(false);

    fireEvent.press(screen.getByText('确定换绑'));
    await waitFor(() => expect(store.getState().user.userInfo?.isMobilePhoneBinded).toBe(true));
    // The number and code are the same in both requests; only replaceOwner changes, and it is sent
    // as an explicit false the first time.
    expect(bodies).toEqual([
      { areaCode: '+86', mobilePhoneNumber: '13800000002', verifyCode: '123456', replaceOwner: false },
      { areaCode: '+86', mobilePhoneNumber: '13800000002', verifyCode: '123456', replaceOwner: true },
    ]);
    expect(screen.queryByText('该手机号已被以下账号绑定：')).toBeNull();
  });

  test('an "E100" answer that names no owner still asks, and never counts as bound', async () => {
    // The mock keeps calls from earlier tests, and the successful binding above has shown this
    // very toast.
    jest.mocked(showToast).mockClear();
    nock(settings.apiOrigin).post('/v1/users/bindMobilePhone').reply(200, { code: 'E100' });
    const store = renderBinding();
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800000002');
    // Any non-empty code passes the form's own check, so a single digit is enough to send the
    // request.
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '1');
    fireEvent.press(screen.getByText('绑定'));
    await screen.findByText('该手机号已被以下账号绑定：');
    expect(screen.getByText('确定换绑')).toBeTruthy();
    expect(showToast).not.toHaveBeenCalledWith('绑定成功');
    expect(store.getState().user.userInfo?.isMobilePhoneBinded).toBe(false);
  });

  test('"取消" closes the dialog and sends nothing more', async () => {
    let calls = 0;
    // Counts the requests that reach the endpoint; the interceptor serves one.
    nock(settings.apiOrigin)
      .post('/v1/users/bindMobilePhone', () => (calls++, true))
      .reply(200, { code: 'E100', currentOwner: { id: 'u2', nickname: '阿满' } });
    const store = renderBinding();
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800000002');
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '1');
    fireEvent.press(screen.getByText('绑定'));
    await screen.findByText('该手机号已被以下账号绑定：');
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('该手机号已被以下账号绑定：')).toBeNull();
    // Still the one request from the first press, so cancelling has sent nothing.
    expect(calls).toBe(1);
    expect(store.getState().user.userInfo?.isMobilePhoneBinded).toBe(false);
  });
});

describe('sign-out', () => {
  // The mock that replaces the secure storage module, fetched so that a test can make a deletion
  // fail.
  const SecureStore = jest.requireMock('expo-secure-store') as { deleteItemAsync: jest.Mock };

  // Sets both tokens and the user, so that a sign-out has something to remove in storage as well
  // as in the state.
  function signedInStore() {
    const store = createAppStore();
    kvStore.set('x-zumko-access-token', 'access-u9');
    kvStore.set('x-zumko-refresh-token', 'refresh-u9');
    store.dispatch(userActions.setUser(USER));
    return store;
  }

  test('removes the tokens and the A/B assignment, then resets the state', async () => {
    const store = signedInStore();
    kvStore.set('x-abtest-info', 'B');
    const { result } = renderHook(() => useSignOut(), {
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    });
    // The hook returns the sign-out function; awaiting it inside act lets the state updates it
    // causes finish before the checks.
    await act(() => result.current());
    expect(
      ['x-zumko-access-token', 'x-zumko-refresh-token', 'x-abtest-info'].map((k) => kvStore.get(k)),
    ).toEqual([null, null, null]);
    expect(store.getState().user.userInfo).toBeNull();
  });

  test("answers to requests made before it store nothing, and the person's own settings reset", async () => {
    const store = signedInStore();
    const stored = [
      'useBetaEnv',
      'syncToZumko',
      'bind_zumko_feed_item:closed',
      'store_greeting_banner:closed',
    ];
    for (const key of stored) kvStore.set(key, 'true');
    // Still a stored value, so the null expected at the end means that the key was removed, not
    // merely set to off.
    kvStore.set('useBetaEnv', 'false');
    let release: () => void = () => undefined;
    // Both old requests wait for this promise, so the test decides when their answers arrive. The
    // executor runs at once, so release is set before anything can call it.
    const gate = new Promise<void>((r) => (release = r));
    nock(settings.apiOrigin)
      .post('/app_auth_tokens.refresh')
      .reply(async () => {
        await gate;
        return [200, {}, { 'x-zumko-access-token': 'access-late', 'x-zumko-refresh-token': 'refresh-late' }];
      })
      .get('/v1/users/me')
      .reply(async () => {
        await gate;
        return [200, USER, { 'x-abtest-info': 'B-late' }];
      });
    const refresh = tokenManager.refreshAccessToken();
    const me = api.users.me();
    // Gives both requests time to go out, so that the sign-out happens while they are waiting for
    // an answer.
    await new Promise((r) => setTimeout(r, 20));
    const { result } = renderHook(() => useSignOut(), {
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    });
    await act(() => result.current());
    // The next account signs in while the old refresh is still out; its own refresh is sent anew.
    kvStore.set('x-zumko-refresh-token', 'refresh-next');
    // The first interceptor is already taken by the old refresh, so this one serves the next
    // account's request. Its reply has no refresh token, so "refresh-next" must stay.
    nock(settings.apiOrigin)
      .post('/app_auth_tokens.refresh')
      .reply(200, {}, { 'x-zumko-access-token': 'access-next' });
    // Started before the old answers are released: if it merely joined the refresh still under
    // way, "access-next" would not be stored.
    const next = tokenManager.refreshAccessToken();
    release();
    await Promise.all([refresh, me, next]);
    // Leaves time for any late write to land before the store is read.
    await new Promise((r) => setTimeout(r, 20));
    // The first two values belong to the next account; the late tokens, the late A/B value and the
    // four settings must all be absent.
    expect(
      ['x-zumko-access-token', 'x-zumko-refresh-token', 'x-abtest-info', ...stored].map((k) =>
        kvStore.get(k),
      ),
    ).toEqual(['access-next', 'refresh-next', null, null, null, null, null]);
  });

  test('a token removal the device refuses fails the sign-out and leaves the state as it was', async () => {
    const store = signedInStore();
    // Only the next deletion fails; later ones behave as before.
    SecureStore.deleteItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    const { result } = renderHook(() => useSignOut(), {
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    });
    await expect(act(() => result.current())).rejects.toThrow('keychain locked');
    // The state is reset only after the tokens are gone, so a failed removal leaves the user
    // signed in and the error reaches the caller.
    expect(store.getState().user.userInfo).toEqual(USER);
  });
});
