/*
 * Exercises the token and A/B-assignment managers against the shared key-value store, with nock
 * playing the backend. The refresh tests seed the store, register the answers the backend may
 * give, call the refresh and then read the tokens back. New tokens travel in answer headers, so
 * the bodies carry nothing the tests need. The store and the interceptors are cleared before each
 * test, since both outlive a single one.
 */
import nock from 'nock';

import { settings } from '../../app/settings';
import { kvStore } from '../../services/kvStore';
import { experimentManager } from '../experimentManager';
import { tokenManager } from '../tokenManager';

const PROD = settings.apiOrigin;
const rotated = (n: number) => ({
  'x-zumko-access-token': `access-${n}`,
  'x-zumko-refresh-token': `refresh-${n}`,
});

beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
beforeEach(() => {
  kvStore.reset();
  nock.cleanAll();
});

describe('tokenManager', () => {
  test('with no refresh token stored, a refresh sends nothing and leaves the access token', async () => {
    kvStore.set('x-zumko-access-token', 'a');
    await tokenManager.refreshAccessToken();
    expect(kvStore.get('x-zumko-access-token')).toBe('a');
    // Without a token this header is still present with an empty value, whereas the access header
    // is left out altogether.
    expect(tokenManager.getRefreshHeader()).toEqual({ 'x-zumko-refresh-token': '' });
  });

  test('access header is empty without a token', () => {
    expect(tokenManager.getAccessHeader()).toEqual({});
    kvStore.set('x-zumko-access-token', 'a');
    expect(tokenManager.getAccessHeader()).toEqual({ 'x-zumko-access-token': 'a' });
  });

  test('a caller that joined a settled refresh never clears a newer one in flight', async () => {
    kvStore.set('x-zumko-refresh-token', 'refresh-0');
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    // Nock uses matching interceptors in the order they were registered: the first refresh gets
    // pair 1 at once, the second waits on the gate for pair 2.
    nock(PROD).post('/app_auth_tokens.refresh').reply(200, {}, rotated(1));
    nock(PROD)
      .post('/app_auth_tokens.refresh')
      .reply(async () => {
        await gate;
        return [200, {}, rotated(2)];
      });

    const first = tokenManager.refreshAccessToken();
    const joined = tokenManager.refreshAccessToken();
    expect(joined).toBe(first);
    await first;
    const second = tokenManager.refreshAccessToken();
    expect(second).not.toBe(first);
    // This is the same promise as first, already settled; resuming from it must leave the newer
    // promise in place, or the next call would start a third refresh.
    await joined;
    expect(tokenManager.refreshAccessToken()).toBe(second);
    release();
    await second;
    expect(kvStore.get('x-zumko-access-token')).toBe('access-2');
    expect(kvStore.get('x-zumko-refresh-token')).toBe('refresh-2');
    expect(tokenManager._refreshAccessTokenPromise).toBeUndefined();
  });

  test('after a rejected refresh both tokens are gone and no further refresh is sent', async () => {
    kvStore.set('x-zumko-access-token', 'a');
    kvStore.set('x-zumko-refresh-token', 'r');
    // Both 401 answers must be used up, one for each try of the refresh; once the refresh token is
    // gone, a later call has nothing to send.
    nock(PROD).post('/app_auth_tokens.refresh').times(2).reply(401, {});
    await tokenManager.refreshAccessToken();
    await tokenManager.refreshAccessToken();
    expect(nock.pendingMocks()).toEqual([]);
    expect([tokenManager.getAccessToken(), tokenManager.getRefreshToken()]).toEqual([null, null]);
  });

  test.each([
    ['a text', 'ok', 'text/plain'],
    ['an empty body', '', 'application/json'],
    ['a body cut short', '{"ok":', 'application/json'],
  ])('a refresh answered with %s takes the new tokens from its headers', async (_n, body, type) => {
    kvStore.set('x-zumko-access-token', 'access-0');
    kvStore.set('x-zumko-refresh-token', 'refresh-0');
    // Registered once only, so a refresh that took the odd body for a failure and tried again
    // would get no answer.
    nock(PROD)
      .post('/app_auth_tokens.refresh')
      .reply(200, body, { 'Content-Type': type, ...rotated(1) });
    await tokenManager.refreshAccessToken();
    expect([tokenManager.getAccessToken(), tokenManager.getRefreshToken()]).toEqual([
      'access-1',
      'refresh-1',
    ]);
    expect(nock.pendingMocks()).toEqual([]);
  });

  test('saving keeps a token whose header is missing', async () => {
    kvStore.set('x-zumko-refresh-token', 'r-old');
    await tokenManager.saveTokensFromResponseHeader({ 'x-zumko-access-token': 'a-new' });
    expect([tokenManager.getAccessToken(), tokenManager.getRefreshToken()]).toEqual(['a-new', 'r-old']);
  });

  test('sign-out removes the access token, then the refresh token, then the A/B assignment', async () => {
    kvStore.set('x-zumko-access-token', 'a');
    kvStore.set('x-zumko-refresh-token', 'r');
    kvStore.set('x-abtest-info', 'B');
    const removed: string[] = [];
    // The replacement records the keys without removing anything, so the list shows purely the
    // order of the calls.
    const spy = jest.spyOn(kvStore, 'remove').mockImplementation(async (key) => {
      removed.push(key);
    });
    await tokenManager.clearTokens();
    await experimentManager.clearABTestInfo();
    spy.mockRestore();
    expect(removed).toEqual(['x-zumko-access-token', 'x-zumko-refresh-token', 'x-abtest-info']);
  });
});

describe('experimentManager', () => {
  test.each([
    ['absent', {}, 'A', 0],
    ['unchanged', { 'x-abtest-info': 'A' }, 'A', 0],
    ['empty', { 'x-abtest-info': '' }, 'A', 0],
    ['new', { 'x-abtest-info': 'B' }, 'B', 1],
  ])('an answer with the header %s', async (_n, headers, stored, writes) => {
    kvStore.set('x-abtest-info', 'A');
    // Spying starts after the initial 'A' is stored, so that write is not counted; the spy still
    // calls the real set, which lets 'B' reach the store.
    const spy = jest.spyOn(kvStore, 'set');
    await experimentManager.saveTokensFromResponseHeader(headers);
    // Checked before the restore, which also wipes the recorded calls.
    expect(spy).toHaveBeenCalledTimes(writes);
    spy.mockRestore();
    expect(experimentManager.getABTestInfo()).toBe(stored);
  });
});
