import type { UnknownAction } from '@reduxjs/toolkit';
import type { Epic } from 'redux-observable';
import {
  catchError,
  EMPTY,
  filter,
  forkJoin,
  from,
  map,
  mergeMap,
  type Observable,
  of,
  type SchedulerLike,
  timer,
} from 'rxjs';

import { api } from '../net/api';
import { drawableRows, rowChecks } from '../paging/drawableRows';
import type { PageRequest } from '../paging/pagedList';
import { isCurrent } from '../paging/pagedList';
import { entityActions } from './entitySlice';
import { feedActions, type FeedPage, latestFeedRequest } from './feedSlice';
import type { RootState } from './rootReducer';
import { screenRetriedAction } from './screenRetry';
import { untilSignOut } from './untilSignOut';

/** A refresh keeps its indicator up at least this long. */
export const REFRESH_MIN_DURATION_MS = 500;

export interface FeedEpicDeps {
  fetchFollowing(loadMoreKey?: string): Observable<FeedPage>;
  scheduler?: SchedulerLike;
}

const defaultDeps: FeedEpicDeps = {
  fetchFollowing: (loadMoreKey) => from(api.feed.following(loadMoreKey)).pipe(map((reply) => reply.data)),
};

/**
 * The requests of the following feed. The reducer decides under the paging rules whether an action
 * makes a request and which (its key is the one of the entries shown); this stream sends it and
 * brings its answer, targets into the entity cache first. An answer the list no longer waits for
 * (superseded by a refresh) is dropped here, so its targets are not cached either; nothing of a
 * request made before a sign-out is applied.
 */
export function createFeedEpic(
  deps: FeedEpicDeps = defaultDeps,
): Epic<UnknownAction, UnknownAction, RootState> {
  return (action$, state$) => {
    let sent: PageRequest<null> | undefined;

    const answer = (request: PageRequest<null>) => {
      const success = request.refresh
        ? feedActions.refreshFollowingFeedSuccess
        : feedActions.fetchFollowingFeedSuccess;
      const fail = request.refresh
        ? feedActions.refreshFollowingFeedFail
        : feedActions.fetchFollowingFeedFail;
      const page$ = request.refresh
        ? forkJoin([deps.fetchFollowing(undefined), timer(REFRESH_MIN_DURATION_MS, deps.scheduler)]).pipe(
            map(([page]) => page),
          )
        : deps.fetchFollowing(request.loadMoreKey);
      return page$.pipe(
        mergeMap((answer) => {
          if (!isCurrent(state$.value.feed.following, request)) return EMPTY;
          const page = { ...answer, items: drawableRows(answer.items, rowChecks.feedItem) };
          return of(entityActions.parseFeedItems(page.items), success({ request, page }));
        }),
        catchError(() => of(fail(request))),
        untilSignOut(action$),
      );
    };

    return action$.pipe(
      filter(
        (action) =>
          feedActions.fetchFollowingFeedRequest.match(action) ||
          feedActions.refreshFollowingFeedRequest.match(action) ||
          screenRetriedAction.match(action),
      ),
      mergeMap(() => {
        const request = latestFeedRequest(state$.value.feed.following);
        if (!request || request === sent) return EMPTY;
        sent = request;
        return answer(request);
      }),
    );
  };
}

export const feedEpic = createFeedEpic();
