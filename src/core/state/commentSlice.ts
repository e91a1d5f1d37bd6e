import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { FlattenComment, PrimaryComment } from '../net/serverRecords';
import { isPrimaryComment } from './commentGuards';
import type { RootState } from './rootReducer';

export interface PrimaryCommentEntry {
  comments: PrimaryComment[];
  loading: boolean;
  /** Paging key of the next page; absent until the first page came, empty or absent at the end. */
  loadMoreKey?: string;
}

export interface CommentState {
  /** By product id. Ids come from routes and answers, so the table has no prototype to collide with. */
  primaryComments: Record<string, PrimaryCommentEntry>;
}

export interface FetchPrimaryCommentRequest {
  targetId: string;
  pinCommentId?: string;
  loadMoreKey?: string;
  forceReset?: boolean;
}

export interface FetchPrimaryCommentSuccess {
  id: string;
  primaryComments: PrimaryComment[];
  loadMoreKey?: string;
  forceReset?: boolean;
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

export const commentSlice = createSlice({
  name: 'comment',
  initialState,
  reducers: {
    fetchPrimaryCommentRequest(state, action: PayloadAction<FetchPrimaryCommentRequest>) {
      const entry = state.primaryComments[action.payload.targetId];
      if (entry) entry.loading = true;
      else state.primaryComments[action.payload.targetId] = { comments: [], loading: true };
    },
    fetchPrimaryCommentSuccess(state, action: PayloadAction<FetchPrimaryCommentSuccess>) {
      const { id, primaryComments, loadMoreKey, forceReset = false } = action.payload;
      const entry = state.primaryComments[id];
      state.primaryComments[id] = {
        comments: entry && !forceReset ? mergePage(entry.comments, primaryComments) : primaryComments,
        loadMoreKey,
        loading: false,
      };
    },
    fetchPrimaryCommentFail(state, action: PayloadAction<{ id: string }>) {
      const entry = state.primaryComments[action.payload.id];
      if (entry) entry.loading = false;
      else state.primaryComments[action.payload.id] = { comments: [], loading: false };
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
