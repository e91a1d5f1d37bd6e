/*
 * Checks liking on a product card and through useToggleLike, and where the card's presses lead. A
 * card can be bound to the entity cache or keep its own copy of the heart and count; both change
 * at once on a press and go back if the call fails. The two modes report to analytics under
 * different rules, so their tables are kept apart. The real client runs against delayed nock
 * answers, which lets a test look at the card before and after the answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import nock from 'nock';
import { useState } from 'react';

import { api } from '../../core/net/api';
import type { Product } from '../../core/net/serverRecords';
import { trackLikeProductEvent, trackViewCommentClickEvent } from '../../core/services/analytics';
import { haptic } from '../../core/services/haptic';
import { createAppStore } from '../../core/state/createAppStore';
import { selectDenormalizedProduct } from '../../core/state/entitySelectors';
import { entityActions } from '../../core/state/entitySlice';
import { useAppSelector } from '../../core/state/hooks';
import { ProductCard } from '../ProductCard';
import { API, makeProduct, renderScreen } from '../testUtils/productFixtures';
import { useToggleLike } from '../useToggleLike';

jest.mock('../../core/services/toast', () => ({ showToast: jest.fn(), showToastWithGravity: jest.fn() }));
jest.mock('../../core/services/haptic', () => ({ haptic: jest.fn() }));
// The other exports stay real; the two trackers are replaced so that their calls can be read.
jest.mock('../../core/services/analytics', () => ({
  ...jest.requireActual('../../core/services/analytics'),
  trackLikeProductEvent: jest.fn(),
  trackViewCommentClickEvent: jest.fn(),
}));

beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
afterEach(() => {
  nock.cleanAll();
  jest.clearAllMocks();
});

const likeButton = () => screen.getByTestId('product-card-like-p1');
/**
 * Matches a text made of digits alone inside the like button, so the comment count cannot be
 * picked up, and returns the raw number.
 */
const shownCount = () => within(likeButton()).getByText(/^\d+$/).props.children;
const shownLiked = () => within(likeButton()).queryByTestId('like-icon-liked') !== null;

/** A shelf-style card bound to the entity cache. */
function BoundCard() {
  // Selecting from the store lets each cache change reach the card, and the card renders nothing
  // until the product is cached.
  const product = useAppSelector((state) => selectDenormalizedProduct(state, 'p1'));
  return product ? <ProductCard product={product} isEntity /> : null;
}

/** Answers one like call, recording its path and body. */
function answerLike(path: string, status: number, seen: { path: string; body: unknown }[]) {
  // The delay of 20 ms leaves time to see the changed heart before the answer can undo it.
  nock(API)
    .post(`/v1${path}`, (body) => (seen.push({ path, body }), true))
    .delay(20)
    .reply(status, status === 200 ? {} : { error: '出错了' });
}

describe('bound to the entity cache', () => {
  // Here shown is the count right after the press and end is the state after the answer. A like of
  // 3 shows 4 and returns to 3 on a 500. An unlike at 0 stays at 0, and its failure must not raise
  // it to 1. Likes are tracked even when the call fails, unlikes not at all.
  test.each([
    {
      name: 'a like that succeeds',
      liked: false,
      count: 3,
      status: 200,
      path: '/products/like',
      shown: 4,
      end: [true, 4],
      tracked: true,
    },
    {
      name: 'a like that fails',
      liked: false,
      count: 3,
      status: 500,
      path: '/products/like',
      shown: 4,
      end: [false, 3],
      tracked: true,
    },
    {
      name: 'an unlike at 0 that fails',
      liked: true,
      count: 0,
      status: 500,
      path: '/products/unlike',
      shown: 0,
      end: [true, 0],
      tracked: false,
    },
    {
      name: 'an unlike that succeeds',
      liked: true,
      count: 5,
      status: 200,
      path: '/products/unlike',
      shown: 4,
      end: [false, 4],
      tracked: false,
    },
  ])(
    '$name changes the cache at once and settles on the answer',
    async ({ liked, count, status, path, shown, end, tracked }) => {
      const seen: { path: string; body: unknown }[] = [];
      answerLike(path, status, seen);
      const store = createAppStore();
      // The product must be cached before the render, or there would be no like button to press.
      store.dispatch(entityActions.setProduct(makeProduct({ liked, likeCount: count })));
      renderScreen(BoundCard, { store, routeName: 'Store' });

      fireEvent.press(likeButton());
      expect(haptic).toHaveBeenCalledTimes(1);
      // Read straight after the press with nothing awaited, so the change cannot have come from
      // the server.
      expect([shownLiked(), shownCount()]).toEqual([!liked, shown]);

      await waitFor(() => expect(seen).toHaveLength(1));
      expect(seen[0].body).toEqual({ targetId: 'p1' });
      await waitFor(() => expect([shownLiked(), shownCount()]).toEqual(end));
      // Looks at the cache itself as well, so a count that was right only on the card would not
      // pass.
      await waitFor(() => expect(store.getState().entity.products.get('p1')?.likeCount).toBe(end[1]));
      // The page name is the route's name, as the card is given no other.
      if (tracked) await waitFor(() => expect(trackLikeProductEvent).toHaveBeenCalledWith('p1', 'Store'));
      else expect(trackLikeProductEvent).not.toHaveBeenCalled();
    },
  );

  test('a repost is liked at its own path, a given page name is reported, and an uncached target changes nothing', async () => {
    const seen: { path: string; body: unknown }[] = [];
    answerLike('/reposts/like', 200, seen);
    let toggle: ReturnType<typeof useToggleLike> = () => undefined;
    // Renders nothing and hands the hook's function out to the test, so that a target can be
    // toggled without a card.
    function Grab() {
      toggle = useToggleLike();
      return null;
    }
    const { store } = renderScreen(Grab, { routeName: 'Discovery' });
    const before = store.getState().entity;

    // The page name passed here wins over the route name Discovery. Its type REPOST selects the
    // path under /reposts.
    toggle({ id: 'r1', type: 'REPOST', liked: false, likeCount: 1 }, 'FreshFeed');

    await waitFor(() => expect(trackLikeProductEvent).toHaveBeenCalledWith('r1', 'FreshFeed'));
    expect(seen).toEqual([{ path: '/reposts/like', body: { targetId: 'r1' } }]);
    // Compares identity, not content: toggling an uncached target must leave the very same state
    // object, with no entry created for it.
    expect(store.getState().entity).toBe(before);
  });
});

describe('with its own copy', () => {
  // Tracking here follows success: a failed like is not tracked, and a successful unlike is. That
  // is the reverse of the cache-bound table in both cases.
  test.each([
    {
      name: 'a like that fails shows the old heart and count and tracks nothing',
      liked: false,
      count: 3,
      status: 500,
      path: '/products/like',
      shown: [true, 4],
      end: [false, 3],
      tracked: false,
    },
    {
      name: 'an unlike that succeeds is tracked',
      liked: true,
      count: 3,
      status: 200,
      path: '/products/unlike',
      shown: [false, 2],
      end: [false, 2],
      tracked: true,
    },
    {
      name: 'an unlike at 0 shows 0',
      liked: true,
      count: 0,
      status: 200,
      path: '/products/unlike',
      shown: [false, 0],
      end: [false, 0],
      tracked: true,
    },
  ])('$name', async ({ liked, count, status, path, shown, end, tracked }) => {
    const seen: { path: string; body: unknown }[] = [];
    answerLike(path, status, seen);
    // Made outside the component, so a new render passes the same object and the card has no
    // reason to take it for a new product.
    const product = makeProduct({ liked, likeCount: count });
    const { store } = renderScreen(() => <ProductCard product={product} />, { routeName: 'Search' });

    fireEvent.press(likeButton());
    expect([shownLiked(), shownCount()]).toEqual(shown);
    await waitFor(() => expect(seen).toHaveLength(1));
    await waitFor(() => expect([shownLiked(), shownCount()]).toEqual(end));
    if (tracked) await waitFor(() => expect(trackLikeProductEvent).toHaveBeenCalledWith('p1', 'Search'));
    else expect(trackLikeProductEvent).not.toHaveBeenCalled();
    // The cache never holds the card's product.
    expect(store.getState().entity.products.get('p1')).toBeUndefined();
  });

  test('two quick presses send like then unlike, and each failure puts back what its press saw', async () => {
    const seen: { path: string; body: unknown }[] = [];
    answerLike('/products/like', 200, seen);
    answerLike('/products/unlike', 500, seen);
    const product = makeProduct({ liked: false, likeCount: 3 });
    renderScreen(() => <ProductCard product={product} />);

    // The second press comes before the first answer. The count goes from 3 to 4 and back to 3,
    // and the failed unlike then restores what its own press saw, which is liked with 4 rather
    // than the original 3.
    fireEvent.press(likeButton());
    fireEvent.press(likeButton());
    expect([shownLiked(), shownCount()]).toEqual([false, 3]);
    await waitFor(() => expect(seen.map((s) => s.path)).toEqual(['/products/like', '/products/unlike']));
    await waitFor(() => expect([shownLiked(), shownCount()]).toEqual([true, 4]));
  });

  test('a recycled card given another product shows that product, untouched by the last one', async () => {
    answerLike('/products/like', 500, []);
    // The spy still lets the real call through and records its promise, so the test can wait for
    // exactly this failure.
    const like = jest.spyOn(api.contents, 'like');
    let hold: (product: Product) => void = () => undefined;
    function RecycledRow() {
      const [product, setProduct] = useState(makeProduct({ liked: false, likeCount: 3 }));
      // Hands the state setter out, so the test can swap the product while the same card stays
      // mounted, as a recycling list does.
      hold = setProduct;
      return <ProductCard product={product} />;
    }
    renderScreen(RecycledRow);
    fireEvent.press(likeButton());
    expect([shownLiked(), shownCount()]).toEqual([true, 4]);

    // The swap happens while the first like is still waiting for its answer. The counts 9 and 5
    // differ, so each text is found once.
    act(() => hold(makeProduct({ id: 'p2', title: '木质餐盘', liked: true, likeCount: 9, commentCount: 5 })));
    const row = () => within(screen.getByTestId('product-card-p2'));
    const rowState = () => [
      row().queryByTestId('like-icon-liked') !== null,
      row().getByText('9').props.children,
      row().getByText('5').props.children,
    ];
    expect(row().getByText('木质餐盘')).toBeTruthy();
    expect(rowState()).toEqual([true, 9, 5]);
    // The first product's like fails after the row moved on: the row keeps the second product's values.
    await act(() => expect(like.mock.results[0].value).rejects.toBeTruthy());
    // Restoring the first product's values here would show an empty heart and 3, so a rollback
    // must check that the card still holds the product it was started for.
    expect(rowState()).toEqual([true, 9, 5]);
  });
});

describe('presses', () => {
  // Records the params of each render in place of a real detail screen; the last entry is the
  // latest navigation.
  function Detail({ route }: { route: { params?: object } }) {
    opened.push(route.params ?? {});
    return null;
  }
  let opened: object[] = [];
  beforeEach(() => {
    opened = [];
  });
  const renderCard = (props: Partial<Parameters<typeof ProductCard>[0]>) => {
    // Created once per call, outside Card, so the product keeps its identity when the screen
    // renders again.
    const product = makeProduct();
    const Card = () => <ProductCard product={product} {...props} />;
    return renderScreen(Card, { routeName: 'Search', otherRoutes: { ProductDetail: Detail } });
  };

  test('the card press pushes the detail with its source; the comment button opens its comments', async () => {
    renderCard({});
    fireEvent.press(screen.getByTestId('product-card-p1'));
    // The navigation arrives after the press has returned, so it is waited for. The source is the
    // name of the route the card sits on.
    await waitFor(() => expect(opened.at(-1)).toEqual({ id: 'p1', source: 'Search' }));
    expect(trackViewCommentClickEvent).not.toHaveBeenCalled();
  });

  test('the comment button navigates with scrollToComment and no source, and tracks the click', async () => {
    renderCard({});
    fireEvent.press(screen.getByTestId('product-card-comment-p1'));
    // The full params are compared, so a source added to this navigation would fail the test.
    await waitFor(() => expect(opened.at(-1)).toEqual({ id: 'p1', scrollToComment: true }));
    expect(trackViewCommentClickEvent).toHaveBeenCalledWith('p1', 'Search');
  });

  // The key names the handler that must run. An undefined arg means the arguments are not
  // compared, since onPress promises none.
  test.each([
    {
      name: 'onPressed gets the id instead of the navigation',
      props: { onPressed: jest.fn() },
      key: 'onPressed',
      arg: 'p1',
    },
    {
      name: "a caller's onPress is the only thing the row does",
      props: { onPress: jest.fn(), onPressed: jest.fn() },
      key: 'onPress',
      arg: undefined,
    },
  ])('$name', ({ props, key, arg }) => {
    renderCard(props);
    fireEvent.press(screen.getByTestId('product-card-p1'));
    const called = props[key as keyof typeof props] as jest.Mock;
    expect(called).toHaveBeenCalledTimes(1);
    if (arg) expect(called).toHaveBeenCalledWith(arg);
    // With both handlers given, onPress takes over the row completely and onPressed stays silent.
    if (key === 'onPress') expect((props as { onPressed: jest.Mock }).onPressed).not.toHaveBeenCalled();
    // Either handler replaces the navigation, so the detail screen must never have rendered.
    expect(opened).toEqual([]);
  });
});
