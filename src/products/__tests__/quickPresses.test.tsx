/*
 * Checks how the like and collect hooks behave when presses come faster than answers, and when an
 * answer never arrives. switchServer plays a backend that holds one on/off value and counts
 * overlapping requests; renderToggle mounts a hook in a screen and exposes press and the stored
 * flag and count. Each suite runs for both kinds, comparing the optimistic state right after the
 * presses with the state once requests have settled.
 */
import { act, waitFor } from '@testing-library/react-native';
import nock from 'nock';

import { createAppStore } from '../../core/state/createAppStore';
import { entityActions } from '../../core/state/entitySlice';
import type { ProductEntity } from '../../core/state/schemas';
import { API, makeProduct, renderScreen } from '../testUtils/productFixtures';
import { useCollectProduct } from '../useCollectProduct';
import { useToggleLike } from '../useToggleLike';

jest.mock('../../core/services/toast', () => ({ showToast: jest.fn(), showToastWithGravity: jest.fn() }));
jest.mock('../../core/services/haptic', () => ({ haptic: jest.fn() }));
jest.mock('../../core/services/analytics', () => ({
  ...jest.requireActual('../../core/services/analytics'),
  trackLikeProductEvent: jest.fn(),
  trackCollectProductEvent: jest.fn(),
}));

beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
afterEach(() => nock.cleanAll());

/**
 * A server holding one switch: each request takes the longer the earlier it was sent, so answers
 * come back in the reverse order of the presses unless they are sent one at a time.
 */
function switchServer(on: string, off: string, failing: number[] = []) {
  const server = { on: false, sent: 0, inFlight: 0, mostInFlight: 0 };
  const answer = (state: boolean) =>
    async function () {
      // Zero-based order of arrival, shared by the on and off endpoints; failing lists these same
      // indexes.
      const index = server.sent++;
      server.inFlight += 1;
      server.mostInFlight = Math.max(server.mostInFlight, server.inFlight);
      // Request 0 waits 96 ms and request 1 waits 88 ms, so if both were sent together the second
      // would be answered first.
      await new Promise((r) => setTimeout(r, (12 - index) * 8));
      server.inFlight -= 1;
      if (failing.includes(index)) return [500, { error: '出错了' }] as const;
      // The value changes only when a request succeeds, so a refused one leaves the switch as it
      // was.
      server.on = state;
      return [200, {}] as const;
    };
  nock(API).post(`/v1${on}`).times(12).reply(answer(true)).post(`/v1${off}`).times(12).reply(answer(false));
  return server;
}

/** Every request answered: two answers one after the other take at most about 200 ms. */
const settled = () => act(() => new Promise((r) => setTimeout(r, 400)));

const kinds = [
  {
    kind: 'like',
    paths: ['/products/like', '/products/unlike'],
    // Calls a hook, so it may run only while a component renders; Grab does that.
    useToggle: () => {
      const toggle = useToggleLike();
      return (p: ProductEntity) => toggle(p);
    },
    shown: (p?: ProductEntity) => [!!p?.liked, p?.likeCount],
  },
  {
    kind: 'collect',
    paths: ['/products/collect', '/products/uncollect'],
    useToggle: () => useCollectProduct(),
    shown: (p?: ProductEntity) => [!!p?.collected, p?.collectCount],
  },
] as const;

/** One switch over product p1 (5 likes, 5 collections, neither by the viewer), pressed in a screen. */
function renderToggle(
  useToggle: () => (p: ProductEntity) => void,
  shown: (p?: ProductEntity) => readonly unknown[],
) {
  const store = createAppStore();
  store.dispatch(entityActions.setProduct(makeProduct({ likeCount: 5, collectCount: 5 })));
  let toggle: (p: ProductEntity) => void = () => undefined;
  function Grab() {
    // Taken again at each render, so press uses the latest callback.
    toggle = useToggle();
    return null;
  }
  renderScreen(Grab, { store, routeName: 'ProductDetail' });
  const record = () => store.getState().entity.products.get('p1')!;
  const press = (times: number) => {
    // Reads the record anew for each press, so every press sees the optimistic result of the one
    // before it.
    for (let i = 0; i < times; i += 1) act(() => toggle(record()));
  };
  return { press, state: () => shown(record()) };
}

describe.each(kinds)('quick presses to $kind', ({ paths, useToggle, shown }) => {
  function setUp(failing?: number[]) {
    const server = switchServer(paths[0], paths[1], failing);
    return { server, ...renderToggle(useToggle, shown) };
  }

  // Presses alternate from off at 5: an even 10 ends off at 5, an odd 11 ends on at 6.
  test.each([
    [10, false, 5],
    [11, true, 6],
  ])('%i presses end where the last press asked, on the server and on screen', async (n, on, count) => {
    const { server, press, state } = setUp();
    press(n);
    expect(state()).toEqual([on, count]);
    await settled();
    expect(server).toMatchObject({ on, mostInFlight: 1 });
    // Presses made during a request collapse into at most one follow-up.
    expect(server.sent).toBeLessThanOrEqual(2);
    expect(state()).toEqual([on, count]);
  });

  test('a refused request shows what the server holds once the presses stop', async () => {
    const { server, press, state } = setUp([1]);
    press(2);
    // Waits until the second request is in flight, so the third press lands before its refusal.
    await waitFor(() => expect(server.sent).toBe(2));
    press(1);
    await settled();
    // on (sent), off (refused while the third press asked for on again): the server stays on.
    expect(server.on).toBe(true);
    expect(state()).toEqual([true, 6]);
  });
});

describe.each(kinds)('a $kind whose answer was lost', ({ paths, useToggle, shown }) => {
  test.each([
    ['it landed', true, 6],
    ['it did not land', false, 5],
  ])('shows what the product record holds when %s', async (_n, held, count) => {
    // A dropped connection does not tell whether the change was made, so the product is fetched to
    // find out.
    nock(API)
      .post(`/v1${paths[0]}`)
      .replyWithError('socket hang up')
      .get('/v1/products/get')
      .query({ id: 'p1' })
      .reply(200, makeProduct({ liked: held, likeCount: count, collected: held, collectCount: count }));
    const { press, state } = renderToggle(useToggle, shown);
    press(1);
    expect(state()).toEqual([true, 6]);
    await waitFor(() => expect(nock.isDone()).toBe(true));
    await waitFor(() => expect(state()).toEqual([held, count]));
    // Gives any late update time to overwrite the result before it is checked again.
    await settled();
    expect(state()).toEqual([held, count]);
  });
});
