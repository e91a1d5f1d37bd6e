/*
 * Checks that an answer to a request made by one account does not reach the state of the account
 * that signs in next. One scenario runs for each entry of `cases`: A asks, signs out, B signs in,
 * and only then do A's calls get their answers. The backend calls of the three epics share one
 * `calls` list, so a case finds its answers by the position at which its request started. B then
 * makes the same request, which shows that the sign-out dropped the old answers without ending the
 * streams.
 */
import { configureStore, Tuple, type UnknownAction } from '@reduxjs/toolkit';
import { combineEpics, createEpicMiddleware } from 'redux-observable';
import { Subject } from 'rxjs';

import type { PrimaryComment, UserInfo } from '../../net/serverRecords';
import { FeedItemAction } from '../../net/sharedEnums';
import { authActions } from '../authSlice';
import { createCommentEpic } from '../commentEpic';
import { commentActions } from '../commentSlice';
import { createFeedEpic } from '../feedEpic';
import { feedActions, type FeedPage } from '../feedSlice';
import { createNotificationEpic } from '../notificationEpic';
import { notificationActions } from '../notificationSlice';
import { rootReducer, type RootState } from '../rootReducer';
import { signOutAction } from '../signOut';
import { product } from '../testUtils/entityFixtures';
import { userActions } from '../userSlice';

const user = (id: string) => ({ id, nickname: id }) as UserInfo;

/** A store whose backend calls wait until the test answers them, in the order they were made. */
function setUp() {
  const calls: Subject<unknown>[] = [];
  const call = <T>() => {
    const answer = new Subject<T>();
    calls.push(answer as Subject<unknown>);
    return answer;
  };
  const epicMiddleware = createEpicMiddleware<UnknownAction, UnknownAction, RootState>();
  const store = configureStore({ reducer: rootReducer, middleware: () => new Tuple(epicMiddleware) });
  epicMiddleware.run(
    combineEpics(
      createFeedEpic({ fetchFollowing: () => call<FeedPage>() }),
      createCommentEpic({ listPrimary: () => call() }),
      createNotificationEpic({
        notificationUnread: () => call(),
        systemNoticeUnread: () => call(),
        setBadge: () => undefined,
      }),
    ),
  );
  const signIn = (id: string) => {
    store.dispatch(userActions.setUser(user(id)));
    store.dispatch(authActions.setToken(`token-${id}`));
  };
  const answer = (index: number, body: unknown) => {
    calls[index].next(body);
    calls[index].complete();
  };
  return { store, signIn, answer, calls };
}

/**
 * The owner is part of each id, so a leaked page shows as 'f-A' where 'f-B' or nothing is
 * expected.
 */
const feedPage = (owner: string): FeedPage => ({
  items: [
    { id: `f-${owner}`, action: FeedItemAction.ADD_PRODUCT, createdAt: 1, target: product(`p-${owner}`) },
  ],
  loadMoreKey: `after-${owner}`,
});
const commentPage = (owner: string) => ({
  comments: [{ id: `c-${owner}`, text: owner, user: { id: 'u9' }, replies: [] } as unknown as PrimaryComment],
  loadMoreKey: `after-${owner}`,
});

const shownFeed = (state: RootState) => state.feed.following.items.map((item) => item.id);
const shownComments = (state: RootState) =>
  state.comment.primaryComments.p1?.comments.map((comment) => comment.id) ?? [];
const shownCounts = (state: RootState) => [
  state.notification.unreadCount,
  state.notification.systemNotiUnreadCount,
];

/**
 * One kind of request, how to answer it, and what the state shows: `empty` before the next account
 * has asked, `ownerB` after its own answer.
 */
interface Case {
  request: () => UnknownAction;
  /** Answers the calls of the request made as `owner`, starting at call `first`. */
  answerAs: (answer: (index: number, body: unknown) => void, first: number, owner: string) => void;
  shown: (state: RootState) => unknown[];
  empty: unknown[];
  ownerB: unknown[];
}

const cases: [string, Case][] = [
  [
    'a following-feed page',
    {
      request: () => feedActions.fetchFollowingFeedRequest(),
      answerAs: (answer, first, owner) => answer(first, feedPage(owner)),
      shown: shownFeed,
      empty: [],
      ownerB: ['f-B'],
    },
  ],
  [
    'a following-feed refresh',
    {
      request: () => feedActions.refreshFollowingFeedRequest(),
      answerAs: (answer, first, owner) => answer(first, feedPage(owner)),
      shown: shownFeed,
      empty: [],
      ownerB: ['f-B'],
    },
  ],
  [
    'a page of comments',
    {
      request: () => commentActions.fetchPrimaryCommentRequest({ targetId: 'p1', forceReset: true }),
      answerAs: (answer, first, owner) => answer(first, commentPage(owner)),
      shown: shownComments,
      empty: [],
      ownerB: ['c-B'],
    },
  ],
  [
    'the unread counts',
    {
      request: () => notificationActions.refreshUnreadCount(),
      answerAs: (answer, first, owner) => {
        // One refresh makes two calls, notifications first and system notices second, each with
        // its own body shape. A gets 7 and 8, B gets 1 and 2, so counts from the wrong account are
        // told apart.
        const count = owner === 'A' ? 7 : 1;
        answer(first, { unreadCount: count });
        answer(first + 1, { data: { unreadCount: count + 1 } });
      },
      shown: shownCounts,
      empty: [0, 0],
      ownerB: [1, 2],
    },
  ],
];

// Set once for the whole file, since no test here needs real time.
jest.useFakeTimers();

test.each(cases)(
  '%s asked for before a sign-out: the next account never sees it',
  (_name, { request, answerAs, shown, empty, ownerB }) => {
    const { store, signIn, answer, calls } = setUp();
    signIn('A');
    store.dispatch(request());
    // One call for a page, two for the unread counts. B's first call then has this index, provided
    // that signing out and in makes no calls of its own.
    const callsOfA = calls.length;

    store.dispatch(signOutAction());
    signIn('B');
    answerAs(answer, 0, 'A');
    // Lets delayed work run out, such as the end of a refresh, so that a late write would be seen
    // by the check below.
    jest.advanceTimersByTime(1000);
    expect(shown(store.getState())).toEqual(empty);

    // In the comment epic, for one, `untilSignOut` sits on the single request and not on the outer
    // stream, so a request after the sign-out is still served.
    store.dispatch(request());
    answerAs(answer, callsOfA, 'B');
    jest.advanceTimersByTime(1000);
    expect(shown(store.getState())).toEqual(ownerB);
  },
);
