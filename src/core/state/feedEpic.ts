import type { UnknownAction } from '@reduxjs/toolkit';
import type { Epic } from 'redux-observable';
import {
  catchError,
  filter,
  forkJoin,
  from,
  map,
  merge,
  mergeMap,
  type Observable,
  of,
  type SchedulerLike,
  switchMap,
  tap,
  timer,
} from 'rxjs';

import { api } from '../net/api';
import { entityActions } from './entitySlice';
import { feedActions, type FeedPage } from './feedSlice';
import type { RootState } from './rootReducer';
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

/** Targets go into the entity cache before the entries that point at them are published. */
const publish = (page: FeedPage, success: (page: FeedPage) => UnknownAction) =>
  of(entityActions.parseFeedItems(page.items ?? []), success(page));

/**
 * Page fetches and refreshes of the following feed. A newer request of one kind abandons the one of
 * that kind in flight; a fetch and a refresh do not abandon each other's requests, but a page answer
 * that comes after a refresh started or was applied is stale (its key belongs to the old list): it
 * only ends `loading`. Nothing of a request made before a sign-out is applied.
 */
export function createFeedEpic(
  deps: FeedEpicDeps = defaultDeps,
): Epic<UnknownAction, UnknownAction, RootState> {
  return (action$) => {
    /** Counts refresh starts and applied refreshes; a page answer is kept only within its epoch. */
    let epoch = 0;

    const pages$ = action$.pipe(
      filter(feedActions.fetchFollowingFeedRequest.match),
      switchMap((action) => {
        const startedIn = epoch;
        return deps.fetchFollowing(action.payload).pipe(
          mergeMap((page) =>
            startedIn === epoch
              ? publish(page, feedActions.fetchFollowingFeedSuccess)
              : of(feedActions.fetchFollowingFeedFail()),
          ),
          catchError(() => of(feedActions.fetchFollowingFeedFail())),
          untilSignOut(action$),
        );
      }),
    );

    const refreshes$ = action$.pipe(
      filter(feedActions.refreshFollowingFeedRequest.match),
      tap(() => {
        epoch += 1;
      }),
      switchMap(() =>
        forkJoin([deps.fetchFollowing(undefined), timer(REFRESH_MIN_DURATION_MS, deps.scheduler)]).pipe(
          tap(() => {
            epoch += 1;
          }),
          mergeMap(([page]) => publish(page, feedActions.refreshFollowingFeedSuccess)),
          catchError(() => of(feedActions.refreshFollowingFeedFail())),
          untilSignOut(action$),
        ),
      ),
    );

    return merge(pages$, refreshes$);
  };
}

export const feedEpic = createFeedEpic();
