import type { UnknownAction } from '@reduxjs/toolkit';
import type { Epic } from 'redux-observable';
import { distinctUntilChanged, filter, map, merge, type Observable, tap } from 'rxjs';

import type { UserInfo } from '../net/serverRecords';
import { login, logout } from '../services/analytics';
import { refreshAppConfig } from '../services/appConfig';
import * as socketClient from '../services/appSocket';
import { crashReporter } from '../services/crashReporter';
import { pushService } from '../services/push';
import { inputIsNotNull } from './commentGuards';
import { deepEqual } from './entityMerge';
import { entityActions } from './entitySlice';
import type { RootState } from './rootReducer';

export interface UserEpicDeps {
  login(userId: string): void;
  logout(): void;
  registerDevice(): void;
  refreshAppConfig(): void;
  setCrashUser(user: { id: string; username: string }): void;
  /** The socket follows the signed-in user: it connects with that user's token... */
  openSocketForUser(): void;
  /** ...and disconnects when no user is signed in. */
  closeSocket(): void;
  /** What the socket receives, as actions for the store. */
  socketActions$: Observable<UnknownAction>;
}

const defaultDeps: UserEpicDeps = {
  login,
  logout,
  registerDevice: () => pushService.registerDevice(),
  refreshAppConfig: () => void refreshAppConfig(),
  setCrashUser: (user) => crashReporter.setUser(user),
  openSocketForUser() {
    socketClient.resetSocketAccessQuery();
    socketClient.openSocket();
  },
  closeSocket() {
    socketClient.closeSocket();
    // The tokens are gone by now: a later open carries none of the last user's.
    socketClient.resetSocketAccessQuery();
  },
  socketActions$: socketClient.socketActions$,
};

/** A failing side effect is reported and never stops the stream. */
function safely(effect: () => void) {
  try {
    effect();
  } catch (error) {
    crashReporter.captureException(error);
  }
}

/**
 * Turns changes of the signed-in user into the sign-in and sign-out side effects, and mirrors every
 * new user record into the entity cache. A record equal field by field to the last one does nothing.
 * The socket it opens delivers what it receives through this stream.
 */
export function createUserEpic(
  deps: UserEpicDeps = defaultDeps,
): Epic<UnknownAction, UnknownAction, RootState> {
  return (_action$, state$) => {
    let previous: UserInfo | null = null;
    const userEffects$ = state$.pipe(
      map((state) => state.user.userInfo),
      distinctUntilChanged<UserInfo | null>(deepEqual),
      tap((user) => {
        if (!previous && user) {
          safely(() => deps.login(user.id));
          safely(deps.registerDevice);
          safely(deps.refreshAppConfig);
          safely(deps.openSocketForUser);
        } else if (previous && !user) {
          safely(deps.logout);
          safely(deps.closeSocket);
        }
        previous = user;
      }),
      filter(inputIsNotNull),
      tap((user) => safely(() => deps.setCrashUser({ id: user.id, username: user.nickname }))),
      map((user) => entityActions.setUser(user)),
    );
    return merge(userEffects$, deps.socketActions$);
  };
}

export const userEpic = createUserEpic();
