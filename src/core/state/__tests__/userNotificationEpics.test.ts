/*
 * Runs the user, app-state and notification epics together on one store, with mocks in place of
 * the backend, the socket and the device. Tests dispatch plain actions and check three things:
 * which mocks were called, which action types passed (`seen`), and the resulting state. The epics
 * depend on each other through the store: an 'active' app state emits a count refresh, which the
 * notification epic serves only while a user is set. Unread calls wait until `answer` settles them
 * by index.
 */
import { configureStore, Tuple, type UnknownAction } from '@reduxjs/toolkit';
import { combineEpics, createEpicMiddleware } from 'redux-observable';
import { Subject } from 'rxjs';

import type { SystemNoticeUnreadResponse, UnreadCountResponse } from '../../net/serverRecords';
import { createAppStateEpic } from '../appStateEpic';
import { appStateActions } from '../appStateSlice';
import { createNotificationEpic } from '../notificationEpic';
import { notificationActions } from '../notificationSlice';
import { rootReducer, type RootState } from '../rootReducer';
import { SIGN_OUT } from '../signOut';
import { createUserEpic, type UserEpicDeps } from '../userEpic';
import { userActions } from '../userSlice';

const USER = {
  id: 'u1',
  nickname: 'n',
  isZumkoBinded: false,
  store: { id: 's1', name: 'x', shelfNames: ['A'] },
};

function setUp() {
  const socketActions$ = new Subject<UnknownAction>();
  const userDeps: jest.Mocked<UserEpicDeps> = {
    login: jest.fn(),
    logout: jest.fn(),
    registerDevice: jest.fn(),
    refreshAppConfig: jest.fn(),
    setCrashUser: jest.fn(),
    openSocketForUser: jest.fn(),
    closeSocket: jest.fn(),
    socketActions$,
  };
  const answers = {
    notifications: [] as Subject<UnreadCountResponse>[],
    notices: [] as Subject<SystemNoticeUnreadResponse>[],
  };
  const notificationDeps = {
    notificationUnread: jest.fn(() => {
      // A new subject per call, so two refreshes can be pending at once and be answered
      // separately.
      answers.notifications.push(new Subject());
      return answers.notifications[answers.notifications.length - 1];
    }),
    systemNoticeUnread: jest.fn(() => {
      answers.notices.push(new Subject());
      return answers.notices[answers.notices.length - 1];
    }),
    setBadge: jest.fn(),
  };
  const handleAppStateChange = jest.fn();
  const seen: string[] = [];
  const epicMiddleware = createEpicMiddleware<UnknownAction, UnknownAction, RootState>();
  const store = configureStore({
    reducer: rootReducer,
    middleware: () =>
      new Tuple(
        () => (next: (a: unknown) => unknown) => (action: unknown) => {
          // What epics emit is dispatched through the whole chain, so their actions are recorded
          // here as well as the test's own, in the order of dispatch.
          seen.push((action as UnknownAction).type);
          return next(action);
        },
        epicMiddleware,
      ),
  });
  epicMiddleware.run(
    combineEpics(
      createUserEpic(userDeps),
      createAppStateEpic({ handleAppStateChange }),
      createNotificationEpic(notificationDeps),
    ),
  );
  // Settles both calls of refresh `i`, the notification count first. An Error as `notices` fails
  // the second call after the first has already succeeded.
  const answer = (i: number, unread: number, notices: number | Error) => {
    answers.notifications[i].next({ unreadCount: unread });
    answers.notifications[i].complete();
    if (notices instanceof Error) answers.notices[i].error(notices);
    else {
      answers.notices[i].next({ data: { unreadCount: notices } });
      answers.notices[i].complete();
    }
  };
  return { store, userDeps, notificationDeps, handleAppStateChange, seen, answer, socketActions$ };
}

test('a user set where there was none signs in once; equal records do nothing; changes re-mirror', () => {
  const { store, userDeps, seen } = setUp();
  store.dispatch(userActions.setUser(USER));
  expect(userDeps.login).toHaveBeenCalledWith('u1');
  for (const call of [
    userDeps.login,
    userDeps.registerDevice,
    userDeps.refreshAppConfig,
    userDeps.openSocketForUser,
  ]) {
    expect(call).toHaveBeenCalledTimes(1);
  }
  expect(userDeps.setCrashUser).toHaveBeenCalledWith({ id: 'u1', username: 'n' });
  // The nested store is split off: the user record keeps the id 's1', and the store itself is
  // found under that id.
  expect(store.getState().entity.users.get('u1')?.store).toBe('s1');
  expect(store.getState().entity.simpleStores.get('s1')?.shelfNames).toEqual(['A']);

  // A new object with equal content. Comparing by identity would mirror it again and raise both
  // counts below to 2.
  store.dispatch(userActions.setUser({ ...USER, store: { ...USER.store } }));
  expect(userDeps.setCrashUser).toHaveBeenCalledTimes(1);
  expect(seen.filter((t) => t === 'entity/setUser')).toHaveLength(1);

  // The same user with a changed field: mirrored again, but not signed in again, so `login` stays
  // at one call.
  store.dispatch(userActions.updateSelf({ key: 'isZumkoBinded', value: true }));
  expect(userDeps.setCrashUser).toHaveBeenCalledTimes(2);
  expect(store.getState().entity.users.get('u1')?.isZumkoBinded).toBe(true);
  expect(userDeps.login).toHaveBeenCalledTimes(1);

  store.dispatch({ type: SIGN_OUT });
  expect(userDeps.logout).toHaveBeenCalledTimes(1);
  expect(userDeps.closeSocket).toHaveBeenCalledTimes(1);
  expect(store.getState().entity.users.size).toBe(0);

  // After a sign-out there is no user, so the next one goes through the full sign-in: one more
  // call for each step.
  store.dispatch(userActions.setUser({ ...USER, id: 'u2' }));
  expect(userDeps.login).toHaveBeenLastCalledWith('u2');
  expect(userDeps.registerDevice).toHaveBeenCalledTimes(2);
  expect(userDeps.openSocketForUser).toHaveBeenCalledTimes(2);
});

test('unread counts: none before a user; notification count first; a failure sets neither; latest wins', () => {
  const { store, notificationDeps, seen, answer } = setUp();
  store.dispatch(notificationActions.refreshUnreadCount());
  expect(notificationDeps.notificationUnread).not.toHaveBeenCalled();

  store.dispatch(userActions.setUser(USER));
  store.dispatch(notificationActions.refreshUnreadCount());
  // This is call 0: the refresh before the user was set asked nothing.
  answer(0, 3, 5);
  expect(seen.slice(-2)).toEqual(['notification/setUnreadCount', 'notification/setSystemNotiUnreadCount']);
  expect(store.getState().notification).toEqual({ unreadCount: 3, systemNotiUnreadCount: 5 });
  // The badge shows the notification count alone, 3, and not the sum 8.
  expect(notificationDeps.setBadge).toHaveBeenLastCalledWith(3);

  store.dispatch(notificationActions.refreshUnreadCount());
  // The 9 has arrived when the notices fail, yet it must not be stored: the counts change as a
  // pair, so 3 and 5 stay.
  answer(1, 9, new Error('down'));
  expect(seen[seen.length - 1]).toBe('notification/refreshUnreadCountFail');
  expect(store.getState().notification).toEqual({ unreadCount: 3, systemNotiUnreadCount: 5 });

  store.dispatch(notificationActions.refreshUnreadCount());
  store.dispatch(notificationActions.refreshUnreadCount());
  // Call 2 belongs to the refresh that call 3 superseded, so its 7 is dropped and the count is
  // still 3.
  answer(2, 7, 7);
  expect(store.getState().notification.unreadCount).toBe(3);
  answer(3, 1, 2);
  expect(store.getState().notification).toEqual({ unreadCount: 1, systemNotiUnreadCount: 2 });
});

test('what the socket receives reaches the store through the user stream', () => {
  const { store, socketActions$ } = setUp();
  // No user is set here, so the socket's actions pass whether or not someone is signed in.
  socketActions$.next(notificationActions.setUnreadCount(4));
  expect(store.getState().notification.unreadCount).toBe(4);
});

test('app state: background closes the socket; active reopens it only for a signed-in user and refreshes counts', () => {
  const { store, handleAppStateChange, notificationDeps } = setUp();
  // Without a user the socket is left alone. The epic still emits the refresh, but it asks
  // nothing.
  store.dispatch(appStateActions.setAppState('active'));
  expect(handleAppStateChange).not.toHaveBeenCalled();

  store.dispatch(userActions.setUser(USER));
  store.dispatch(appStateActions.setAppState('background'));
  store.dispatch(appStateActions.setAppState('active'));
  expect(handleAppStateChange.mock.calls).toEqual([['background'], ['active']]);
  // One call in all: the first 'active' came before a user was set, and 'background' emits no
  // refresh.
  expect(notificationDeps.notificationUnread).toHaveBeenCalledTimes(1);
  expect(store.getState().appState.appstate).toBe('active');
});
