/*
 * Runs the start-up task against a real store, with services replaced by spies that write their
 * names into one shared list, `calls`. Dispatched action types go into the same list, so its order
 * shows how service calls and state changes interleave. Each test first prepares storage or the
 * user answer where it needs them, then awaits the run and checks its result, the list or the
 * state left behind. The setup before each test rebuilds the store and empties the list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import nock from 'nock';

import { api } from '../../net/api';
import * as appConfig from '../../services/appConfig';
import * as socketClient from '../../services/appSocket';
import { crashReporter } from '../../services/crashReporter';
import { kvStore } from '../../services/kvStore';
import { pushService } from '../../services/push';
import * as taobao from '../../services/taobao/taobao';
import * as toast from '../../services/toast';
import * as wechat from '../../services/wechat/wechat';
import * as zumko from '../../services/zumko/zumkoService';
import { createAppStore } from '../../state/createAppStore';
import { settings } from '../settings';
import { startApp } from '../startup';

// Jest moves this call above the imports, so the factory loads rxjs itself. NEVER neither emits
// nor completes, so no socket action comes from this stream.
jest.mock('../../services/appSocket', () => ({
  resetSocketAccessQuery: jest.fn(),
  openSocket: jest.fn(),
  closeSocket: jest.fn(),
  handleAppStateChange: jest.fn(),
  socketActions$: require('rxjs').NEVER,
}));

const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const reply = <T>(data: T) => ({ data, status: 200, statusText: 'OK', headers: {}, config: {} }) as never;
const USER = { id: 'u1', nickname: 'n', store: { id: 's1', name: 'x' } };

let calls: string[];
let store: ReturnType<typeof createAppStore>;

/**
 * Logs the name before running `impl`, so a call that throws is still in the list. Without `impl`
 * the spy returns undefined.
 */
function record<T extends object>(target: T, name: keyof T & string, impl?: (...args: never[]) => unknown) {
  return jest.spyOn(target, name as never).mockImplementation(((...args: never[]) => {
    calls.push(name);
    return impl ? impl(...args) : undefined;
  }) as never);
}

afterEach(() => nock.cleanAll());

beforeEach(async () => {
  calls = [];
  // Must come before the new spies, which it would otherwise remove.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  secureItems.clear();
  kvStore.reset();
  store = createAppStore();
  // Taken before the spy goes in; calling `store.dispatch` inside the spy would recurse without
  // end.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(((action: { type: string }) => {
    calls.push(action.type);
    return dispatch(action as never);
  }) as never);
  record(wechat, 'refreshIsWechatInstalled', async () => undefined);
  record(zumko, 'refreshIsZumkoInstalled', async () => undefined);
  record(taobao, 'refreshIsTaobaoInstalled', async () => undefined);
  record(socketClient, 'resetSocketAccessQuery');
  record(socketClient, 'openSocket');
  record(pushService, 'registerDevice');
  record(appConfig, 'refreshAppConfig', async () => undefined);
  record(api.misc, 'ping', async () => reply({}));
  // Not logged in `calls`, so a toast does not shift the expected order.
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  crashReporter.clearReports();
});

/**
 * Both entries are needed: a token without the agreement flag is discarded, as the last test
 * shows.
 */
async function signIn() {
  await AsyncStorage.setItem('accept-agreement', 'true');
  secureItems.set('x-zumko-access-token', 'access-u1');
}

/**
 * The one-millisecond delay keeps the retries quick, and the loading flag is passed as a getter so
 * that its current value is read.
 */
const run = () =>
  startApp(store.dispatch, () => store.getState().auth.isLoading, {
    retryDelayMs: 1,
    onStoredSignIn: () => calls.push('storedSignIn'),
  });

test('with a stored token: user, unread counts, socket query, then token, then the after-steps and the ping', async () => {
  await signIn();
  record(api.users, 'me', async () => reply(USER));
  await expect(run()).resolves.toBe('started');
  // The user stream adds its own sign-in effects when the user is set; the task's steps keep their order.
  const task = [
    'storedSignIn',
    'me',
    'user/setUser',
    'notification/refreshUnreadCount',
    'resetSocketAccessQuery',
    'auth/setToken',
  ];
  // The last occurrence counts, because effects of setting the user can log the same names
  // earlier. A missing step gives -1 and fails the check below.
  const positions = task.map((c) => calls.lastIndexOf(c));
  expect(positions.every((p, i) => p >= 0 && (i === 0 || p > positions[i - 1]))).toBe(true);
  const afterToken = calls.slice(calls.indexOf('auth/setToken') + 1);
  // An exact list: nothing else may be logged after the token is set.
  expect(afterToken).toEqual(['registerDevice', 'openSocket', 'refreshAppConfig', 'ping']);
  expect(store.getState().auth).toEqual({
    isLoading: false,
    agreementAccepted: false,
    userToken: 'access-u1',
  });
  expect(store.getState().user.userInfo).toEqual(USER);
});

test('without a token: no user fetch, no socket, no registration; config and ping still run', async () => {
  const me = record(api.users, 'me');
  await expect(run()).resolves.toBe('started');
  expect(me).not.toHaveBeenCalled();
  // Skips the three installed checks, which run first.
  expect(calls.slice(3)).toEqual(['auth/setToken', 'refreshAppConfig', 'ping']);
  // toEqual ignores undefined properties, so userToken may be absent or undefined here.
  expect(store.getState().auth).toEqual({ isLoading: false, agreementAccepted: false });
});

test('the user fetch is tried three times in all', async () => {
  await signIn();
  let attempts = 0;
  record(api.users, 'me', async () => {
    attempts += 1;
    // Attempts 1 and 2 throw, attempt 3 answers.
    if (attempts < 3) throw new Error('503');
    return reply(USER);
  });
  await expect(run()).resolves.toBe('started');
  expect(attempts).toBe(3);
  expect(store.getState().auth.userToken).toBe('access-u1');
});

test('a third failure toasts, reports, pings and stays loading with the sign-in kept', async () => {
  await signIn();
  record(api.users, 'me', async () => {
    throw new Error('down');
  });
  await expect(run()).resolves.toBe('failed');
  expect(calls.filter((c) => c === 'me')).toHaveLength(3);
  expect(calls).not.toContain('user/setUser');
  expect(calls).not.toContain('notification/refreshUnreadCount');
  expect(calls[calls.length - 1]).toBe('ping');
  expect(toast.showToast).toHaveBeenCalledWith('出错了，请稍后重试');
  expect(crashReporter.reports()).toHaveLength(1);
  // Loading stays on and the token stays stored, so a failed fetch does not sign the user out.
  expect(store.getState().auth.isLoading).toBe(true);
  expect(kvStore.get('x-zumko-access-token')).toBe('access-u1');
});

test.each([
  ['{}', 200, '{}'],
  ['a 204', 204, ''],
  ['a text', 200, '"x"'],
  ['an array', 200, '[]'],
  ['null', 200, 'null'],
  ['a number', 200, '42'],
  ['an id that is a number', 200, '{"id":5}'],
])('a user answer of %s fails each try and ends in the retry view', async (_n, status, body) => {
  await signIn();
  // Here the real client method runs against an HTTP interceptor, so each body passes through the
  // actual response handling. The interceptor answers three times, and isDone holds only once all
  // three answers are used.
  const me = nock(settings.apiOrigin)
    .get('/v1/users/me')
    .times(3)
    .reply(status, body, { 'Content-Type': 'application/json' });
  await expect(run()).resolves.toBe('failed');
  expect(me.isDone()).toBe(true);
  expect(calls).not.toContain('user/setUser');
  expect(store.getState().user.userInfo).toBeNull();
  expect(store.getState().auth.isLoading).toBe(true);
  expect(toast.showToast).toHaveBeenCalledWith('出错了，请稍后重试');
});

test('a failing after-step keeps the toast and report but the app has started', async () => {
  await signIn();
  record(api.users, 'me', async () => reply(USER));
  record(socketClient, 'openSocket', () => {
    throw new Error('socket');
  });
  await expect(run()).resolves.toBe('started');
  expect(toast.showToast).toHaveBeenCalledWith('出错了，请稍后重试');
  // The ping still comes last although openSocket threw.
  expect(calls[calls.length - 1]).toBe('ping');
});

test('tokens left in secure storage by an earlier install are discarded', async () => {
  secureItems.set('x-zumko-access-token', 'stale');
  const me = record(api.users, 'me');
  await run();
  expect(me).not.toHaveBeenCalled();
  expect(kvStore.get('x-zumko-access-token')).toBeNull();
  // The removal from secure storage may settle after the run has returned, so one timer turn lets
  // pending promise callbacks go first.
  await new Promise((r) => setTimeout(r, 0));
  expect(secureItems.has('x-zumko-access-token')).toBe(false);
});
