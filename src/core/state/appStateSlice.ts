import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface AppLifecycleState {
  appstate: string;
}

const initialState: AppLifecycleState = { appstate: 'inactive' };

// Named "notification" like its neighbour; the two share no reducer name, so neither handles the other's actions.
export const appStateSlice = createSlice({
  name: 'notification',
  initialState,
  reducers: {
    setAppState(state, action: PayloadAction<string>) {
      state.appstate = action.payload;
    },
  },
});

export const appStateActions = appStateSlice.actions;
