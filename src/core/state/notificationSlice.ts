/*
 * Holds two unread counts that start at 0, each replaced whole by its own setter. The refresh
 * action and its failure return the state untouched, so the last known counts remain.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface NotificationState {
  unreadCount: number;
  systemNotiUnreadCount: number;
}

const initialState: NotificationState = { unreadCount: 0, systemNotiUnreadCount: 0 };

export const notificationSlice = createSlice({
  name: 'notification',
  initialState,
  reducers: {
    // The payload is the new total, not a difference: 5 followed by 3 leaves 3.
    setUnreadCount(state, action: PayloadAction<number>) {
      state.unreadCount = action.payload;
    },
    setSystemNotiUnreadCount(state, action: PayloadAction<number>) {
      state.systemNotiUnreadCount = action.payload;
    },
    /** Only starts the unread-count stream. */
    refreshUnreadCount(state) {
      return state;
    },
    refreshUnreadCountFail(state) {
      return state;
    },
  },
});

export const notificationActions = notificationSlice.actions;
