/*
 * Checks which analytics calls are sent and how their properties are flattened. The native module
 * is replaced by its web form, which records calls instead of sending them; the tests call the
 * public functions and then read that record. Stored values and recorded calls are cleared before
 * each test, since both are shared.
 */
import { kvStore } from '../../kvStore';

jest.mock('../analyticsModule', () => jest.requireActual('../analyticsModule.web'));

/**
 * This is the same module instance the mock hands to the analytics code, so calls made there can
 * be read here.
 */
const { clearRecordedAnalyticsCalls, recordedAnalyticsCalls } = jest.requireActual('../analyticsModule.web');
const analytics = require('../analytics') as typeof import('../analytics');

beforeEach(() => {
  kvStore.reset();
  clearRecordedAnalyticsCalls();
});

/**
 * Skips login and logout calls and gives the newest track call, or undefined when there is none.
 */
const lastTrack = () => {
  const calls = recordedAnalyticsCalls().filter((c: { method: string }) => c.method === 'track');
  return calls[calls.length - 1];
};

describe('flattening', () => {
  test.each([
    ['platform first, groups under group$$member', { g: { a: 'x' } }, { platform: 'app', g$$a: 'x' }],
    [
      'falsy members and values add nothing',
      { g: { a: 0, b: false, c: '', d: null, e: undefined }, t: '' },
      { platform: 'app' },
    ],
    [
      'objects and lists inside a group are kept whole',
      { g: { o: { k: 1 }, l: [1, 2] } },
      { platform: 'app', g$$o: { k: 1 }, g$$l: [1, 2] },
    ],
    [
      'a plain truthy value keeps its own name',
      { extra_abtest_info: 'B', n: 3 },
      { platform: 'app', extra_abtest_info: 'B', n: 3 },
    ],
    ['a top-level list is a value, not a group', { l: ['a'] }, { platform: 'app', l: ['a'] }],
  ])('%s', (_n, input, expected) => {
    // Falsy values are dropped both inside groups and at the top level, so a 0 or false does not
    // show up in the result. Only one level is flattened: { g: { o: { k: 1 } } } gives g$$o
    // holding { k: 1 }, not a key for k.
    expect(analytics.flattenProperties(input)).toEqual(expected);
  });

  test('keys come in order: platform, the groups, the A/B assignment last', () => {
    kvStore.set('x-abtest-info', 'exp=B');
    analytics.trackLikeProductEvent('p1', 'Store');
    const { event, properties } = lastTrack();
    expect(event).toBe('like_content_click');
    // Compared as entries because toEqual ignores the order of an object's keys.
    expect(Object.entries(properties)).toEqual([
      ['platform', 'app'],
      ['event_info$$page_name', 'Store'],
      ['event_info$$action', 'click'],
      ['event_info$$event', 'like_content_click'],
      ['content_info$$id', 'p1'],
      ['content_info$$type', 'PRODUCT'],
      ['extra_abtest_info', 'exp=B'],
    ]);
  });
});

describe('events', () => {
  test('a screen view sends its source and page params, without source and falsy params', () => {
    // source moves to the event information and is not repeated among the page params; tab and
    // flag vanish because 0 and false are falsy.
    analytics.trackAppScreenView('ProductDetail', { id: 'p9', source: 'Store', tab: 0, flag: false });
    expect(lastTrack().properties).toEqual({
      platform: 'app',
      event_info$$action: 'view',
      event_info$$page_name: 'ProductDetail',
      event_info$$source_page_name: 'Store',
      event_info$$event: 'app_screen_view',
      page_info$$id: 'p9',
    });
  });

  test.each([
    ['PRODUCT', '', 'share_product_click', 'ProductDetail'],
    ['STORE', 'Personal', 'share_store_click', 'Personal'],
    ['COLLECTION', 'Search', 'share_collection_click', 'Collection'],
    ['APP', '', 'share_app_click', 'Settings'],
  ])('sharing a %s from "%s" sends %s on page %s', (type, page, event, expectedPage) => {
    // A given page name wins; an empty one falls back to a page chosen by type, such as 'Settings'
    // for APP. Sharing the app itself has no content type.
    analytics.trackSharingEvent('x1', type, 'wx', page);
    const { event: sent, properties } = lastTrack();
    expect(sent).toBe(event);
    expect(properties['event_info$$page_name']).toBe(expectedPage);
    expect(properties['content_add_info$$share_type']).toBe('wx');
    expect(properties['content_info$$type']).toBe(type === 'APP' ? undefined : type);
  });

  test('an unknown sharing type sends nothing; login needs an id', () => {
    analytics.trackSharingEvent('x', 'USER', 'wx', 'P');
    analytics.login(undefined);
    analytics.login('u1');
    analytics.logout();
    // Exactly two calls remain, so neither the unknown type nor the login without an id left a
    // trace.
    expect(recordedAnalyticsCalls()).toEqual([{ method: 'login', userId: 'u1' }, { method: 'logout' }]);
  });
});

describe('without the native module', () => {
  test('nothing fails and nothing is sent', () => {
    // The isolated registry loads a separate copy of the analytics code. doMock is not hoisted, so
    // it has to run before the require that should see it.
    jest.isolateModules(() => {
      jest.doMock('../analyticsModule', () => ({ getAnalyticsModule: () => ({ login: undefined }) }));
      const isolated = require('../analytics') as typeof import('../analytics');
      expect(() => {
        isolated.trackAppScreenView('Tab');
        isolated.login('u1');
        isolated.logout();
      }).not.toThrow();
    });
  });
});
