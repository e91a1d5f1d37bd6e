import type { UnknownAction } from '@reduxjs/toolkit';
import type { Epic } from 'redux-observable';
import { catchError, EMPTY, filter, from, map, mergeMap, type Observable, of } from 'rxjs';

import { api, type ListPrimaryCommentsFields } from '../net/api';
import type { PagedResponse, PrimaryComment } from '../net/serverRecords';
import { drawableRows, rowChecks } from '../paging/drawableRows';
import { isCurrent, type PageRequest } from '../paging/pagedList';
import {
  commentActions,
  commentListOf,
  type FetchPrimaryCommentRequest,
  latestCommentRequest,
} from './commentSlice';
import type { RootState } from './rootReducer';
import { untilSignOut } from './untilSignOut';

export interface CommentEpicDeps {
  listPrimary(fields: ListPrimaryCommentsFields): Observable<PagedResponse<'comments', PrimaryComment>>;
}

const defaultDeps: CommentEpicDeps = {
  listPrimary: (fields) => from(api.comments.listPrimary(fields)).pipe(map((reply) => reply.data)),
};

/** A first page carries the comment to pin; a further page only the key of the comments shown. */
function fieldsOf(
  { targetId, pinCommentId }: FetchPrimaryCommentRequest,
  { loadMoreKey }: PageRequest<string>,
): ListPrimaryCommentsFields {
  const fields: ListPrimaryCommentsFields = { targetType: 'PRODUCT', targetId };
  if (loadMoreKey !== undefined) fields.loadMoreKey = loadMoreKey;
  else if (pinCommentId !== undefined) fields.pinCommentId = pinCommentId;
  return fields;
}

/**
 * Pages of primary comments. The reducer decides under the paging rules whether a request action
 * makes a request, and which: a product's requests supersede only each other, a further page waits
 * for the first, and one further page goes at a time. This stream sends the request made and brings
 * its answer (the rows that cannot draw left out); an answer its product no longer waits for is
 * dropped. A page asked for before a sign-out is dropped.
 */
export function createCommentEpic(
  deps: CommentEpicDeps = defaultDeps,
): Epic<UnknownAction, UnknownAction, RootState> {
  return (action$, state$) => {
    /** The latest request sent, by product. */
    const sent = new Map<string, PageRequest<string>>();
    const waitedFor = (id: string, request: PageRequest<string>) => {
      const entry = state$.value.comment.primaryComments[id];
      return !!entry && isCurrent(commentListOf(entry), request);
    };

    return action$.pipe(
      filter(commentActions.fetchPrimaryCommentRequest.match),
      mergeMap(({ payload }) => {
        const id = payload.targetId;
        const request = latestCommentRequest(state$.value.comment.primaryComments[id]);
        if (!request || sent.get(id) === request) return EMPTY;
        sent.set(id, request);
        return deps.listPrimary(fieldsOf(payload, request)).pipe(
          mergeMap((body) => {
            if (!waitedFor(id, request)) return EMPTY;
            return of(
              commentActions.fetchPrimaryCommentSuccess({
                id,
                primaryComments: drawableRows(body.comments, rowChecks.primaryComment),
                loadMoreKey: body.loadMoreKey,
                forceReset: payload.forceReset,
                request,
              }),
            );
          }),
          catchError(() => of(commentActions.fetchPrimaryCommentFail({ id, request }))),
          untilSignOut(action$),
        );
      }),
    );
  };
}

export const commentEpic = createCommentEpic();
