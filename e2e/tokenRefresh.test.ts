/*
 * Starts the app in a browser whose storage still holds the access token of u1, while the backend
 * already counts that token as expired. The first authorised request therefore sets off a refresh.
 * The test then reads the backend's request log, its session table and the browser's local
 * storage, to check that all three agree on the renewed token.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { harnessForFile, ORIGIN, requestsTo, signedInStorage } from './harness';

const harness = harnessForFile();

test('a stored, expired access token is refreshed once and the first request then succeeds', async () => {
  harness.backend.backend.current.world.sessions.get('access-u1')!.expired = true;
  const { page } = await harness.newPage({ storage: signedInStorage('u1') });
  await page.goto(`${ORIGIN}/`);
  await page.getByRole('tab', { name: '我的' }).waitFor();

  const refreshes = requestsTo(harness, 'POST', '/app_auth_tokens.refresh');
  assert.equal(refreshes.length, 1);
  assert.equal(refreshes[0].headers['x-zumko-refresh-token'], 'refresh-u1');
  assert.equal(refreshes[0].listener, 'production');

  const me = requestsTo(harness, 'GET', '/v1/users/me');
  // The same request twice: first with access-u1, then repeated with the header authretry and the
  // token that the refresh gave out. A third entry would mean that the repeat was itself repeated.
  assert.equal(me.length, 2);
  assert.equal(me[0].headers['x-zumko-access-token'], 'access-u1');
  assert.equal(me[1].headers.authretry, 'true');
  const renewed = String(me[1].headers['x-zumko-access-token']);
  assert.notEqual(renewed, 'access-u1');
  const session = harness.backend.backend.current.world.sessions.get(renewed);
  assert.equal(session?.userId, 'u1');
  assert.equal(session?.expired, false);

  // Both rotated tokens were stored, and later requests carry the new access token.
  const stored = await page.evaluate(() => ({
    access: window.localStorage.getItem('secret:x-zumko-access-token'),
    refresh: window.localStorage.getItem('secret:x-zumko-refresh-token'),
  }));
  assert.deepEqual(stored, { access: renewed, refresh: session?.refreshToken });
  const later = harness.backend.backend.current.requests.filter(
    (r) => r.path.startsWith('/v1/') && r.at > me[1].at,
  );
  for (const r of later) assert.equal(r.headers['x-zumko-access-token'], renewed, r.path);
});
