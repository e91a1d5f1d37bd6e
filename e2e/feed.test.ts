import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { harnessForFile, ORIGIN, signedInStorage } from './harness';
import { labelOf, waitForLabel, waitForRequests } from './productPage';
import { markScroller } from './scroller';

const harness = harnessForFile();

/**
 * Returns once the screen itself is shown. Its entries may still be on their way, so each test
 * waits for the entry it needs.
 */
async function openTab(userId: string): Promise<Page> {
  const { page } = await harness.newPage({ storage: signedInStorage(userId) });
  await page.goto(`${ORIGIN}/followingFeed`);
  await page.getByTestId('screen-FollowingFeed').waitFor();
  return page;
}

/** Drags the pointer down from near the top of what `from` finds, as a pull to refresh does. */
async function pullDown(page: Page, from: Locator) {
  // A box is null for an element that is not visible, so what `from` finds must be on screen
  // before the pull.
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  // The start stays inside a low element: a button 40 tall is pressed 20 below its top, a whole
  // page 30 below.
  const y = box.y + Math.min(30, box.height / 2);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves of 15 make a drag of 150, given in steps so that the page sees a movement and not
  // one jump.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + step * 15);
  await page.mouse.up();
}

/** The cards of the showcase row and how far each one's centre is from the window's centre. */
async function showcaseCards(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid^="showcase-card-"]')].map((card) => {
      const box = card.getBoundingClientRect();
      // The width of the card that lies inside the window. In a window 390 wide, a card 300 wide
      // at left 250 shows 390 - 250 = 140, less than half of it; a card wholly outside gives a
      // negative number, raised to 0.
      const visible = Math.max(0, Math.min(box.right, window.innerWidth) - Math.max(box.left, 0));
      return {
        id: card.dataset.testid!.replace('showcase-card-', ''),
        offCentre: Math.abs(box.left + box.width / 2 - window.innerWidth / 2),
        halfShown: visible >= box.width / 2,
      };
    }),
  );
}

/**
 * Waits until a card's centre is within 2 of the window's, then measures all the cards again and
 * checks that this card alone is centred and alone shows half its width or more. Returns its id
 * without the test id's prefix, such as "u1".
 */
async function waitForOneCentredCard(page: Page): Promise<string> {
  await page.waitForFunction(() => {
    const cards = [...document.querySelectorAll('[data-testid^="showcase-card-"]')];
    return cards.some((card) => {
      const box = card.getBoundingClientRect();
      return Math.abs(box.left + box.width / 2 - window.innerWidth / 2) < 2;
    });
  });
  const cards = await showcaseCards(page);
  const centred = cards.filter((c) => c.offCentre < 2);
  assert.equal(centred.length, 1);
  assert.deepEqual(
    cards.filter((c) => c.halfShown).map((c) => c.id),
    [centred[0].id],
  );
  return centred[0].id;
}

test('a user who follows nobody follows from the recommendations, then a pull shows the feed', async () => {
  const page = await openTab('u11');
  await page.getByTestId('showcase-card-u1').waitFor();
  assert.equal(await waitForOneCentredCard(page), 'u1');
  await expectAccessible(page, 'FollowingRecommendPage');

  // A swipe part of the way on snaps the next card into the centre.
  await page.getByTestId('showcase-row').evaluate((row) => {
    // The element with the test id need not be the one that scrolls, so the first one at or below
    // it with a scrolling horizontal overflow is taken. Finding none makes the `scrollBy` throw,
    // which fails the test.
    const scroller = [row, ...row.querySelectorAll<HTMLElement>('*')].find(
      (el) => getComputedStyle(el).overflowX === 'auto' || getComputedStyle(el).overflowX === 'scroll',
    )!;
    scroller.scrollBy({ left: 120 });
  });
  assert.equal(await waitForOneCentredCard(page), 'u2');

  await page.getByTestId('showcase-follow-u2').click();
  await page.getByTestId('showcase-card-u2').getByText('已关注').waitFor();
  await waitForRequests(harness, 'POST', '/v1/users/follow', 1);
  // The page stays until it is refreshed.
  assert.equal(await page.getByTestId('following-feed-list').count(), 0);

  await pullDown(page, page.getByTestId('following-recommend-page'));
  await page.getByTestId('following-feed-list').waitFor();
  await page.getByTestId('feed-item-f-p7').waitFor();
  await expectAccessible(page, 'FollowingFeed');
});

test('a like in the feed shows at once, on the detail and back in the feed; a bought-too entry opens at its comments', async () => {
  // Enough comments for the detail to scroll to them.
  const world = harness.backend.backend.current.world;
  for (let i = 0; i < 10; i += 1) {
    // Each comment is a millisecond older than the one before it, starting an hour back, so no two
    // of them share a time and their order is definite.
    world.comments.set(`extra-${i}`, {
      id: `extra-${i}`,
      productId: 'p1',
      userId: 'u2',
      text: `第${i + 1}条`,
      createdAt: Date.now() - 3_600_000 - i,
      purchased: false,
      deleted: false,
    });
  }
  const page = await openTab('u1');
  const entry = page.getByTestId('feed-item-f-p1');
  await entry.waitFor();
  // The label carries both the state and the count: one like by somebody else reads "点赞 1", and
  // the user's own makes it "已点赞 2". The same label is expected on the detail and again back in
  // the feed.
  assert.equal(await labelOf(page, 'feed-like-p1'), '点赞 1');
  await entry.getByTestId('feed-like-p1').click();
  await waitForLabel(page, 'feed-like-p1', '已点赞 2');
  await waitForRequests(harness, 'POST', '/v1/products/like', 1);

  await entry.getByTestId('feed-product-card-p1').click({ position: { x: 100, y: 60 } });
  await page.getByTestId('product-info-row').waitFor();
  await waitForLabel(page, 'action-bar-like', '已点赞 2');
  await expectAccessible(page, 'ProductDetail');
  // More than one back button may match, and a click on several matches throws, so the last in
  // document order is taken.
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByTestId('screen-FollowingFeed').waitFor();
  await waitForLabel(page, 'feed-like-p1', '已点赞 2');

  await page.getByTestId('feed-item-f-r2').getByText('跟买了').waitFor();
  await page.getByTestId('feed-comment-r2').click();
  await page.getByTestId('comment-header').waitFor();
  // The header's top comes to rest 20 above the collapsed banner's lower edge.
  await page.waitForFunction(() => {
    // The lower edge of the banner is thus at 86, and 86 - 20 = 66. While the header is not in the
    // document its top is undefined, which keeps the wait going.
    const top = document.querySelector('[data-testid="comment-header"]')?.getBoundingClientRect().top;
    return top !== undefined && Math.abs(top - 66) < 2;
  });
  const url = new URL(page.url());
  // The entry r2 concerns product p1 and names c2 as its comment, so the address must carry both.
  assert.equal(url.pathname, '/product/p1');
  assert.equal(url.searchParams.get('pinCommentId'), 'c2');
});

test('the feed scrolls to its end with every entry once; a recommendation is dismissed; the tab scrolls to the top', async () => {
  const page = await openTab('u1');
  await page.getByTestId('feed-item-f-r2').waitFor();
  await markScroller(page, 'following-feed-list');
  // The bundler that runs this script names functions through a helper the page lacks.
  await page.evaluate('window.__name = (fn) => fn');
  // The scroll runs inside the page, one step a frame, because the list removes rows that are far
  // from the screen: the ids have to be gathered on the way down, and a look at the end would miss
  // the early ones.
  const seen = await page.evaluate(
    () =>
      new Promise<{ ids: string[]; doubled: string[] }>((resolve) => {
        const scroller = document.querySelector<HTMLElement>('[data-e2e-scroller]')!;
        const ids = new Set<string>();
        const doubled = new Set<string>();
        let still = 0;
        const tick = () => {
          const shown = [...document.querySelectorAll<HTMLElement>('[data-testid^="feed-item-"]')].map(
            (el) => el.dataset.testid!,
          );
          for (const id of shown) {
            // Doubled means twice in the document in the same frame. An id met again in a later
            // frame is the same row still drawn, and the set absorbs it.
            if (shown.indexOf(id) !== shown.lastIndexOf(id)) doubled.add(id);
            ids.add(id);
          }
          const before = scroller.scrollTop;
          scroller.scrollTop = before + 150;
          // The browser clamps `scrollTop` at the end, so a step that changes nothing means the
          // end for now. Forty such frames in a row are needed to stop; a further page that
          // arrives meanwhile lets the list move and sets the count back to 0.
          still = scroller.scrollTop === before ? still + 1 : 0;
          if (still < 40) requestAnimationFrame(tick);
          else resolve({ ids: [...ids], doubled: [...doubled] });
        };
        requestAnimationFrame(tick);
      }),
  );
  const body = await (
    await fetch(`${ORIGIN}/v1/feed/following`, { headers: { 'x-zumko-access-token': 'access-u1' } })
  ).json();
  // With a single page the scroll above would prove nothing about loading more.
  assert.ok(body.loadMoreKey, 'the feed has more than one page');
  const world = harness.backend.backend.current.world;
  // What u1 should see: the products of u1, u2 and u3 that are not deleted, and all the reposts.
  // The order is not compared, so both sides are sorted.
  const expected = [
    ...[...world.products.values()]
      .filter((p) => !p.deleted && ['u1', 'u2', 'u3'].includes(p.userId))
      .map((p) => `feed-item-f-${p.id}`),
    ...[...world.reposts.keys()].map((id) => `feed-item-f-${id}`),
  ];
  assert.deepEqual(seen.doubled, []);
  // The odd entry is taken out here so that, if it were drawn, the next check would report it by
  // its own message.
  assert.deepEqual(seen.ids.filter((id) => id !== 'feed-item-f-odd1').sort(), expected.sort());
  assert.ok(!seen.ids.includes('feed-item-f-odd1'), 'an unknown entry renders nothing');

  // Back at the top, the recommended users' block lets a user go.
  await page.getByRole('tab', { name: '关注' }).click();
  await page.getByTestId('recommend-user-card-u11').waitFor();
  await page.getByTestId('recommend-user-dismiss-u11').click();
  await page.getByTestId('recommend-user-card-u11').waitFor({ state: 'detached' });
  await waitForRequests(harness, 'POST', '/v1/feed/dismiss', 1);

  await markScroller(page, 'following-feed-list');
  const scrollTop = () => page.evaluate(() => document.querySelector('[data-e2e-scroller]')!.scrollTop);
  // The wheel acts on what lies under the pointer, so the pointer is first put over the list, at
  // the middle of the 390 wide window.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 2000);
  // The first entry's row leaves the document once the list has moved far enough, which shows that
  // the wheel has taken effect before the position is read.
  await page.waitForFunction(() => document.querySelector('[data-testid="feed-item-f-r2"]') === null);
  assert.ok((await scrollTop()) > 1000);
  await page.getByRole('tab', { name: '关注' }).click();
  // Allows about five seconds for the way up; the assertion after it then reports the position
  // reached.
  for (let i = 0; i < 50 && (await scrollTop()) > 0; i += 1) await page.waitForTimeout(100);
  assert.equal(await scrollTop(), 0);
});

test('a pull refreshes the feed; pushed counts over 99 show "99+"; "+" opens the own store, then the add-product screen above it', async () => {
  const page = await openTab('u1');
  await page.getByTestId('feed-item-f-r2').waitFor();
  // One request is expected before the pull, so the second can be put down to the pull.
  await waitForRequests(harness, 'GET', '/v1/feed/following', 1);
  // A pull that starts on an entry refreshes, and does not open the entry.
  await pullDown(page, page.getByTestId('feed-item-f-r2').getByRole('button', { name: '我也买了一个' }));
  await page.getByTestId('refresh-control-spinner').waitFor();
  await waitForRequests(harness, 'GET', '/v1/feed/following', 2);
  // The spinner stays at least its minimum, then goes; the pull opened nothing.
  await page.getByTestId('refresh-control-spinner').waitFor({ state: 'detached' });
  // Checked after the spinner has gone, which gives a screen opened by mistake the time to appear.
  assert.equal(await page.getByTestId('screen-ProductDetail').count(), 0);

  // A push reaches just the connections open at that moment, and the page may not have opened its
  // own yet. The push is repeated, for up to 50 tries, until the answer counts a connection.
  for (let i = 0; i < 50; i += 1) {
    const answer = await fetch(`${ORIGIN}/__test/pushUnread`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId: 'u1', unreadCount: 60, systemNoticeUnreadCount: 40 }),
    });
    if (((await answer.json()) as { connections: number }).connections > 0) break;
    await page.waitForTimeout(100);
  }
  await page.getByRole('button', { name: '通知 99+' }).waitFor();

  await page.getByRole('button', { name: '添加商品' }).click();
  await page
    .getByTestId('screen-AddProduct')
    .getByRole('button', { name: /解析商品信息/ })
    .waitFor();
  // Looked up inside the add-product screen, as the store beneath it may have a back button too.
  // The store must then be showing, and the screen above it gone from the document.
  await page.getByTestId('screen-AddProduct').getByRole('button', { name: '返回' }).click();
  await page.getByTestId('screen-Store').waitFor();
  await page.getByTestId('screen-AddProduct').waitFor({ state: 'detached' });
});
