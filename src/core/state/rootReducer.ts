/*
 * Joins the slice reducers into one state tree and puts a sign-out check in front of them; other
 * actions pass straight to the slices.
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { appStateSlice } from './appStateSlice';
import { authSlice } from './authSlice';
import { commentSlice } from './commentSlice';
import { entityReducer } from './entitySlice';
import { feedSlice } from './feedSlice';
import { notificationSlice } from './notificationSlice';
import { SIGN_OUT } from './signOut';
import { userSlice } from './userSlice';

const slices = combineReducers({
  auth: authSlice.reducer,
  user: userSlice.reducer,
  feed: feedSlice.reducer,
  entity: entityReducer,
  notification: notificationSlice.reducer,
  comment: commentSlice.reducer,
  appState: appStateSlice.reducer,
});

export type RootState = ReturnType<typeof slices>;

/** "SIGN_OUT" resets every slice; auth keeps only that loading has ended. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (action.type === SIGN_OUT) {
    // Slices whose key is absent here receive undefined and so fall back to their initial state.
    // The cast is needed because the object holds only one key.
    return slices({ auth: { isLoading: false } } as RootState, action);
  }
  return slices(state, action);
}
