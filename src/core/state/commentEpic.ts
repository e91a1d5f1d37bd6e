import type { UnknownAction } from '@reduxjs/toolkit';
import type { Epic } from 'redux-observable';
import { catchError, filter, from, groupBy, map, mergeMap, type Observable, of, switchMap } from 'rxjs';

import { api, type ListPrimaryCommentsFields } from '../net/api';
import type { PagedResponse, PrimaryComment } from '../net/serverRecords';
import { commentActions, type FetchPrimaryCommentRequest } from './commentSlice';
import type { RootState } from './rootReducer';
import { untilSignOut } from './untilSignOut';

export interface CommentEpicDeps {
  listPrimary(fields: ListPrimaryCommentsFields): Observable<PagedResponse<'comments', PrimaryComment>>;
}

const defaultDeps: CommentEpicDeps = {
  listPrimary: (fields) => from(api.comments.listPrimary(fields)).pipe(map((reply) => reply.data)),
};

function fieldsOf({
  targetId,
  pinCommentId,
  loadMoreKey,
}: FetchPrimaryCommentRequest): ListPrimaryCommentsFields {
  const fields: ListPrimaryCommentsFields = { targetType: 'PRODUCT', targetId };
  if (pinCommentId !== undefined) fields.pinCommentId = pinCommentId;
  if (loadMoreKey !== undefined) fields.loadMoreKey = loadMoreKey;
  return fields;
}

/**
 * Pages of primary comments. Per product, the latest request wins: an abandoned answer produces no
 * action. Requests for different products run side by side, so none leaves another's entry loading.
 * A page asked for before a sign-out is dropped.
 */
export function createCommentEpic(
  deps: CommentEpicDeps = defaultDeps,
): Epic<UnknownAction, UnknownAction, RootState> {
  return (action$) =>
    action$.pipe(
      filter(commentActions.fetchPrimaryCommentRequest.match),
      groupBy((action) => action.payload.targetId),
      mergeMap((product$) =>
        product$.pipe(
          switchMap(({ payload }) =>
            deps.listPrimary(fieldsOf(payload)).pipe(
              map((body) =>
                commentActions.fetchPrimaryCommentSuccess({
                  id: payload.targetId,
                  primaryComments: body.comments ?? [],
                  loadMoreKey: body.loadMoreKey,
                  forceReset: payload.forceReset,
                }),
              ),
              catchError(() => of(commentActions.fetchPrimaryCommentFail({ id: payload.targetId }))),
              untilSignOut(action$),
            ),
          ),
        ),
      ),
    );
}

export const commentEpic = createCommentEpic();
