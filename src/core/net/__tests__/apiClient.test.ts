/*
 * Runs the API client against answers faked by nock and checks what is sent, what is stored, and
 * what the user and the crash reporter get when a call fails. Tokens are planted in `kvStore`, the
 * client picks them up from there, and recorders keep the headers each fake server received. A
 * plain nock answer serves one request, so an empty `pendingMocks()` shows that the expected calls
 * were made, and an extra call fails for want of an answer. Store, reports, toasts and
 * reachability are shared by the tests and set anew before each one.
 */
import NetInfo from '@react-native-community/netinfo';
import nock from 'nock';

import { settings } from '../../app/settings';
import { crashReporter } from '../../services/crashReporter';
import { kvStore } from '../../services/kvStore';
import { updateUseBetaEnvSetting } from '../../services/localSettings';
import { showToastWithGravity } from '../../services/toast';
import { api } from '../api';
import { request } from '../apiClient';
import { session } from '../session';

// The factory replaces the whole module, so both functions must be listed here even though the
// tests read only the second.
jest.mock('../../services/toast', () => ({ showToast: jest.fn(), showToastWithGravity: jest.fn() }));

const PROD = settings.apiOrigin;
const BETA = settings.betaApiOrigin;
/**
 * Keeps the text of each toast in call order, so comparing with a list checks wording, order and
 * repeats at once. The gravity is not compared.
 */
const toasts = () => jest.mocked(showToastWithGravity).mock.calls.map(([arg]) => arg.message);

type Headers = Record<string, string | string[] | undefined>;
/** Headers of every request a scope received, in order. */
function recorder() {
  const seen: { path: string; headers: Headers; body: unknown }[] = [];
  return {
    seen,
    // `path` is whatever label the caller passes, such as "prod" or the full URI. The method
    // writes to the closure's `seen` and not to `this`, which inside a nock reply function belongs
    // to nock.
    take(this: void, path: string, headers: Headers, body: unknown) {
      seen.push({ path, headers, body });
    },
  };
}

/**
 * Writes the tokens straight into the store, under keys that are also the header names on the
 * wire. The "-old" values let a test tell a first send from one made after a refresh.
 */
function signIn(access = 'access-old', refresh = 'refresh-old') {
  kvStore.set('x-zumko-access-token', access);
  kvStore.set('x-zumko-refresh-token', refresh);
}

/**
 * `isInternetReachable` may be null, which is NetInfo's value for "not determined yet". The answer
 * set here stays until the next call, hence the reset to (true, true) before each test.
 */
function reachability(isConnected: boolean, isInternetReachable: boolean | null) {
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected, isInternetReachable } as never);
}

// With real connections off, a request that no fake answer matches fails at once, so an unexpected
// call shows up as an error.
beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
beforeEach(() => {
  kvStore.reset();
  crashReporter.clearReports();
  // `mockClear` forgets the recorded calls only, so toasts of an earlier test do not count in the
  // next one.
  jest.mocked(showToastWithGravity).mockClear();
  reachability(true, true);
});
// Also removes answers registered with `persist()`, which would otherwise go on answering in later
// tests.
afterEach(() => nock.cleanAll());

describe('request steps', () => {
  test('every request carries the access header, the device headers and the base URL of the moment', async () => {
    signIn();
    const calls = recorder();
    nock(PROD)
      .get('/v1/users/me')
      .reply(function () {
        // nock hands the request over as `this`, so these reply callbacks must be `function`s and
        // not arrows. Header names arrive in lower case, which is why the lookups below use lower
        // case.
        calls.take('prod', this.req.headers, undefined);
        return [200, { id: 'u1' }];
      });
    nock(BETA)
      .get('/v1/users/me')
      .reply(function () {
        calls.take('beta', this.req.headers, undefined);
        return [200, { id: 'u1' }];
      });

    await api.users.me();
    // The switch flips between two identical calls on the same client, so the base URL must be
    // worked out for each request and not once when the client is made.
    updateUseBetaEnvSetting(true);
    await api.users.me();

    expect(calls.seen.map((c) => c.path)).toEqual(['prod', 'beta']);
    for (const { headers } of calls.seen) {
      expect(headers['x-zumko-access-token']).toBe('access-old');
      expect(headers.platform).toBeTruthy();
      expect(headers.os).toBe(headers.platform);
      expect(headers['x-code-push-version']).toBeDefined();
      expect(headers['disable_error_toast']).toBe('true');
      expect(JSON.parse(String(headers['x-zumko-device-properties']))).toEqual(expect.any(Object));
    }
  });

  test('system notices go to the production origin with the Tarnel, access and device headers', async () => {
    signIn();
    // The beta switch is on, yet only the production origin has an answer, so a call that followed
    // the switch would fail.
    updateUseBetaEnvSetting(true);
    const calls = recorder();
    nock(PROD)
      .post('/api/systemNotice/systemNotice/list')
      .reply(function (_uri, body) {
        calls.take('list', this.req.headers, body);
        return [200, { data: [], loadMoreKey: '' }];
      });
    await api.systemNotification.list('k2');
    const [{ headers, body }] = calls.seen;
    expect(headers['x-tarnel-app-id']).toBe(settings.tarnelAppId);
    expect(headers['x-zumko-access-token']).toBe('access-old');
    expect(headers['app-version']).toBeDefined();
    expect(body).toEqual({ campaignIds: [settings.tarnelCampaignId], loadMoreKey: 'k2' });
  });

  test('a caller header named like a device header is replaced', async () => {
    const calls = recorder();
    nock(PROD)
      .get('/v1/misc/ping')
      .reply(function () {
        calls.take('ping', this.req.headers, undefined);
        return [200, {}];
      });
    await request.get('/misc/ping', { headers: { Platform: 'fake' } });
    expect(calls.seen[0].headers.platform).not.toBe('fake');
    // Nobody is signed in here, so the access header must be missing altogether, not sent empty.
    expect(calls.seen[0].headers['x-zumko-access-token']).toBeUndefined();
  });

  // The second host starts with the same characters as the local development host, so comparing
  // the start of the address would take it for an own one. The whole host has to match before the
  // token is added.
  test.each([
    ['another host', 'http://files.example.com/a', undefined],
    ['a look-alike host', 'http://127.0.0.1.evil.example/a', undefined],
    ['the upload-token host', `${settings.uploadTokenHost}/qiniu/provision`, 'access-old'],
  ])('an absolute URL to %s gets the access token only when it is ours', async (_name, url, expected) => {
    signIn();
    const target = new URL(url);
    const calls = recorder();
    nock(target.origin)
      .get(target.pathname)
      .reply(function () {
        calls.take(url, this.req.headers, undefined);
        return [200, {}];
      });
    await request.get(url);
    expect(calls.seen[0].headers['x-zumko-access-token']).toBe(expected);
  });

  test('query: absent arguments are left out, booleans are written as text', async () => {
    const paths: string[] = [];
    // The pattern accepts any path and query, so the exact text the client wrote reaches `paths`
    // and is compared there. An `undefined` argument must leave neither a stray "?" nor the word
    // "undefined".
    nock(PROD)
      .get(/.*/)
      .times(2)
      .reply(function (uri) {
        paths.push(uri);
        return [200, {}];
      });
    await api.feed.following();
    await api.users.listRecommend(undefined);
    expect(paths).toEqual(['/v1/feed/following', '/v1/users/listRecommend?withoutOfficial=false']);
  });

  test('likes go to the path of their content type; an unknown type is refused unsent', async () => {
    // The body is part of the match, so this answer is used only if `targetId` is "r1" as well.
    const scope = nock(PROD).post('/v1/reposts/like', { targetId: 'r1' }).reply(200, {});
    await api.contents.like('r1', 'REPOST');
    expect(scope.isDone()).toBe(true);
    // Joined into a path, this type would lead to a different endpoint. The expected message shows
    // that the call was refused by the type check and did not merely fail for lack of an answer.
    await expect(api.contents.like('x', '../users/block')).rejects.toThrow('Cannot like');
    expect(nock.pendingMocks()).toEqual([]);
  });
});

describe('A/B capture', () => {
  test('stores a new value from a successful answer only', async () => {
    // Answers for the same path are used in the order they are registered: a success with "exp=B",
    // a success without the header, then a failure with "exp=C".
    nock(PROD)
      .get('/v1/misc/ping')
      .reply(200, {}, { 'x-abtest-info': 'exp=B' })
      .get('/v1/misc/ping')
      .reply(200, {})
      .get('/v1/misc/ping')
      .reply(500, {}, { 'x-abtest-info': 'exp=C' });
    await api.misc.ping();
    expect(kvStore.get('x-abtest-info')).toBe('exp=B');
    await api.misc.ping();
    await expect(api.misc.ping()).rejects.toThrow();
    // Still "exp=B" after both later answers: a missing header does not erase the stored value,
    // and the header of a 500 is not taken over.
    expect(kvStore.get('x-abtest-info')).toBe('exp=B');
  });
});

describe('401 and token refresh', () => {
  // Answers any number of product requests by the token they carry: 200 for `goodToken`, 401 for
  // the rest. Passing a token that is never issued, such as "never", makes every send fail, the
  // re-send included.
  function answerByToken(goodToken: string) {
    const calls = recorder();
    nock(PROD)
      .persist()
      .get(/\/v1\/products\/get.*/)
      .reply(function (uri) {
        calls.take(uri, this.req.headers, undefined);
        return this.req.headers['x-zumko-access-token'] === goodToken
          ? [200, { id: uri }]
          : [401, { error: '登录已过期' }];
      });
    return calls;
  }

  test('three requests answered 401 together share one refresh and are each re-sent with the new token', async () => {
    signIn();
    const calls = answerByToken('access-new');
    const refreshes = recorder();
    // Registered for a single use, so a second refresh would find no answer, besides being counted
    // in `refreshes`.
    nock(PROD)
      .post('/app_auth_tokens.refresh')
      .reply(function () {
        refreshes.take('refresh', this.req.headers, undefined);
        return [200, {}, { 'x-zumko-access-token': 'access-new', 'x-zumko-refresh-token': 'refresh-new' }];
      });

    const replies = await Promise.all(['a', 'b', 'c'].map((id) => api.product.get(id)));

    expect(replies.map((r) => r.status)).toEqual([200, 200, 200]);
    expect(refreshes.seen).toHaveLength(1);
    expect(refreshes.seen[0].headers['x-zumko-refresh-token']).toBe('refresh-old');
    // The refresh call identifies itself by the refresh token alone; the expired access token must
    // not go with it.
    expect(refreshes.seen[0].headers['x-zumko-access-token']).toBeUndefined();
    // Six product calls are expected in all: three with "access-old" answered 401, then three
    // marked `authretry`. The mark picks out the second group.
    const resent = calls.seen.filter((c) => c.headers.authretry === 'true');
    expect(resent).toHaveLength(3);
    for (const c of resent) expect(c.headers['x-zumko-access-token']).toBe('access-new');
    expect(kvStore.get('x-zumko-refresh-token')).toBe('refresh-new');
    // A 401 that the refresh repairs stays invisible: no toast and no report, although three
    // requests failed at first.
    expect(toasts()).toEqual([]);
    expect(crashReporter.reports()).toHaveLength(0);
  });

  test('the refresh stays on the production root while the beta switch is on', async () => {
    signIn();
    updateUseBetaEnvSetting(true);
    // The two beta answers are used in order, the 401 by the first send and the 200 by the
    // re-send. The refresh between them has an answer on production only.
    nock(BETA)
      .get('/v1/users/get')
      .query(true)
      .reply(401, {})
      .get('/v1/users/get')
      .query(true)
      .reply(200, {});
    const refresh = nock(PROD)
      .post('/app_auth_tokens.refresh')
      .reply(200, {}, { 'x-zumko-access-token': 'n' });
    await api.users.get('u2');
    expect(refresh.isDone()).toBe(true);
  });

  test('a re-send answered 401 again is not refreshed again, and is toasted and reported once', async () => {
    signIn();
    const calls = answerByToken('never');
    nock(PROD)
      .post('/app_auth_tokens.refresh')
      .once()
      .reply(200, {}, { 'x-zumko-access-token': 'access-new', 'x-zumko-refresh-token': 'refresh-new' });

    const failure = api.product.get('p1');
    await expect(failure).rejects.toMatchObject({ response: { status: 401 } });

    // One first send and one re-send. The refreshed token is refused too, and stopping here keeps
    // a server that refuses every token from causing an endless loop.
    expect(calls.seen).toHaveLength(2);
    expect(nock.pendingMocks()).toEqual([]);
    expect(toasts()).toEqual(['登录已过期']);
    expect(crashReporter.reports()).toHaveLength(1);
    // The tag holds the address without the id "p1", so failures of different products share one
    // tag.
    expect(crashReporter.reports()[0].scope?.tags).toEqual({ url: `${PROD}/v1/products/get` });
  });

  // Status 0 stands for a connection that breaks without an answer. Only the 4xx is taken as a
  // verdict on the tokens and clears them; a 503 or a broken connection says nothing about them,
  // so they stay.
  test.each([
    ['a 4xx', 403, false],
    ['a 5xx', 503, true],
    ['no answer', 0, true],
  ])(
    'a refresh failing twice with %s is re-sent once marked Retry; tokens kept: %s',
    async (_n, status, kept) => {
      signIn();
      const calls = answerByToken('never');
      const refreshes = recorder();
      // Two answers for two attempts: the plain refresh and one repeat with the header `retry:
      // true`. The empty pending list below proves that both were made.
      const refresh = nock(PROD).post('/app_auth_tokens.refresh').times(2);
      if (status) {
        refresh.reply(function () {
          refreshes.take('refresh', this.req.headers, undefined);
          return [status, { error: 'no' }];
        });
      } else {
        refresh.replyWithError('socket hang up');
      }

      await expect(api.product.get('p1')).rejects.toMatchObject({ response: { status: 401 } });

      expect(nock.pendingMocks()).toEqual([]);
      if (status) expect(refreshes.seen.map((r) => r.headers.retry)).toEqual([undefined, 'true']);
      // The store gives null for a key it does not hold, so this compares "still stored" with the
      // expected flag.
      expect(kvStore.get('x-zumko-access-token') !== null).toBe(kept);
      expect(kvStore.get('x-zumko-refresh-token') !== null).toBe(kept);
      // The re-send still carries the token the request was first sent with.
      expect(calls.seen.map((c) => c.headers['x-zumko-access-token'])).toEqual(['access-old', 'access-old']);
      expect(crashReporter.reports()).toHaveLength(1);
    },
  );

  test('a request of a session that ended during its refresh is not sent again', async () => {
    signIn();
    const calls = answerByToken('access-new');
    nock(PROD)
      .post('/app_auth_tokens.refresh')
      .reply(() => {
        // Ends the session while the refresh is under way, after the 401 and before the new token
        // arrives. The refresh itself succeeds, so only the ended session can hold back the
        // re-send.
        session.end();
        return [200, {}, { 'x-zumko-access-token': 'access-new' }];
      });

    await expect(api.product.get('p1')).rejects.toMatchObject({ response: { status: 401 } });

    expect(calls.seen).toHaveLength(1);
    expect(nock.pendingMocks()).toEqual([]);
  });

  test('without a stored refresh token a 401 is not refreshed, and is toasted and reported once', async () => {
    // Only the access token is stored, so `signIn()` would not do here. Neither a refresh nor a
    // re-send has an answer.
    kvStore.set('x-zumko-access-token', 'access-old');
    nock(PROD).get('/v1/users/get').query(true).reply(401, { error: '请先登录' });
    await expect(api.users.get('u1')).rejects.toThrow();
    expect(nock.pendingMocks()).toEqual([]);
    expect(toasts()).toEqual(['请先登录']);
    expect(crashReporter.reports()).toHaveLength(1);
  });
});

describe('error step', () => {
  // The toast shows the body's `error` text when there is one; a body without it, or no body,
  // gives the general text.
  test.each([
    ['an error text', 400, { error: '名字太长了' }, '名字太长了'],
    ['a body without error text', 500, { code: 'X' }, '出错了'],
    ['no body', 502, '', '出错了'],
  ])('an answer with %s is toasted', async (_n, status, body, toast) => {
    nock(PROD).post('/v1/stores/addShelf').reply(status, body);
    await expect(api.stores.addShelf('家居')).rejects.toThrow();
    expect(toasts()).toEqual([toast]);
  });

  test('a web page answered with 200 in place of data fails, is toasted and reported once', async () => {
    nock(PROD)
      .get('/v1/notifications/list')
      .reply(200, '<html><body>gateway</body></html>', { 'Content-Type': 'text/html' });
    await expect(api.notifications.list()).rejects.toThrow();
    expect(toasts()).toEqual(['出错了']);
    expect(crashReporter.reports()).toHaveLength(1);
  });

  // axios by default hands back the raw text when a body does not parse, so without a check of its
  // own the client would pass these on as successes. The rejection still carries the response with
  // its status 200.
  test.each([
    ['a body cut short', '{"items": ['],
    ['a garbled body', 'items=1'],
  ])('a 200 with %s fails, is toasted and reported once', async (_n, body) => {
    nock(PROD).get('/v1/feed/following').reply(200, body, { 'Content-Type': 'application/json' });
    await expect(api.feed.following()).rejects.toMatchObject({ response: { status: 200 } });
    expect(toasts()).toEqual(['出错了']);
    expect(crashReporter.reports()).toHaveLength(1);
  });

  test.each([
    ['a text', '"x"', 'application/json'],
    ['a number', '42', 'application/json'],
    ['an array', '[]', 'application/json'],
    ['null', 'null', 'application/json'],
    ['an empty 200', '', 'application/json'],
    ['a 204', undefined, undefined],
  ])('a page or a record answered with %s fails, is toasted and reported', async (_n, body, type) => {
    // The 204 row has neither body nor content type, so it is registered without them.
    const answer = (path: string) =>
      body === undefined
        ? nock(PROD).get(path).query(true).reply(204)
        : nock(PROD).get(path).query(true).reply(200, body, { 'Content-Type': type! });
    answer('/v1/feed/following');
    answer('/v1/products/get');
    await expect(api.feed.following()).rejects.toMatchObject({ code: 'ERR_BAD_RESPONSE' });
    await expect(api.product.get('p1')).rejects.toMatchObject({ code: 'ERR_BAD_RESPONSE' });
    expect(toasts()).toEqual(['出错了', '出错了']);
    expect(crashReporter.reports()).toHaveLength(2);
  });

  // All three bodies are objects, so a check for "some object" would let them through. `{ id: 'u1'
  // }` without a store is accepted in the first test above.
  test.each([
    ['an empty object', {}],
    ['an id that is a number', { id: 5 }],
    ['a store without its id', { id: 'u1', store: 'x' }],
  ])("the user's own record answered with %s fails", async (_n, body) => {
    nock(PROD).get('/v1/users/me').reply(200, body);
    await expect(api.users.me()).rejects.toMatchObject({ code: 'ERR_BAD_RESPONSE' });
    expect(crashReporter.reports()).toHaveLength(1);
  });

  // The check depends on the call: following a user accepts plain text, while `fetchImageUrls`
  // needs an array and refuses the object that a record call would take.
  test('a call that reads no body takes any answer, and a list call takes its list', async () => {
    nock(PROD)
      .post('/v1/users/follow')
      .reply(200, 'ok', { 'Content-Type': 'text/plain' })
      .post('/v1/misc/fetchImageUrls')
      .reply(200, [{ key: 'k' }])
      .post('/v1/misc/fetchImageUrls')
      .reply(200, {});
    await expect(api.users.follow('u2')).resolves.toMatchObject({ data: 'ok' });
    await expect(api.misc.fetchImageUrls(['u'])).resolves.toMatchObject({ data: [{ key: 'k' }] });
    await expect(api.misc.fetchImageUrls(['u'])).rejects.toMatchObject({ code: 'ERR_BAD_RESPONSE' });
  });

  test('an empty answer is still a success, and a failed answer keeps a body that is not JSON', async () => {
    nock(PROD).post('/v1/auth/logout').reply(204).post('/v1/stores/addShelf').reply(503, 'busy');
    await expect(api.auth.logout()).resolves.toMatchObject({ status: 204, data: '' });
    await expect(api.stores.addShelf('家居')).rejects.toMatchObject({
      response: { status: 503, data: 'busy' },
    });
    // One toast for two calls: the 204 is a success, and "busy" is not an `error` field, so the
    // 503 gets the general text.
    expect(toasts()).toEqual(['出错了']);
  });

  // Failing to parse the body must not replace the 401, or the refresh would never start.
  test('a 401 whose body is not JSON is still refreshed and re-sent', async () => {
    signIn();
    nock(PROD)
      .get('/v1/users/get')
      .query(true)
      .reply(401, 'Unauthorized')
      .get('/v1/users/get')
      .query(true)
      .reply(200, { id: 'u2' });
    nock(PROD).post('/app_auth_tokens.refresh').reply(200, {}, { 'x-zumko-access-token': 'access-new' });
    await expect(api.users.get('u2')).resolves.toMatchObject({ data: { id: 'u2' } });
    expect(toasts()).toEqual([]);
  });

  // The network toast appears unless the device is known to be online, so undetermined
  // reachability counts as offline. The failure is reported in all three cases.
  test.each([
    ['connected and reachable', true, true, []],
    ['connected, reachability undetermined', true, null, ['无网络连接，请检查网络设置']],
    ['offline', false, false, ['无网络连接，请检查网络设置']],
  ])('no answer while %s', async (_n, connected, reachable, expected) => {
    reachability(connected, reachable);
    nock(PROD).post('/v1/users/follow').replyWithError('connection reset');
    await expect(api.users.follow('u2')).rejects.toThrow();
    expect(toasts()).toEqual(expected);
    expect(crashReporter.reports()).toHaveLength(1);
  });

  test('a toast-free call toasts nothing and makes one report tagged with its URL, without secrets', async () => {
    signIn('secret-access', 'secret-refresh');
    nock(PROD).get('/v1/notifications/unreadCount').reply(500, { error: 'boom' });
    // Turns the rejection into a value, so that the report can be checked below to hold the very
    // error the caller received.
    const failure = await api.notifications.unreadCount().catch((e: Error) => e);

    expect(toasts()).toEqual([]);
    const reports = crashReporter.reports();
    expect(reports).toHaveLength(1);
    const url = `${PROD}/v1/notifications/unreadCount`;
    expect(reports[0].scope).toEqual({ tags: { url }, fingerprint: ['{{default}}', url] });
    expect(reports[0].error).toBe(failure);
    expect(reports[0].sent.message).toBe('Request failed with status code 500 /notifications/unreadCount');
    // `message` and `stack` of an error are not enumerable and `JSON.stringify` skips them, so
    // they are copied in by hand. The pattern then covers both tokens ("secret-") and the answer's
    // body ("boom").
    const sent = JSON.stringify({
      ...reports[0].sent,
      message: reports[0].sent.message,
      stack: reports[0].sent.stack,
    });
    expect(sent).not.toMatch(/secret-|boom/);
  });
});
