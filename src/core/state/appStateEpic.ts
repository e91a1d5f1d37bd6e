import type { UnknownAction } from '@reduxjs/toolkit';
import type { Epic } from 'redux-observable';
import { filter, map, tap, withLatestFrom } from 'rxjs';

import * as socketClient from '../services/appSocket';
import { appStateActions } from './appStateSlice';
import { notificationActions } from './notificationSlice';
import type { RootState } from './rootReducer';

export interface AppStateEpicDeps {
  handleAppStateChange(appState: string): void;
}

const defaultDeps: AppStateEpicDeps = {
  handleAppStateChange: (appState) => socketClient.handleAppStateChange(appState),
};

/**
 * The app going to the background closes the socket; coming back reopens it (only while a user is
 * signed in: the socket follows the user) and refreshes both unread counts.
 */
export function createAppStateEpic(
  deps: AppStateEpicDeps = defaultDeps,
): Epic<UnknownAction, UnknownAction, RootState> {
  return (action$, state$) =>
    action$.pipe(
      filter(appStateActions.setAppState.match),
      withLatestFrom(state$),
      tap(([action, state]) => {
        if (action.payload !== 'active' || state.user.userInfo) deps.handleAppStateChange(action.payload);
      }),
      filter(([action]) => action.payload === 'active'),
      map(() => notificationActions.refreshUnreadCount()),
    );
}

export const appStateEpic = createAppStateEpic();
