/** The stand-in backend's feed world on its own (no browser): the following feed and recommendations. */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { createBackend } from '../dev-backend/app';
import { type RunningBackend, startBackend } from '../dev-backend/main';
import { seedLargeFeed } from '../dev-backend/world';

/**
 * One server serves the whole file; the world behind it is replaced before each test.
 */
let running: RunningBackend;

before(async () => {
  // Port 0 lets the system pick free ports, so the tests can run beside another backend. The
  // address is read from `running.origin`.
  ({ running } = await startBackend({ port: 0, betaPort: 0 }));
});
after(() => running.close());
beforeEach(() => {
  // The whole backend state is swapped while the server keeps listening, so follows and dismissals
  // of one test do not reach the next. A reference to an older `current` would point at a world no
  // longer served.
  running.backend.current = createBackend();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

/**
 * Sends the arguments in the query for a GET and as JSON for a POST, signed in with the user's
 * seeded token. In a query the values become text: `{ withoutOfficial: false }` is sent as
 * "withoutOfficial=false". A status other than 200 fails the test here.
 */
async function call(method: 'GET' | 'POST', path: string, args: object, user: string): Promise<Json> {
  const query = method === 'GET' ? `?${new URLSearchParams(args as Record<string, string>)}` : '';
  const res = await fetch(`${running.origin}/v1${path}${query}`, {
    method,
    headers: { 'content-type': 'application/json', 'x-zumko-access-token': `access-${user}` },
    body: method === 'POST' ? JSON.stringify(args) : undefined,
  });
  assert.equal(res.status, 200);
  return res.json();
}

/** Every entry of a user's following feed, page by page. */
async function wholeFeed(user: string): Promise<{ items: Json[]; pages: number }> {
  const items: Json[] = [];
  let key = '';
  let pages = 0;
  // The first request has no key, and an empty or absent key in the answer ends the loop. An empty
  // feed therefore still counts as one page.
  do {
    const body = await call('GET', '/feed/following', key ? { loadMoreKey: key } : {}, user);
    items.push(...body.items);
    key = body.loadMoreKey;
    pages += 1;
  } while (key);
  return { items, pages };
}

async function recommended(user: string, withoutOfficial: boolean): Promise<string[]> {
  const ids: string[] = [];
  let key = '';
  do {
    // The filter goes with the key on each request, so that later pages are asked for under the
    // same condition as the first.
    const body = await call(
      'GET',
      '/users/listRecommend',
      { withoutOfficial, ...(key ? { loadMoreKey: key } : {}) },
      user,
    );
    ids.push(...body.users.map((r: Json) => r.user.id));
    key = body.loadMoreKey;
  } while (key);
  return ids;
}

test('the following feed holds every kind of entry, each once', async () => {
  const { items } = await wholeFeed('u1');
  // A repeated id would make the set smaller than the list. This also has to hold for the map
  // below, which keeps one entry per id.
  assert.equal(new Set(items.map((i) => i.id)).size, items.length);
  const byId = new Map(items.map((i) => [i.id, i]));
  assert.equal(byId.get('f-p1').action, 'ADD_PRODUCT');
  assert.equal(byId.get('f-r1').action, 'REPOST');
  assert.equal(byId.get('f-r2').action, 'REPOST_PURCHASED');
  assert.equal(byId.get('f-r2').target.syncCommentId, 'c2');
  // The odd shapes a client must cope with: a repost with a picture and no text, one whose target
  // is absent, and an action the feed screen does not draw.
  assert.equal(byId.get('f-r3').target.text, '');
  assert.ok(byId.get('f-r3').target.picture);
  assert.equal(byId.get('f-r4').target.target, undefined);
  assert.equal(byId.get('f-odd1').action, 'SHARE_COLLECTION');
  const block = byId.get('f-recommend');
  assert.equal(block.action, 'RECOMMEND_USER');
  assert.ok(block.target.users.length > 0);
  assert.ok(!block.target.users.some((r: Json) => r.user.id === 'u13'), 'no official account in the block');
});

test('recommendations leave out the official account when asked, and a dismissed user for good', async () => {
  assert.ok((await recommended('u11', false)).includes('u13'));
  assert.ok(!(await recommended('u11', true)).includes('u13'));
  await call('POST', '/feed/dismiss', { itemId: 'u2', itemType: 'RECOMMEND_USER' }, 'u11');
  assert.ok(!(await recommended('u11', false)).includes('u2'));
});

test('a follow brings the followed user into the feed and out of the recommendations', async () => {
  assert.equal((await call('GET', '/users/me', {}, 'u11')).followingCount, 0);
  // Wholly empty, without even a block of recommended users.
  assert.deepEqual((await wholeFeed('u12')).items, []);
  await call('POST', '/users/follow', { userId: 'u3' }, 'u11');
  assert.equal((await call('GET', '/users/me', {}, 'u11')).followingCount, 1);
  const { items } = await wholeFeed('u11');
  assert.ok(items.some((i) => i.action === 'ADD_PRODUCT' && i.target.user.id === 'u3'));
  assert.ok(!(await recommended('u11', false)).includes('u3'));
});

test('the large feed pages 300 entries to its end', async () => {
  // Seeded inside the test, since the world is a new one each time.
  seedLargeFeed(running.backend.current.world, 300);
  const { items, pages } = await wholeFeed('u9');
  // Blocks of recommended users come on top of the 300 seeded entries, so they are left out of the
  // count. Thirty pages for 300 entries is ten to a page.
  const entries = items.filter((i) => i.action !== 'RECOMMEND_USER');
  assert.equal(entries.length, 300);
  assert.equal(pages, 30);
  assert.deepEqual([...new Set(items.map((i) => i.action))].sort(), [
    'ADD_PRODUCT',
    'RECOMMEND_USER',
    'REPOST',
    'REPOST_PURCHASED',
    'SHARE_COLLECTION',
  ]);
});
