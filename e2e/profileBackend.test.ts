/** The stand-in backend's profile world on its own (no browser): profile edits, blocks, user feeds, collections. */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { createBackend } from '../dev-backend/app';
import { type RunningBackend, startBackend } from '../dev-backend/main';

let running: RunningBackend;

before(async () => {
  // Port 0 asks the system for any free port, so the requests below take their address from
  // running.origin.
  ({ running } = await startBackend({ port: 0, betaPort: 0 }));
});
after(() => running.close());
beforeEach(() => {
  // Swaps in a fresh backend behind the same listening server, so that one test's edits and blocks
  // do not reach the next. Read running.backend.current anew in each test instead of keeping it.
  running.backend.current = createBackend();
});

const headers = (token: string) => ({ 'content-type': 'application/json', 'x-zumko-access-token': token });

/**
 * Gives the status along with the body, because refused edits are checked too. The body is parsed
 * whatever the status, so an error must also answer in JSON.
 */
async function post(path: string, body: object, token = 'access-u1') {
  const res = await fetch(`${running.origin}/v1${path}`, {
    method: 'POST',
    headers: headers(token),
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

async function get(path: string, query: Record<string, string>, token = 'access-u1') {
  const res = await fetch(`${running.origin}/v1${path}?${new URLSearchParams(query)}`, {
    headers: headers(token),
  });
  return (await res.json()) as Record<string, unknown>;
}

test('the nickname changes once a month; the avatar any time', async () => {
  const first = await post('/users/editProfile', { nickname: '林林' });
  assert.equal(first.status, 200);
  assert.equal(first.body.nickname, '林林');
  const second = await post('/users/editProfile', { nickname: '林林林' });
  assert.equal(second.status, 400);
  assert.equal(second.body.error, '一个月内只能修改一次昵称');
  // The avatar is accepted although the nickname was changed a moment ago: the monthly limit does
  // not cover it.
  const avatar = await post('/users/editProfile', { avatar: 'uploaded-avatar' });
  assert.equal(avatar.status, 200);
  assert.match(String((avatar.body.avatar as { smallPicUrl: string }).smallPicUrl), /uploaded-avatar/);
  // A month later the nickname may change again.
  running.backend.current.world.users.get('u1')!.nicknameChangedAt = Date.now() - 31 * 24 * 3_600_000;
  assert.equal((await post('/users/editProfile', { nickname: '林林林' })).status, 200);
});

test('block clears following; unblock clears blocking alone; unfollow clears following', async () => {
  // Asks the backend again on each call, so the flags are its present state and not what an
  // earlier answer said.
  const flags = async () => {
    const u = await get('/users/get', { id: 'u2' });
    return { following: u.following, isBlocking: u.isBlocking };
  };
  assert.deepEqual(await flags(), { following: true, isBlocking: false });
  await post('/users/block', { targetUserId: 'u2' });
  assert.deepEqual(await flags(), { following: false, isBlocking: true });
  await post('/users/unblock', { targetUserId: 'u2' });
  assert.deepEqual(await flags(), { following: false, isBlocking: false });
  // The block has already cleared following, so without this follow the unfollow would have
  // nothing to clear.
  await post('/users/follow', { userId: 'u2' });
  await post('/users/unfollow', { userId: 'u2' });
  assert.deepEqual(await flags(), { following: false, isBlocking: false });
  assert.equal((await post('/reports/add', { type: 'USER', targetId: 'u2', reason: '其他' })).status, 200);
});

for (const [name, path, query, field] of [
  ['a user feed', '/feed/getUserFeed', { userId: 'u2' }, 'items'],
  ['the collected products', '/users/listCollectedProducts', {}, 'products'],
] as const) {
  test(`${name}: pages until the key is empty`, async () => {
    const ids: string[] = [];
    let key = '';
    do {
      // The first request carries no key; each later one sends back the key of the page before it.
      const page = await get(path, key ? { ...query, loadMoreKey: key } : query);
      ids.push(...(page[field] as { id: string }[]).map((r) => r.id));
      // A missing or null key becomes the empty string, which ends the loop.
      key = String(page.loadMoreKey ?? '');
    } while (key);
    assert.ok(ids.length > 0);
    // A set drops repeats, so ids a, b, b would give 2 against 3: no record may come on two pages.
    assert.equal(new Set(ids).size, ids.length);
  });
}
