import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { FlattenComment, PrimaryComment } from '../net/serverRecords';
import {
  initialPagedList,
  type PagedListState,
  type PageRequest,
  replaceRows,
  requestFirst,
  requestMore,
  settle,
} from '../paging/pagedList';
import { isPrimaryComment } from './commentGuards';
import type { RootState } from './rootReducer';

/** A product's comments as a list of the paging rules; its query is the product id. */
export type PrimaryCommentList = PagedListState<PrimaryComment, string>;

/** What the paging rules keep of a product's comments besides the rows and their key. */
export type PrimaryCommentPaging = Omit<PrimaryCommentList, 'items' | 'loadMoreKey'>;

export interface PrimaryCommentEntry {
  comments: PrimaryComment[];
  /** A page of the product's comments is on its way. */
  loading: boolean;
  /** Paging key of the next page; absent until the first page came, empty or absent at the end. */
  loadMoreKey?: string;
  /** Where the product's list stands under the paging rules (its requests, and whether it failed). */
  paging: PrimaryCommentPaging;
}

export interface CommentState {
  /** By product id. Ids come from routes and answers, so the table has no prototype to collide with. */
  primaryComments: Record<string, PrimaryCommentEntry>;
}

export interface FetchPrimaryCommentRequest {
  targetId: string;
  pinCommentId?: string;
  /** Present for the page after the comments shown (which is asked with the entry's own key). */
  loadMoreKey?: string;
  forceReset?: boolean;
}

export interface FetchPrimaryCommentSuccess {
  id: string;
  primaryComments: PrimaryComment[];
  loadMoreKey?: string;
  forceReset?: boolean;
  /** The request answered; without it the page is handed in as it is, ending any request. */
  request?: PageRequest<string>;
}

export interface FetchPrimaryCommentFail {
  id: string;
  request: PageRequest<string>;
}

const initialState: CommentState = {
  primaryComments: Object.create(null) as Record<string, PrimaryCommentEntry>,
};

/** Stored comments then the page's, each id kept once at its last occurrence (the newer copy). */
function mergePage(stored: PrimaryComment[], page: PrimaryComment[]): PrimaryComment[] {
  const joined = [...stored, ...page];
  const last = new Map<string, number>();
  joined.forEach((comment, index) => last.set(comment.id, index));
  return joined.filter((comment, index) => last.get(comment.id) === index);
}

const newEntry = (productId: string): PrimaryCommentEntry => {
  const { items: _items, loadMoreKey: _key, ...paging } = initialPagedList<PrimaryComment, string>(productId);
  return { comments: [], loading: false, paging };
};

/** The entry read as a list of the paging rules. */
export const commentListOf = (entry: PrimaryCommentEntry): PrimaryCommentList => ({
  ...entry.paging,
  items: entry.comments,
  loadMoreKey: entry.loadMoreKey,
});

/** Writes a list of the paging rules back into the entry's fields. */
function keep(entry: PrimaryCommentEntry, list: PrimaryCommentList) {
  const { items, loadMoreKey, ...paging } = list;
  entry.comments = items;
  entry.loadMoreKey = loadMoreKey;
  entry.paging = paging;
  entry.loading = !!paging.first || !!paging.more;
}

/** The product's entry, made when missing. */
function entryOf(state: CommentState, productId: string): PrimaryCommentEntry {
  state.primaryComments[productId] ??= newEntry(productId);
  return state.primaryComments[productId];
}

export const commentSlice = createSlice({
  name: 'comment',
  initialState,
  reducers: {
    /**
     * Without a key the first page of the product (superseding its requests, never another
     * product's); with one the page after the comments shown, unless a page of the product is on
     * its way or there is none.
     */
    fetchPrimaryCommentRequest(state, action: PayloadAction<FetchPrimaryCommentRequest>) {
      const { targetId, loadMoreKey } = action.payload;
      const entry = entryOf(state, targetId);
      const list = commentListOf(entry);
      keep(entry, loadMoreKey ? requestMore(list).state : requestFirst(list, targetId).state);
    },
    fetchPrimaryCommentSuccess(state, action: PayloadAction<FetchPrimaryCommentSuccess>) {
      const { id, primaryComments, loadMoreKey, forceReset = false, request } = action.payload;
      const entry = state.primaryComments[id];
      if (request) {
        if (!entry) return;
        const list = commentListOf(entry);
        // A first page without a reset joins the comments shown, as a further page does.
        const items =
          request.loadMoreKey || forceReset ? primaryComments : mergePage(entry.comments, primaryComments);
        keep(entry, settle(list, request, { page: { items, loadMoreKey } }, mergePage));
        return;
      }
      const target = entryOf(state, id);
      const items = entry && !forceReset ? mergePage(entry.comments, primaryComments) : primaryComments;
      keep(target, replaceRows(commentListOf(target), { items, loadMoreKey }));
    },
    fetchPrimaryCommentFail(state, action: PayloadAction<FetchPrimaryCommentFail>) {
      const { id, request } = action.payload;
      const entry = state.primaryComments[id];
      if (entry) keep(entry, settle(commentListOf(entry), request, { error: true }));
    },
    deletePrimaryComment(state, action: PayloadAction<{ productId: string; commentId: string }>) {
      const entry = state.primaryComments[action.payload.productId];
      if (entry) entry.comments = entry.comments.filter((c) => c.id !== action.payload.commentId);
    },
    deleteFlattenComment(
      state,
      action: PayloadAction<{ productId: string; primaryCommentId: string; flattenCommentId: string }>,
    ) {
      const { productId, primaryCommentId, flattenCommentId } = action.payload;
      for (const comment of state.primaryComments[productId]?.comments ?? []) {
        if (comment.id !== primaryCommentId) continue;
        comment.threadReplyCount = Math.max((comment.threadReplyCount ?? 0) - 1, 0);
        comment.replies = (comment.replies ?? []).filter((reply) => reply.id !== flattenCommentId);
      }
    },
    /** A new primary comment goes first; a reply joins the preview of its thread's comment. */
    addComment(state, action: PayloadAction<{ id: string; comment: PrimaryComment | FlattenComment }>) {
      const entry = state.primaryComments[action.payload.id];
      if (!entry) return;
      const { comment } = action.payload;
      if (isPrimaryComment(comment)) {
        entry.comments = [comment, ...entry.comments.filter((c) => c.id !== comment.id)];
        return;
      }
      for (const primary of entry.comments) {
        if (primary.id !== comment.threadId) continue;
        // A primary comment is known by its `replies` key, which may hold null.
        primary.replies = [...(primary.replies ?? []), comment];
        primary.threadReplyCount = (primary.threadReplyCount ?? 0) + 1;
      }
    },
  },
});

export const commentActions = commentSlice.actions;

/** A product without an entry reads as no comments and no further page. */
export const selectPrimaryCommentEntry = (
  state: RootState,
  productId: string,
): PrimaryCommentEntry | undefined => state.comment.primaryComments[productId];

const NO_COMMENTS: PrimaryComment[] = [];

/** The product's primary comments; the same array until a page or a change arrives. */
export const selectPrimaryComments = (state: RootState, productId: string): PrimaryComment[] =>
  state.comment.primaryComments[productId]?.comments ?? NO_COMMENTS;

/** The paging key of the product's next comment page, if there is one. */
export const selectPrimaryCommentsLoadMoreKey = (state: RootState, productId: string): string | undefined =>
  state.comment.primaryComments[productId]?.loadMoreKey;

/** Whether the product's comments have been asked for and no page is on its way. */
export const selectPrimaryCommentsLoaded = (state: RootState, productId: string): boolean => {
  const entry = state.comment.primaryComments[productId];
  return !!entry && !entry.loading;
};

/** The first page of the product's comments failed, and none of them are shown. */
export const selectPrimaryCommentsFailed = (state: RootState, productId: string): boolean =>
  state.comment.primaryComments[productId]?.paging.status === 'failed';

/** The request of the product's comments that the latest request action made, if it made one. */
export const latestCommentRequest = (entry: PrimaryCommentEntry | undefined) =>
  entry && [entry.paging.first, entry.paging.more].find((request) => request?.id === entry.paging.lastId);
