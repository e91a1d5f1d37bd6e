/*
 * Runs the feed epic against the real root reducer and checks which pages are asked for, in what
 * order, and what the store then shows. The tests dispatch request actions, settle the waiting
 * calls by index through `answer`, and read the result from the state. Call 0 is the first request
 * sent, so a test can answer late, with an error or with a broken body. In `asked`, undefined
 * stands for a first page and a string for the key of a further one.
 */
import { configureStore, Tuple, type UnknownAction } from '@reduxjs/toolkit';
import { createEpicMiddleware } from 'redux-observable';
import { Subject } from 'rxjs';

import { FeedItemAction } from '../../net/sharedEnums';
import { createFeedEpic } from '../feedEpic';
import { feedActions, type FeedPage } from '../feedSlice';
import { rootReducer, type RootState } from '../rootReducer';
import { screenRetriedAction } from '../screenRetry';
import { product } from '../testUtils/entityFixtures';

/** A store whose feed calls wait until the test answers them; `asked` holds the keys sent. */
function setUp() {
  const calls: Subject<FeedPage>[] = [];
  const asked: (string | undefined)[] = [];
  const epicMiddleware = createEpicMiddleware<UnknownAction, UnknownAction, RootState>();
  // The epic middleware gets its store here, so `run` has to come afterwards. The tuple replaces
  // Redux Toolkit's default middleware.
  const store = configureStore({ reducer: rootReducer, middleware: () => new Tuple(epicMiddleware) });
  epicMiddleware.run(
    createFeedEpic({
      fetchFollowing: (key) => {
        asked.push(key);
        const answer = new Subject<FeedPage>();
        calls.push(answer);
        return answer;
      },
    }),
  );
  // Settles call `index`: a list of ids becomes a well-formed page, 'fail' an error, and a ready
  // page object goes through as it is, which is how the tests send broken bodies.
  const answer = (index: number, ids: string[] | 'fail' | FeedPage, loadMoreKey = '') => {
    if (ids === 'fail') return calls[index].error(new Error('down'));
    calls[index].next(Array.isArray(ids) ? { items: ids.map(entry), loadMoreKey } : ids);
    calls[index].complete();
  };
  const feed = () => store.getState().feed.following;
  return { store, answer, asked, feed, shown: () => feed().items.map((item) => item.id) };
}

/**
 * The target's id derives from the entry's: entry 'a' targets product 'p-a', the id looked up
 * among the cached entities.
 */
const entry = (id: string) => ({
  id,
  action: FeedItemAction.ADD_PRODUCT as const,
  createdAt: 1,
  target: product(`p-${id}`),
});

// Installed before `setUp` runs, so the spinner's 500 ms pass only as a test advances the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('pages merge by entry id and are asked with the key of the entries shown; targets are cached first', () => {
  const { store, answer, asked, shown } = setUp();
  store.dispatch(feedActions.fetchFollowingFeedRequest());
  answer(0, ['a', 'b'], 'k1');
  expect(store.getState().entity.products.get('p-a')).toBeDefined();
  // The action's key marks a further page but is not what is sent: this asks with the stored 'k1',
  // and the next dispatch asks nothing because that page is still on its way.
  store.dispatch(feedActions.fetchFollowingFeedRequest('stale-key'));
  store.dispatch(feedActions.fetchFollowingFeedRequest('k1'));
  answer(1, ['b', 'c']);
  expect(asked).toEqual([undefined, 'k1']);
  expect(shown()).toEqual(['a', 'b', 'c']);
});

test('a refresh keeps its spinner 500 ms, drops the page on its way, and its answer replaces the feed', () => {
  const { store, answer, asked, feed, shown } = setUp();
  store.dispatch(feedActions.fetchFollowingFeedRequest());
  answer(0, ['a'], 'k1');
  store.dispatch(feedActions.fetchFollowingFeedRequest('k1'));
  store.dispatch(feedActions.refreshFollowingFeedRequest());
  // Call 1 is the page the refresh overtook. Its target must stay out of the entity cache too, not
  // just its entry out of the feed.
  answer(1, ['old']);
  expect(store.getState().entity.products.get('p-old')).toBeUndefined();
  answer(2, ['n1'], 'k2');
  jest.advanceTimersByTime(499);
  expect(feed().refreshing).toBe(true);
  jest.advanceTimersByTime(1);
  expect(feed()).toMatchObject({ refreshing: false, loadMoreKey: 'k2', status: 'loaded' });
  expect(shown()).toEqual(['n1']);
  expect(asked).toEqual([undefined, 'k1', undefined]);
});

test('a press again while page 1 is on its way keeps the spinner; when it fails the feed says so', () => {
  const { store, answer, feed } = setUp();
  store.dispatch(feedActions.fetchFollowingFeedRequest());
  store.dispatch(feedActions.refreshFollowingFeedRequest());
  answer(0, ['a']);
  expect(feed()).toMatchObject({ status: 'loading', items: [] });
  // The failure ends the spinner at once: no time is advanced before the check.
  answer(1, 'fail');
  expect(feed()).toMatchObject({ status: 'failed', refreshing: false, items: [] });
  store.dispatch(feedActions.fetchFollowingFeedRequest());
  expect(feed().status).toBe('loading');
  // An empty first page counts as loaded, which keeps "nothing there" apart from "failed".
  answer(2, []);
  expect(feed()).toMatchObject({ status: 'loaded', items: [] });
});

test.each([
  ['null', null],
  ['no list', 'a,b'],
])('a first page whose entries are %s fails and never leads to its next page', (_n, items) => {
  const { store, answer, asked, feed } = setUp();
  store.dispatch(feedActions.fetchFollowingFeedRequest());
  answer(0, { items, loadMoreKey: '10' } as unknown as FeedPage);
  expect(feed()).toMatchObject({ status: 'failed', items: [] });
  expect(feed().loadMoreKey).toBeUndefined();
  // The broken page's key was not kept, so there is no next page to ask for and `asked` still
  // holds the first request alone.
  store.dispatch(feedActions.fetchFollowingFeedRequest('10'));
  expect(asked).toEqual([undefined]);
});

test('a further page that is broken keeps the entries and key shown, so the same page is asked again', () => {
  const { store, answer, asked, feed, shown } = setUp();
  store.dispatch(feedActions.fetchFollowingFeedRequest());
  answer(0, ['a'], 'k1');
  store.dispatch(feedActions.fetchFollowingFeedRequest('k1'));
  answer(1, { items: null, loadMoreKey: 'k2' } as unknown as FeedPage);
  expect(feed()).toMatchObject({ status: 'loaded', loadMoreKey: 'k1' });
  expect(shown()).toEqual(['a']);
  store.dispatch(feedActions.fetchFollowingFeedRequest('k1'));
  expect(asked).toEqual([undefined, 'k1', 'k1']);
});

test('a screen retry asks a feed that was asked for its first page again; an untouched feed asks nothing', () => {
  const { store, answer, asked, shown } = setUp();
  store.dispatch(screenRetriedAction());
  expect(asked).toEqual([]);
  store.dispatch(feedActions.fetchFollowingFeedRequest());
  answer(0, ['a'], 'k1');
  store.dispatch(screenRetriedAction());
  // Call 1 is the retry. Its page replaces the feed instead of merging, giving ['b'] and not ['a',
  // 'b'].
  answer(1, ['b']);
  expect(asked).toEqual([undefined, undefined]);
  expect(shown()).toEqual(['b']);
});
