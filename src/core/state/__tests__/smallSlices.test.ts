/*
 * Checks the small slices through the full app store: their action types, what a sign-out leaves
 * behind, and that an action changes nothing outside its own slice. Several checks compare state
 * objects by identity, because an untouched slice must keep the same object.
 */
import { appStateActions } from '../appStateSlice';
import { authActions } from '../authSlice';
import { createAppStore } from '../createAppStore';
import { notificationActions } from '../notificationSlice';
import { SIGN_OUT } from '../signOut';
import { userActions } from '../userSlice';

/**
 * Has no store, so the one seen at the end of the last test comes from `setUserStore`.
 */
const USER = { id: 'u1', nickname: 'n', isZumkoBinded: false, followingCount: 1 };

test('action types are the slice name and the reducer name', () => {
  expect(authActions.setToken('t').type).toBe('auth/setToken');
  expect(notificationActions.setUnreadCount(1).type).toBe('notification/setUnreadCount');
  expect(appStateActions.setAppState('active').type).toBe('notification/setAppState');
});

test('"SIGN_OUT" resets every slice and leaves loading ended', () => {
  const store = createAppStore();
  store.dispatch(userActions.setUser(USER));
  store.dispatch(authActions.setToken('t'));
  store.dispatch(notificationActions.setUnreadCount(3));
  store.dispatch(appStateActions.setAppState('active'));
  store.dispatch({ type: SIGN_OUT });
  const state = store.getState();
  // Not the slice's initial state, which has `isLoading` true: a signed-out app has finished
  // loading and must not look as if it were starting.
  expect(state.auth).toEqual({ isLoading: false });
  expect(state.user.userInfo).toBeNull();
  expect(state.notification).toEqual({ unreadCount: 0, systemNotiUnreadCount: 0 });
  expect(state.appState).toEqual({ appstate: 'inactive' });
});

test('the small slices change only what they own', () => {
  const store = createAppStore();
  const before = store.getState();
  store.dispatch(authActions.setToken(undefined));
  expect(store.getState().auth).toEqual({ isLoading: false, agreementAccepted: false });

  // With no user there is nothing to update, and the change must not create a partial user.
  store.dispatch(userActions.updateSelf({ key: 'isZumkoBinded', value: true }));
  expect(store.getState().user.userInfo).toBeNull();

  const beforeCounts = store.getState();
  store.dispatch(notificationActions.refreshUnreadCount());
  store.dispatch(notificationActions.refreshUnreadCountFail());
  // `toBe` on the whole state: the refresh and its failure change no slice at all.
  expect(store.getState()).toBe(beforeCounts);

  store.dispatch(appStateActions.setAppState('background'));
  // Both slices are named "notification", so this shows that the shared prefix does not make one
  // handle the other's action.
  expect(store.getState().notification).toBe(before.notification);

  store.dispatch(userActions.setUser(USER));
  store.dispatch(userActions.updateSelf({ key: 'isZumkoBinded', value: true }));
  store.dispatch(userActions.updateSelfModifier({ modifier: (u) => ({ ...u, followingCount: 2 }) }));
  store.dispatch(userActions.setUserStore({ id: 's9', name: 'new' }));
  expect(store.getState().user.userInfo).toEqual({
    ...USER,
    isZumkoBinded: true,
    followingCount: 2,
    store: { id: 's9', name: 'new' },
  });
});
