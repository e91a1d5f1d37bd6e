/*
 * Holds the user's token, whether the agreement was accepted, and whether the app still waits to
 * learn if there is a token.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface AuthState {
  isLoading: boolean;
  agreementAccepted?: boolean;
  userToken?: string;
}

const initialState: AuthState = { isLoading: true, agreementAccepted: false };

export const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    setToken(state, action: PayloadAction<string | undefined | null>) {
      state.isLoading = false;
      // The key is removed, not set to undefined, so a signed-out state has no `userToken` at all.
      if (action.payload) state.userToken = action.payload;
      else delete state.userToken;
    },
    acceptAgreement(state) {
      state.agreementAccepted = true;
    },
  },
});

export const authActions = authSlice.actions;
