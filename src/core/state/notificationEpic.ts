/*
 * Turns requests to refresh the unread counts into two parallel server calls and feeds the answers
 * back as slice actions. Those actions return on the same action stream, where a second stream
 * picks out the notification count and hands it to the icon badge. Server calls and badge come in
 * through a deps object, so they can be replaced without touching the stream logic.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { Epic } from 'redux-observable';
import {
  catchError,
  distinctUntilKeyChanged,
  filter,
  forkJoin,
  from,
  ignoreElements,
  map,
  merge,
  mergeMap,
  type Observable,
  of,
  switchMap,
  tap,
  withLatestFrom,
} from 'rxjs';

import { api } from '../net/api';
import type { SystemNoticeUnreadResponse, UnreadCountResponse } from '../net/serverRecords';
import { pushService } from '../services/push';
import { inputIsNotNull } from './commentGuards';
import { notificationActions } from './notificationSlice';
import type { RootState } from './rootReducer';
import { untilSignOut } from './untilSignOut';

export interface NotificationEpicDeps {
  /**
   * Both calls must emit a value before they complete: forkJoin emits nothing when either one
   * completes empty, and then neither the counts nor the failure action would follow.
   */
  notificationUnread(): Observable<UnreadCountResponse>;
  systemNoticeUnread(): Observable<SystemNoticeUnreadResponse>;
  setBadge(count: number): void;
}

const defaultDeps: NotificationEpicDeps = {
  notificationUnread: () => from(api.notifications.unreadCount()).pipe(map((reply) => reply.data)),
  systemNoticeUnread: () => from(api.systemNotification.unreadCount()).pipe(map((reply) => reply.data)),
  setBadge: (count) => pushService.setApplicationIconBadgeNumber(count),
};

/**
 * Fetches both unread counts on `refreshUnreadCount` once a user has been seen; the latest request
 * wins, a failure of either call changes neither count, and counts asked for before a sign-out are
 * dropped. Every new notification count also goes to the app-icon badge (here, outside the reducer,
 * which stays pure).
 */
export function createNotificationEpic(
  deps: NotificationEpicDeps = defaultDeps,
): Epic<UnknownAction, UnknownAction, RootState> {
  return (action$, state$) => {
    const latestUser$ = state$.pipe(
      map((state) => state.user.userInfo),
      filter(inputIsNotNull),
      distinctUntilKeyChanged('id'),
    );

    // Requests that come before the first user are dropped by withLatestFrom, not queued.
    // catchError sits inside the switchMap, so a failure ends only that request's inner stream and
    // later refreshes still work.
    const refresh$ = action$.pipe(
      filter(notificationActions.refreshUnreadCount.match),
      withLatestFrom(latestUser$),
      filter(([, user]) => !!user.id),
      switchMap(() =>
        forkJoin([deps.notificationUnread(), deps.systemNoticeUnread()]).pipe(
          mergeMap(([notifications, notices]) =>
            of(
              notificationActions.setUnreadCount(notifications.unreadCount),
              notificationActions.setSystemNotiUnreadCount(notices.data.unreadCount),
            ),
          ),
          catchError(() => of(notificationActions.refreshUnreadCountFail())),
          untilSignOut(action$),
        ),
      ),
    );

    // ignoreElements keeps the matched action from being emitted again; without it each
    // setUnreadCount would return through action$ and loop endlessly.
    const badge$ = action$.pipe(
      filter(notificationActions.setUnreadCount.match),
      tap((action) => deps.setBadge(action.payload)),
      ignoreElements(),
    );

    return merge(refresh$, badge$);
  };
}

export const notificationEpic = createNotificationEpic();
