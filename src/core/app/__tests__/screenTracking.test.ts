/*
 * Checks how navigation states turn into screen-view events. The helpers build whole states like
 * those a navigator reports, and the second test feeds them one after another to a single tracker.
 * Each expected event therefore depends on the state sent before it.
 */
import { createScreenViewTracker, deepestFocusedRoute, type NavState } from '../screenTracking';

const tabs = (index: number): NavState => ({
  index: 0,
  routes: [
    {
      key: 'tab',
      name: 'Tab',
      state: {
        index,
        routes: [
          { key: 'feed', name: 'FollowingFeed' },
          { key: 'disc', name: 'Discovery', params: { tab: 'fresh' } },
        ],
      },
    },
  ],
});

const withProduct = (params: object): NavState => ({
  index: 1,
  routes: [...tabs(0).routes, { key: 'p1', name: 'ProductDetail', params }],
});

test('deepestFocusedRoute follows nested states; a missing index means 0', () => {
  // Outer index 0 picks Tab, whose nested index 1 picks Discovery.
  expect(deepestFocusedRoute(tabs(1))?.name).toBe('Discovery');
  expect(deepestFocusedRoute({ routes: [{ key: 'a', name: 'Login' }] })?.name).toBe('Login');
});

test('screen views carry the previous route as source unless the route has its own', () => {
  const track = jest.fn();
  const onStateChange = createScreenViewTracker(track);
  onStateChange(tabs(0));
  onStateChange(tabs(1));
  onStateChange(tabs(1)); // same route instance: not tracked again
  onStateChange(withProduct({ id: '9' }));
  onStateChange(tabs(0)); // back
  onStateChange({
    index: 1,
    routes: [...tabs(0).routes, { key: 'p2', name: 'ProductDetail', params: { id: '1', source: 'Store' } }],
  });
  // The first event has no previous route, hence no source. The last was reached from
  // FollowingFeed, but its own source, Store, wins.
  expect(track.mock.calls).toEqual([
    ['FollowingFeed', {}],
    ['Discovery', { source: 'FollowingFeed', tab: 'fresh' }],
    ['ProductDetail', { source: 'Discovery', id: '9' }],
    ['FollowingFeed', { source: 'ProductDetail' }],
    ['ProductDetail', { source: 'Store', id: '1' }],
  ]);
});
