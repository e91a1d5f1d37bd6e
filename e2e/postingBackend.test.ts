/** The stand-in backend's posting world on its own (no browser): parsing, shelves, adding and editing. */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { createBackend } from '../dev-backend/app';
import { type RunningBackend, startBackend } from '../dev-backend/main';
import { KNOWN_PRODUCT_TEXTS } from '../dev-backend/routes/misc';
import { productWritesOf } from '../dev-backend/routes/products';

/**
 * Set in `before`; the helpers below read it on each call, so they follow the state that
 * `beforeEach` puts in.
 */
let running: RunningBackend;

before(async () => {
  ({ running } = await startBackend({ port: 0, betaPort: 0 }));
});
after(() => running.close());
beforeEach(() => {
  // Every test starts from a fresh world and an empty record of writes, which the exact list of
  // writes further down relies on.
  running.backend.current = createBackend();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function post(path: string, args: object): Promise<{ status: number; body: any }> {
  const res = await fetch(`${running.origin}/v1${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-zumko-access-token': 'access-u1' },
    body: JSON.stringify(args),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Undefined means there is no such shelf, while an empty array means a shelf without products.
 */
const shelfOf = (name: string) =>
  running.backend.current.world.stores.get('s1')!.shelves.find((s) => s.name === name)?.productIds;

test('the parser answers the known links and share code, inside other words too, and refuses any other text', async () => {
  // The link sits between other words, as in a text copied from an app; the answer's `url` must be
  // the link alone.
  const nine = await post('/misc/parseProductInfo', {
    url: `【淘宝】${KNOWN_PRODUCT_TEXTS.ninePictures} 点击打开`,
  });
  assert.equal(nine.body.pictureUrls.length, 9);
  assert.equal(nine.body.url, KNOWN_PRODUCT_TEXTS.ninePictures);
  // A known link without pictures is still a success, with an empty list rather than a refusal.
  assert.deepEqual(
    (await post('/misc/parseProductInfo', { url: KNOWN_PRODUCT_TEXTS.noPictures })).body.pictureUrls,
    [],
  );
  const code = await post('/misc/parseProductInfo', { url: `复制${KNOWN_PRODUCT_TEXTS.shareCode}打开` });
  // A share code is recognised but holds no link, so `url` comes back empty.
  assert.equal(code.body.url, '');
  // An unknown link is refused just like plain words, so looking like a link is not enough.
  for (const url of ['https://item.taobao.com/unknown', '随便写点']) {
    const refused = await post('/misc/parseProductInfo', { url });
    assert.equal(refused.status, 400);
    assert.equal(typeof refused.body.error, 'string');
  }
});

test('a shelf is refused without a name or with a name the store has', async () => {
  assert.equal((await post('/stores/addShelf', { name: '' })).status, 400);
  assert.equal((await post('/stores/addShelf', { name: '家居' })).status, 400);
  assert.equal((await post('/stores/addShelf', { name: '新货架' })).status, 200);
  assert.deepEqual(shelfOf('新货架'), []);
});

test('an added product stands first on its shelf and in the feed of followers; a missing shelf is refused', async () => {
  const base = { storeId: 's1', title: '', review: '好', link: '', syncToZumko: true };
  // Products take picture references, not plain addresses, so the address is exchanged for one
  // first.
  const [picture] = (await post('/misc/fetchImageUrls', { urls: ['https://img.example.com/a.jpg'] })).body;
  // The shelf does not exist, so the add is refused rather than the shelf being made on the way.
  assert.equal((await post('/products/add', { ...base, shelf: '没有', pictures: [picture] })).status, 400);
  const added = await post('/products/add', { ...base, shelf: '美食', pictures: [picture] });
  assert.equal(added.status, 200);
  assert.equal(shelfOf('美食')![0], added.body.id);
  const feed = await fetch(`${running.origin}/v1/feed/following`, {
    headers: { 'x-zumko-access-token': 'access-u2' },
  });
  // Read with the token of another user, `u2`, since the feed belongs to the followers and not to
  // the owner.
  const items = ((await feed.json()) as { items: { target: { id: string } }[] }).items;
  assert.equal(items[0].target.id, added.body.id);
  // Two entries for one product made: the attempt refused for its shelf is recorded as well, so
  // this list tells what was sent, not what was stored.
  assert.deepEqual(
    productWritesOf(running.backend.current).map((w) => [w.syncToZumko, w.pictures]),
    [
      [true, [picture]],
      [true, [picture]],
    ],
  );
});

test('pictures from a marked source are refused with one verdict per picture; an edit moves the product', async () => {
  // Fetching references works for both addresses; the marked one is refused only when a product
  // uses it.
  const { body: refs } = await post('/misc/fetchImageUrls', {
    urls: ['https://img.example.com/ok.jpg', 'https://img.example.com/rejected.jpg'],
  });
  const refused = await post('/products/edit', { id: 'p1', pictures: refs });
  assert.equal(refused.body.code, 'IMAGE_REJECTED');
  // Verdicts stand in the order of the pictures sent, so index 1 points at the second one,
  // `rejected.jpg`.
  assert.deepEqual(refused.body.checkResult, [true, false]);
  // The refused edit leaves its references usable: the first is sent again by itself and accepted.
  const moved = await post('/products/edit', { id: 'p1', title: '', shelf: '美食', pictures: [refs[0]] });
  assert.equal(moved.status, 200);
  assert.equal(shelfOf('美食')![0], 'p1');
  // The move has to take the product off its old shelf too, or it would stand on both.
  assert.ok(!shelfOf('家居')!.includes('p1'));
});
