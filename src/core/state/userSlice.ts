/*
 * Keeps the signed-in user's record, or null when there is none, and lets it be replaced whole or
 * changed in part. The partial changes do nothing while the record is null, so none of them can
 * create a half-filled user.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { SimpleStore, UserInfo } from '../net/sharedTypes';

export interface UserState {
  userInfo: UserInfo | null;
}

const initialState: UserState = { userInfo: null };

export type UserInfoModifier = (userInfo: UserInfo) => UserInfo;

export const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    setUser(_state, action: PayloadAction<UserInfo>) {
      return { userInfo: action.payload };
    },
    // K ties the value to its key, so a value of the wrong type for that field does not compile.
    updateSelf<K extends keyof UserInfo>(
      state: UserState,
      action: PayloadAction<{ key: K; value: UserInfo[K] }>,
    ) {
      if (!state.userInfo) return;
      state.userInfo[action.payload.key] = action.payload.value;
    },
    setUserStore(state, action: PayloadAction<SimpleStore>) {
      if (!state.userInfo) return;
      state.userInfo.store = action.payload;
    },
    // The modifier must return a new record without mutating its argument: Immer throws when a
    // draft is changed and a different value is returned.
    updateSelfModifier(state, action: PayloadAction<{ modifier: UserInfoModifier }>) {
      if (!state.userInfo) return;
      return { userInfo: action.payload.modifier(state.userInfo as UserInfo) };
    },
  },
});

export const userActions = userSlice.actions;
