/*
 * Checks how the app configuration is read, fetched and stored, with nock answering for the
 * server. The readers are synchronous: they answer at once from the key-value store or with a
 * default, and a fetch started by a reader shows up only in a later read, which is why the tests
 * poll with waitFor. A refresh tries up to three times and replaces the stored value only after a
 * usable answer. Store, interceptors and crash reports are shared by the tests and emptied before
 * each one.
 */
import { waitFor } from '@testing-library/react-native';
import nock from 'nock';

import { settings } from '../../app/settings';
import { ReportType } from '../../net/sharedEnums';
import * as appConfig from '../appConfig';
import { crashReporter } from '../crashReporter';
import { kvStore } from '../kvStore';

// No pauses between attempts in tests.
jest.mock('async-retry', () => {
  // The real retry still runs, so the number of attempts stays the one the caller asked for. The
  // two timeouts come after the spread and so win over the caller's; only the waiting shrinks, to
  // 1 ms.
  const real = jest.requireActual('async-retry');
  return (fn: never, opts: object) => real(fn, { ...opts, minTimeout: 1, maxTimeout: 1 });
});

const PROD = settings.apiOrigin;

// A request without an interceptor now fails instead of going out to the network.
beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
beforeEach(() => {
  kvStore.reset();
  nock.cleanAll();
  crashReporter.clearReports();
});

test('with nothing stored the readers give their defaults and join one fetch', async () => {
  const scope = nock(PROD)
    .get('/v1/config')
    .reply(200, { storeNameSuffixes: ['a', 'b', 'c'] });
  // The three reads run in one go, before any answer can arrive, so each gets its default. The
  // interceptor serves a single request, so a separate fetch per reader would find nothing left to
  // answer it.
  expect(appConfig.getStoreNameSuffix('ua')).toBe('小店');
  expect(appConfig.getReportReasons(ReportType.USER)).toEqual(['其他']);
  expect(appConfig.enableZumkoBinding()).toBeUndefined();
  // 'a' has code 97, and 97 % 3 = 1.
  await waitFor(() => expect(appConfig.getStoreNameSuffix('ua')).toBe('b'));
  expect(scope.isDone()).toBe(true);
  expect(nock.pendingMocks()).toEqual([]);
});

test('a stored value that does not parse counts as nothing stored', async () => {
  kvStore.set('app-config', '{broken');
  const scope = nock(PROD).get('/v1/config').reply(200, { enableTaobaoBinding: true });
  expect(() => appConfig.enableTaobaoBinding()).not.toThrow();
  await waitFor(() => expect(appConfig.enableTaobaoBinding()).toBe(true));
  expect(scope.isDone()).toBe(true);
});

// For 'u1' the character '1' has code 49, and 49 % 2 = 1 picks 'y'. An empty list has no entry to
// pick, so the default name is given.
test.each([
  ['an empty suffix list', { storeNameSuffixes: [] }, 'u1', '小店'],
  ['a list', { storeNameSuffixes: ['x', 'y'] }, 'u1', 'y'],
])('store-name suffix with %s', (_n, stored, userId, expected) => {
  kvStore.set('app-config', JSON.stringify(stored));
  expect(appConfig.getStoreNameSuffix(userId)).toBe(expected);
});

test('report reasons: an empty list is used as is, a missing entry gives the default', () => {
  kvStore.set('app-config', JSON.stringify({ reportReasons: { PRODUCT: [] } }));
  expect(appConfig.getReportReasons(ReportType.PRODUCT)).toEqual([]);
  expect(appConfig.getReportReasons(ReportType.COMMENT)).toEqual(['其他']);
});

test('two failures then a success is stored; three failures keep the old one and report once', async () => {
  kvStore.set('app-config', JSON.stringify({ discoveryInitialTab: 'fresh' }));
  // All three tries are used up by the failures, yet the refresh still resolves: the caller sees
  // the old value, not an error.
  nock(PROD).get('/v1/config').times(3).reply(500, {});
  await appConfig.refreshAppConfig();
  expect(appConfig.discoveryInitialTab()).toBe('fresh');
  // Reports that carry a scope are left out of the count.
  const configReports = crashReporter.reports().filter((r) => !r.scope);
  expect(configReports).toHaveLength(1);

  nock(PROD)
    .get('/v1/config')
    .times(2)
    .reply(503, {})
    .get('/v1/config')
    .reply(200, { discoveryInitialTab: 'collection' });
  await appConfig.refreshAppConfig();
  expect(appConfig.discoveryInitialTab()).toBe('collection');
});

test('an empty answer keeps the stored configuration without a failure; a text fails each try', async () => {
  kvStore.set('app-config', JSON.stringify({ discoveryInitialTab: 'fresh' }));
  // One interceptor is enough here because a 204 ends the refresh at the first try; a retry would
  // find none.
  nock(PROD).get('/v1/config').reply(204);
  await appConfig.refreshAppConfig();
  expect(appConfig.discoveryInitialTab()).toBe('fresh');
  expect(crashReporter.reports()).toEqual([]);

  // The body is valid JSON but a string, not an object. No pending interceptor at the end shows
  // that it was asked for three times.
  nock(PROD).get('/v1/config').times(3).reply(200, '"x"', { 'Content-Type': 'application/json' });
  await appConfig.refreshAppConfig();
  expect(appConfig.discoveryInitialTab()).toBe('fresh');
  expect(nock.pendingMocks()).toEqual([]);
});
