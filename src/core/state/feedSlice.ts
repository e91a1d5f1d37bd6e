import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { FeedItemRecord, PagedResponse } from '../net/serverRecords';
import type { RootState } from './rootReducer';

export interface FollowingFeedState {
  /** Paging key of the next page; empty or absent when there is none. */
  loadMoreKey?: string;
  loading: boolean;
  refreshing: boolean;
  items: FeedItemRecord[];
}

export interface FeedState {
  following: FollowingFeedState;
}

export type FeedPage = PagedResponse<'items', FeedItemRecord>;

const initialState: FeedState = {
  following: { loadMoreKey: '', loading: true, refreshing: false, items: [] },
};

export const feedSlice = createSlice({
  name: 'feed',
  initialState,
  reducers: {
    fetchFollowingFeedRequest: {
      reducer(state) {
        state.following.loading = true;
      },
      prepare: (loadMoreKey?: string) => ({ payload: loadMoreKey }),
    },
    /** Appends the page; an entry already shown keeps its place and its copy. */
    fetchFollowingFeedSuccess(state, action: PayloadAction<FeedPage>) {
      const following = state.following;
      const seen = new Set(following.items.map((item) => item.id));
      for (const item of action.payload.items ?? []) {
        if (seen.has(item.id)) continue;
        seen.add(item.id);
        following.items.push(item);
      }
      following.loadMoreKey = action.payload.loadMoreKey;
      following.loading = false;
    },
    fetchFollowingFeedFail(state) {
      state.following.loading = false;
    },
    refreshFollowingFeedRequest(state) {
      state.following.refreshing = true;
    },
    refreshFollowingFeedSuccess(state, action: PayloadAction<FeedPage>) {
      state.following.items = action.payload.items ?? [];
      state.following.loadMoreKey = action.payload.loadMoreKey;
      state.following.refreshing = false;
    },
    refreshFollowingFeedFail(state) {
      state.following.refreshing = false;
    },
  },
});

export const feedActions = feedSlice.actions;

export const selectFollowingFeed = (state: RootState) => state.feed.following;
