/** The stand-in backend's owner world on its own (no browser): store edits and shelf management. */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { createBackend } from '../dev-backend/app';
import { type RunningBackend, startBackend } from '../dev-backend/main';
import { SILENT_REFUSAL_MARKER } from '../dev-backend/routes/stores';

/**
 * Assigned once in `before` and shared by the tests; `post` and `shelfNames` read it when they are
 * called, so neither may run before that hook has finished.
 */
let running: RunningBackend;

before(async () => {
  // With port 0 the address is not known beforehand, so requests and expected URLs are built from
  // `running.origin`, not from a constant.
  ({ running } = await startBackend({ port: 0, betaPort: 0 }));
});
after(() => running.close());
beforeEach(() => {
  // The server keeps running and only the state behind it is swapped, so a shelf renamed or
  // removed in one test is back for the next. Read `backend.current` afresh each time; a kept
  // reference would point at the old state.
  running.backend.current = createBackend();
});

/**
 * A refusal comes back as a status and a body instead of an exception, so tests can check both.
 * The body is always parsed, so even a 500 has to answer with JSON.
 */
async function post(path: string, body: object, token = 'access-u1') {
  const res = await fetch(`${running.origin}/v1${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-zumko-access-token': token },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Looks into the backend's own state rather than asking a route, so it shows what was stored, in
 * shelf order.
 */
const shelfNames = () => running.backend.current.world.stores.get('s1')!.shelves.map((s) => s.name);

test('a shelf rename is refused for a name the store has, and without a reason for the marker', async () => {
  const taken = await post('/stores/editShelf', { name: '家居', newName: '美食' });
  assert.equal(taken.status, 400);
  assert.equal(taken.body.error, '货架已存在');
  // The marker inside the new name brings a 500 with no `error` field, unlike the 400 above that
  // gives its reason. Neither refusal may change the shelf, since the next rename still has to
  // find 家居.
  const silent = await post('/stores/editShelf', { name: '家居', newName: `厨${SILENT_REFUSAL_MARKER}` });
  assert.equal(silent.status, 500);
  assert.equal(silent.body.error, undefined);
  assert.equal((await post('/stores/editShelf', { name: '家居', newName: '厨房' })).status, 200);
  assert.deepEqual(shelfNames(), ['最新', '厨房', '美食']);
});

test('a shelf holding products is not removed; an empty one is', async () => {
  assert.equal((await post('/stores/removeShelf', { name: '家居' })).status, 400);
  await post('/stores/addShelf', { name: '空的' });
  assert.equal((await post('/stores/removeShelf', { name: '空的' })).status, 200);
  assert.deepEqual(shelfNames(), ['最新', '家居', '美食']);
});

test('a sort must name every normal shelf once, and keeps the LATEST shelf first', async () => {
  // One shelf missing, one unknown shelf too many, and one name twice. The last list has the right
  // length of two, so a check of the count alone would let it through.
  for (const shelfNames of [['家居'], ['家居', '美食', '零食'], ['家居', '家居']]) {
    assert.equal((await post('/stores/sortShelves', { shelfNames })).status, 400, String(shelfNames));
  }
  assert.equal((await post('/stores/sortShelves', { shelfNames: ['美食', '家居'] })).status, 200);
  // 最新 is not named in the request, yet it stays in front of the two sorted shelves.
  assert.deepEqual(shelfNames(), ['最新', '美食', '家居']);
});

test('an edit of the mask with an uploaded picture answers the store with the picture in all its sizes', async () => {
  const answer = await post('/stores/edit', { maskOpacity: 38, background: 'upload-1-abc' });
  assert.equal(answer.status, 200);
  assert.equal(answer.body.maskOpacity, 38);
  const background = answer.body.background as Record<string, string>;
  // The pattern has no end anchor, so an address may carry something after `.jpg` that sets the
  // sizes apart.
  for (const size of ['picUrl', 'thumbnailUrl', 'smallPicUrl', 'middlePicUrl', 'largePicUrl'])
    assert.match(background[size], new RegExp(`^${running.origin}/pictures/upload-1-abc\\.jpg`));
  // This edit names only the mask, so the background set before must come back unchanged.
  const mask = await post('/stores/edit', { maskOpacity: 10 });
  assert.deepEqual(mask.body.background, background);
});

test('sharing URLs come with and without a query and a fragment', async () => {
  const get = async (path: string) =>
    (await (await fetch(`${running.origin}/v1${path}`)).json()) as Record<string, string>;
  // Three shapes of address: bare, with a query and a fragment, and with a query alone.
  assert.equal((await get('/stores/get?id=s1')).sharingUrl, `${running.origin}/store/s1`);
  assert.equal((await get('/stores/get?id=s6')).sharingUrl, `${running.origin}/store/s6?from=app#share`);
  assert.equal((await get('/products/get?id=p2')).sharingUrl, `${running.origin}/product/p2?from=app`);
});
