/*
 * Follows a link from its text to the navigator: a push source is put into the URL, the prefix is
 * cut off, and the remaining path is read into nested routes. The middle groups also go the other
 * way, from a state to its address and back. The launch group replaces the two places a first URL
 * can come from, on the shared Linking and pushService objects, so its spies have to be undone
 * after each test. The last group hands in plain objects as the navigation container and reads the
 * action that reaches their dispatch.
 */
import { getPathFromState } from '@react-navigation/native';
import { renderHook } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { PushService, pushService } from '../../services/push';
import { launchStateFor, openLinkInApp, resolveInitialState, useDeepLinking } from '../deepLinking';
import {
  LINKING_CONFIG,
  type LinkState,
  stateFromPath,
  stateFromUrl,
  stripLinkPrefix,
  withPushSource,
} from '../linking';
import type { ModalStackParamList, RootRouteName, RootStackParamList } from '../routes';
import { mainRoutes } from '../routeSet';

/**
 * The web origin that the tests expect to be accepted beside the quillo scheme. The port belongs
 * to it, which the prefix cases below depend on.
 */
const WEB = 'http://127.0.0.1:4310';

/** The deepest route of a state, with the names of the navigators above it. */
function target(url: string) {
  // An unreadable URL gives undefined here, so the loop is skipped and the function returns
  // undefined instead of an empty list of names.
  let state = stateFromUrl(url);
  const names: string[] = [];
  let params: object | undefined;
  while (state) {
    // A state read from a path may carry no index; its first route then counts as the focused one.
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    params = route.params;
    state = route.state as typeof state;
  }
  return names.length ? { names, params } : undefined;
}

// The source goes to the front of the query. One already in the URL wins over both the default and
// the argument and is moved forward: ?a=1&source=Mail becomes ?source=Mail&a=1. The other
// parameters keep their exact text, so a+b and even the broken %E5%A come through unchanged, and a
// fragment stays at the end.
describe('withPushSource', () => {
  test.each([
    ['quillo://product/7', undefined, 'quillo://product/7?source=Push'],
    ['quillo://product/7?a=1&b=2', undefined, 'quillo://product/7?source=Push&a=1&b=2'],
    ['quillo://product/7?a=1&source=Mail', undefined, 'quillo://product/7?source=Mail&a=1'],
    ['quillo://notification', 'Notice', 'quillo://notification?source=Notice'],
    [`${WEB}/store/9?shelf=%E5%A5%BD#top`, undefined, `${WEB}/store/9?source=Push&shelf=%E5%A5%BD#top`],
    ['quillo://product/7?q=%E5%A', undefined, 'quillo://product/7?source=Push&q=%E5%A'],
    ['quillo://product/7?source=%E5%A5%BD&q=a+b', 'Notice', 'quillo://product/7?source=%E5%A5%BD&q=a+b'],
    ['quillo://notification', '推送', 'quillo://notification?source=%E6%8E%A8%E9%80%81'],
  ])('%s (source %s) becomes %s', (url, source, expected) => {
    // Passing undefined is the same as leaving the argument out, which is how the rows without a
    // source come to expect Push.
    expect(withPushSource(url, source)).toBe(expected);
  });
});

// The prefix must end where the origin ends. With one more digit the port would be 43100, and with
// .example the host would be another one, so comparing only the start of the text would wrongly
// accept both. The result begins with a slash even when the URL has no path: the origin followed
// by ?x=1 gives /?x=1.
describe('stripLinkPrefix', () => {
  test.each([
    ['quillo://product/7?source=Push', '/product/7?source=Push'],
    ['quillo://web?url=https%3A%2F%2Fa.example', '/web?url=https%3A%2F%2Fa.example'],
    [`${WEB}/store/9`, '/store/9'],
    [`${WEB}?x=1`, '/?x=1'],
    [`${WEB}`, '/'],
    ['https://elsewhere.example/product/7', undefined],
    [`${WEB}0/product/7`, undefined],
    ['http://127.0.0.1:4310.example/product/7', undefined],
    ['quillo:/product/7', undefined],
  ])('%s gives %s', (url, expected) => {
    expect(stripLinkPrefix(url)).toBe(expected);
  });
});

// The names run from the outermost navigator to the route, so a nested screen lists its parent
// first. Query flags come out as booleans, while an id stays a text: 42 is expected as '42'.
describe('the path table', () => {
  test.each([
    ['quillo://product/42', ['ProductDetail'], { id: '42' }],
    [`${WEB}/store/9?shelf=books`, ['Store'], { id: '9', shelf: 'books' }],
    ['quillo://discovery?tab=fresh', ['Tab', 'Discovery'], { tab: 'fresh' }],
    [
      `quillo://web?url=${encodeURIComponent('https://pages.example/a?b=1&c=2')}`,
      ['WebView'],
      { url: 'https://pages.example/a?b=1&c=2' },
    ],
    ['quillo://addProduct', ['Modal', 'AddProduct'], undefined],
    ['quillo://notification?source=Push', ['Notification'], { source: 'Push' }],
    ['quillo://followers/u3', ['FollowerList'], { userId: 'u3' }],
    ['quillo://commentThread/c1', ['CommentThread'], { id: 'c1' }],
    ['quillo://product/42?scrollToComment=false', ['ProductDetail'], { id: '42', scrollToComment: false }],
    ['quillo://product/42?scrollToComment=true', ['ProductDetail'], { id: '42', scrollToComment: true }],
    [
      'quillo://web?url=https%3A%2F%2Fa.example&showTitle=true&headerShown=false',
      ['WebView'],
      { url: 'https://a.example', showTitle: true, headerShown: false },
    ],
  ])('%s opens %j with %j', (url, names, params) => {
    expect(target(url)).toEqual({ names, params });
  });

  // Each of these must give undefined and not throw, since a URL comes from outside the app. For
  // the web view the scheme of its url parameter decides, whatever its capitals, and a missing url
  // is refused too.
  test.each([
    ['a route without a path', 'quillo://snapshot'],
    ['a foreign host', 'https://elsewhere.example/product/7'],
    ['a broken percent-encoding', 'quillo://product/4%2'],
    ['a broken percent-encoding in the query', 'quillo://product/7?q=%E5%A'],
    ['a bare percent sign in the query', 'quillo://notification?q=100%'],
    ['the bare origin', `${WEB}/`],
    ['a web view of a script', `quillo://web?url=${encodeURIComponent('javascript:alert(1)')}`],
    ['a web view of a script in capitals', 'quillo://web?url=JavaScript:alert(1)'],
    ['a web view of inline data', `${WEB}/web?url=${encodeURIComponent('data:text/html,<b>x</b>')}`],
    ['a web view of a file', `quillo://web?url=${encodeURIComponent('file:///sdcard/x.html')}`],
    ['a web view of another app', `quillo://web?url=${encodeURIComponent('intent://x#Intent;end')}`],
    ['a web view of nothing', 'quillo://web?showTitle=true'],
  ])('%s gives no state', (_case, url) => {
    expect(stateFromUrl(url)).toBeUndefined();
  });

  test('a push URL for the notification list becomes its path with the push source', () => {
    // The source is added while the URL still has its prefix, and the prefix is stripped
    // afterwards; the reader then finds the source as an ordinary query parameter.
    expect(stripLinkPrefix(withPushSource('quillo://notification'))).toBe('/notification?source=Push');
    expect(target(withPushSource(`${WEB}/notification?source=Mail`))?.params).toEqual({ source: 'Mail' });
  });
});

describe('web addresses', () => {
  /** Every route param of a state, through its nested navigators. */
  function paramsOf(state: LinkState | undefined): unknown[] {
    // An undefined state counts as no routes, which ends the recursion at the deepest route and
    // also lets a path that opens nothing pass through as an empty list.
    return (state?.routes ?? []).flatMap((route) => [
      ...Object.values(route.params ?? {}).filter((value) => !isNavigatorParam(value)),
      ...paramsOf(route.state as LinkState | undefined),
    ]);
  }
  // React Navigation hands a nested target to a navigator as an object with a screen key. Such an
  // object is not a param of the address itself, so it is dropped here; the nested route is
  // reached through its state instead.
  const isNavigatorParam = (value: unknown) =>
    typeof value === 'object' && value !== null && 'screen' in value;

  // The edit form used to take the product record; it names the product by id.
  test.each([
    [
      'the edit form',
      { routes: [{ name: 'Modal', state: { routes: [{ name: 'EditProduct', params: { id: 'p7' } }] } }] },
      '/editProduct/p7',
    ],
    [
      'the product',
      { routes: [{ name: 'ProductDetail', params: { id: 'p7', source: 'Search' } }] },
      '/product/p7?source=Search',
    ],
    [
      'the store',
      { routes: [{ name: 'Store', params: { id: 's2', shelf: '家居' } }] },
      `/store/s2?shelf=${encodeURIComponent('家居')}`,
    ],
  ])('%s has an address that opens it again', (_case, state, path) => {
    // Params named in the path pattern fill the path and the rest go to the query,
    // percent-encoded: id p7 with source Search gives /product/p7?source=Search.
    expect(getPathFromState(state, LINKING_CONFIG)).toBe(path);
    // Reading the path back adds fields that the handwritten state lacks, so both sides are
    // reduced to names, params and nesting before they are compared.
    expect(stripNavigationKeys(stateFromPath(path))).toEqual(stripNavigationKeys(state as LinkState));
  });

  test('no route a web address opens takes an object as a param', () => {
    type Entry = string | { path?: string; screens?: Record<string, Entry> };
    // An entry is either a path or an object that may have a path, nested screens or both, so the
    // walk gathers the object's own path before those beneath it.
    const pathsOf = (screens: Record<string, Entry>): string[] =>
      Object.values(screens).flatMap((entry) =>
        typeof entry === 'string'
          ? [entry]
          : [...(entry.path ? [entry.path] : []), ...pathsOf(entry.screens ?? {})],
      );
    const paths = pathsOf(LINKING_CONFIG.screens as Record<string, Entry>);
    // Without this a walk that missed the nested screens would leave the loop below with too
    // little to check, and it would still pass.
    expect(paths).toContain('editProduct/:id');
    for (const path of paths) {
      // Every placeholder gets a made-up value: editProduct/:id is opened as
      // /editProduct/x-id?a=1.
      const state = stateFromPath(`/${path.replace(/:(\w+)/g, 'x-$1')}?a=1`);
      for (const value of paramsOf(state)) expect(typeof value).not.toBe('object');
    }
    // The types agree: each route with an address takes texts, numbers and flags only, or nothing.
    type Flat<T> = [NonNullable<T>] extends [Record<string, string | number | boolean | undefined>]
      ? true
      : false;
    // These names are written out by hand and not derived from the path table, so a route that
    // gains an address has to be added here for the type check to cover it.
    type Linked = Pick<
      RootStackParamList,
      | 'Store'
      | 'ProductDetail'
      | 'FollowerList'
      | 'UserProfile'
      | 'Settings'
      | 'Collection'
      | 'Notification'
      | 'CommentThread'
      | 'WebView'
      | 'SystemNotification'
      | 'StoreSetting'
    > &
      Pick<ModalStackParamList, 'AddProduct' | 'EditProduct'>;
    // The annotation does the checking: one route with an object param turns the conditional type
    // into false, and assigning true no longer compiles. A route without params passes, because
    // NonNullable leaves never, which extends anything once it is wrapped in a tuple.
    const allFlat: { [K in keyof Linked]: Flat<Linked[K]> } extends Record<keyof Linked, true>
      ? true
      : false = true;
    expect(allFlat).toBe(true);
  });
});

/** A state's route names, params and nesting, without the keys and paths the reader adds. */
function stripNavigationKeys(state: LinkState | undefined): unknown {
  // A route without a nested state gets undefined, which toEqual treats like a missing key.
  return state?.routes.map((route) => ({
    name: route.name,
    params: route.params,
    state: route.state ? stripNavigationKeys(route.state as LinkState) : undefined,
  }));
}

describe('the launch state', () => {
  // A user with a store and no forced binding, so Tab comes first; the web view case relies on
  // that.
  const signedIn: RootRouteName[] = [...mainRoutes({ store: { id: 's1' } } as never), 'WebView'];

  afterEach(() => jest.restoreAllMocks());

  // Has to run before resolveInitialState, which asks both sources. Null stands for a start
  // without that kind of link.
  function launchWith(url: string | null, pushUrl: string | null = null) {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    jest.spyOn(pushService, 'getInitialNotificationUrl').mockResolvedValue(pushUrl);
  }

  test('a launch link opens its route', async () => {
    launchWith('quillo://product/42');
    const state = await resolveInitialState(signedIn);
    // The list has one entry: the linked route opens without the phase's first route beneath it,
    // unlike the web view in the next test.
    expect(state?.routes.map((r) => [r.name, r.params])).toEqual([['ProductDetail', { id: '42' }]]);
  });

  test('a page in the web view gets the first route of the phase beneath it', async () => {
    launchWith('quillo://web?url=https%3A%2F%2Fa.example');
    const state = await resolveInitialState(signedIn);
    // Index 1 makes the web view the visible route, with Tab under it as the place to go back to.
    expect(state?.index).toBe(1);
    expect(state?.routes.map((r) => r.name)).toEqual(['Tab', 'WebView']);
  });

  test('a route the phase does not have opens nothing', async () => {
    launchWith('quillo://product/42');
    // ProductDetail is not among these two routes, so the whole link is dropped and the phase
    // starts as it would without one.
    expect(await resolveInitialState(['Login', 'WebView'])).toBeUndefined();
  });

  test('without a launch link, the launching notification opens with the push source', async () => {
    launchWith(null, 'quillo://notification');
    const state = await resolveInitialState(signedIn);
    // The URL itself names no source, so Push here shows that the notification's link went through
    // the source step on its way.
    expect(state?.routes.map((r) => [r.name, r.params])).toEqual([['Notification', { source: 'Push' }]]);
  });

  test.each([
    ['a foreign push host', null, 'https://elsewhere.example/notification'],
    ['a push link with a broken percent-encoding', null, 'quillo://notification?q=%E5%A'],
    ['neither link', null, null],
  ])('%s gives nothing', async (_case, url, pushUrl) => {
    launchWith(url, pushUrl);
    expect(await resolveInitialState(signedIn)).toBeUndefined();
  });

  test('the web view as the only route of a phase stays alone', () => {
    const state = stateFromUrl('quillo://web?url=https%3A%2F%2Fa.example')!;
    // The phase's first route is the web view itself here, and putting it beneath would show the
    // same route twice.
    expect(launchStateFor(state, ['WebView'])?.routes.map((r) => r.name)).toEqual(['WebView']);
  });
});

describe('links while the app runs', () => {
  test.each([
    ['quillo://store/s2', 'Store', '/store/s2'],
    [
      `quillo://web?url=${encodeURIComponent('https://a.example/x')}`,
      'WebView',
      '/web?url=https%3A%2F%2Fa.example%2Fx',
    ],
    [`${WEB}/product/p7`, 'ProductDetail', '/product/p7'],
  ])('%s opens %s under the absolute address %s', (url, name, path) => {
    const dispatch = jest.fn();
    // Opening a link needs a container that is ready and whose root names the target among its
    // routes.
    const container = {
      isReady: () => true,
      getRootState: () => ({ routeNames: ['Tab', 'Store', 'ProductDetail', 'WebView'] }),
      dispatch,
      resetRoot: jest.fn(),
    };
    openLinkInApp(container as never, url);
    // The path travels in the action's payload, without scheme or origin, so the quillo and web
    // forms of a link end in the same kind of address.
    expect(dispatch.mock.calls[0][0]).toMatchObject({ type: 'NAVIGATE', payload: { name, path } });
  });

  /** A push service whose notifications the test opens. */
  class TestPush extends PushService {
    open(url: string) {
      this.emit('url', url);
    }
  }

  test('push links come back as app links with the push source, while the root lives', () => {
    const push = new TestPush();
    // The hook subscribes on the shared service, and the call is passed on to the test's own
    // instance. What that instance returns goes back to the hook, so whatever it does with it on
    // unmount acts on the instance that emits.
    jest
      .spyOn(pushService, 'addListener')
      .mockImplementation((event, listener) => push.addListener(event, listener));
    const dispatch = jest.fn();
    const container = {
      current: {
        isReady: () => true,
        // ProductDetail is left out on purpose, so the second link below finds no route and must
        // not be dispatched.
        getRootState: () => ({ routeNames: ['Tab', 'Notification', 'WebView'] }),
        dispatch,
        resetRoot: jest.fn(),
      },
    };
    const { unmount } = renderHook(() => useDeepLinking(container as never, jest.fn()));
    push.open('quillo://notification');
    push.open('quillo://product/7');
    // Two links were opened, but only the one for Notification had a route.
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls[0][0]).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'Notification', params: { source: 'Push' } },
    });
    unmount();
    // A listener that outlived the hook would raise the count to two.
    push.open('quillo://notification');
    expect(dispatch).toHaveBeenCalledTimes(1);
    // This group has no afterEach, so the forwarding on the shared service is undone here.
    jest.restoreAllMocks();
  });
});
