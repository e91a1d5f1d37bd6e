import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { FeedItemRecord, PagedResponse } from '../net/serverRecords';
import {
  byId,
  initialPagedList,
  mergeBy,
  type PagedListState,
  type PageRequest,
  requestFirst,
  requestMore,
  settle,
} from '../paging/pagedList';
import type { RootState } from './rootReducer';
import { screenRetriedAction } from './screenRetry';

/** The following feed under the paging rules of every list; it has one query. */
export type FollowingFeedState = PagedListState<FeedItemRecord, null>;

export interface FeedState {
  following: FollowingFeedState;
}

export type FeedPage = PagedResponse<'items', FeedItemRecord>;

/** The answer to one request of the feed, with the request it answers. */
export interface FeedAnswer {
  request: PageRequest<null>;
  page: FeedPage;
}

const initialState: FeedState = { following: initialPagedList(null) };

/** An entry already shown keeps its place and its copy. */
const mergeEntries = (shown: FeedItemRecord[], more: FeedItemRecord[]) => mergeBy(shown, more, byId);

const answered = (following: FollowingFeedState, { request, page }: FeedAnswer) =>
  settle(
    following,
    request,
    { page: { items: page.items ?? [], loadMoreKey: page.loadMoreKey } },
    mergeEntries,
  );
const failed = (following: FollowingFeedState, request: PageRequest<null>) =>
  settle(following, request, { error: true });

export const feedSlice = createSlice({
  name: 'feed',
  initialState,
  reducers: {
    /** Without a key page 1; with one the page after the entries shown (always with their key). */
    fetchFollowingFeedRequest: {
      reducer(state, action: PayloadAction<string | undefined>) {
        state.following = action.payload
          ? requestMore(state.following).state
          : requestFirst(state.following, null).state;
      },
      prepare: (loadMoreKey?: string) => ({ payload: loadMoreKey }),
    },
    fetchFollowingFeedSuccess(state, action: PayloadAction<FeedAnswer>) {
      state.following = answered(state.following, action.payload);
    },
    fetchFollowingFeedFail(state, action: PayloadAction<PageRequest<null>>) {
      state.following = failed(state.following, action.payload);
    },
    refreshFollowingFeedRequest(state) {
      state.following = requestFirst(state.following, null, { refresh: true }).state;
    },
    refreshFollowingFeedSuccess(state, action: PayloadAction<FeedAnswer>) {
      state.following = answered(state.following, action.payload);
    },
    refreshFollowingFeedFail(state, action: PayloadAction<PageRequest<null>>) {
      state.following = failed(state.following, action.payload);
    },
  },
  extraReducers: (builder) => {
    // A feed that was asked for at all asks its first page again, with its spinner.
    builder.addCase(screenRetriedAction, (state) => {
      if (state.following.status !== 'idle') state.following = requestFirst(state.following, null).state;
    });
  },
});

export const feedActions = feedSlice.actions;

export const selectFollowingFeed = (state: RootState) => state.feed.following;

/** The request the last feed action made, if it made one. */
export const latestFeedRequest = (following: FollowingFeedState) =>
  [following.first, following.more].find((request) => request?.id === following.lastId);
