/*
 * Checks how screens cope when the backend fails, answers late, sends a null record or reports
 * something gone. The tests queue such behaviour in the backend's failures, delays and malformed
 * lists, each entry with the number of times it applies, before the request it is meant for. They
 * then look at what the page shows. Where the order of network traffic matters, commentPagesOf
 * records requests and answers as they happen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { harnessForFile, ORIGIN, signedInStorage } from './harness';
import { openProduct } from './productPage';

const harness = harnessForFile();

async function open(path: string): Promise<Page> {
  const { page } = await harness.newPage({ storage: signedInStorage('u1') });
  await page.goto(`${ORIGIN}/${path}`);
  return page;
}

/** The product ids of the comment pages the page asks for, and of those answered, as they go. */
function commentPagesOf(page: Page) {
  const asked: string[] = [];
  const answered: string[] = [];
  const productOf = (address: string) => {
    const url = new URL(address);
    // Calls to other paths give undefined and are ignored. A comment call without a targetId gives
    // an empty id and is still recorded, so it would show up in the assertions.
    return url.pathname === '/v1/comments/listPrimary' ? (url.searchParams.get('targetId') ?? '') : undefined;
  };
  page.on('request', (request) => {
    const id = productOf(request.url());
    if (id !== undefined) asked.push(id);
  });
  page.on('response', (response) => {
    const id = productOf(response.url());
    if (id !== undefined) answered.push(id);
  });
  return { asked, answered };
}

test('a failed first search shows the failure view with "重试", which searches again', async () => {
  const page = await open('discovery');
  await page.getByTestId('discovery-search-bar').click();
  // Queued once and before the search is sent: the first search gets the 500, and the retry gets a
  // normal answer.
  harness.backend.backend.current.failures.push({ path: '/v1/search/products', times: 1, status: 500 });
  const field = page.getByRole('textbox', { name: '搜索' });
  await field.fill('推荐');
  await field.press('Enter');
  await page.getByText('出错了，请稍后重试').waitFor();
  // A failed search must not pass for one without results, so the empty view has to be absent.
  assert.equal(await page.getByText('糟糕，是空的').count(), 0);
  await expectAccessible(page, 'Search');
  await page.getByRole('button', { name: '重试' }).click();
  await page.getByRole('button', { name: '阿满推荐' }).waitFor();
  assert.equal(await page.getByText('出错了，请稍后重试').count(), 0);
});

test("A's comments arrive after product B was opened from A while they loaded", async () => {
  harness.backend.backend.current.delays.push({
    path: '/v1/comments/listPrimary',
    // Long enough for the store and B to open on a loaded machine before A's answer comes.
    ms: 8000,
    times: 1,
    query: { targetId: 'p1' },
  });
  const { page } = await harness.newPage({ storage: signedInStorage('u1') });
  // The listeners are attached before the navigation; attached later, they could miss the first
  // request for p1.
  const { asked, answered } = commentPagesOf(page);
  await page.goto(`${ORIGIN}/product/p1`);
  await page.getByTestId('product-info-row').waitFor();
  await page.getByTestId('product-info-store').click();
  // Waits only for the address to change, not for a load event, as the comments are still held
  // back at this point.
  await page.waitForURL(/\/store\/s1/, { waitUntil: 'commit' });
  // Another product of the same store, opened while A's comments are still on their way.
  const otherComments = page.waitForResponse(
    (answer) => answer.url().includes('/v1/comments/listPrimary') && !answer.url().includes('targetId=p1'),
  );
  // Every shelf page is drawn side by side: press the card of p3 on the shelf on screen.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="product-card-p3"]')].some(
      (el) => el.getBoundingClientRect().left >= 0 && el.getBoundingClientRect().left < window.innerWidth,
    ),
  );
  // Several cards share this test id, so the one whose left edge lies inside the window is picked
  // and its centre is pressed by coordinates: a card at 20 and 160 wide is pressed at x = 100.
  const card = await page.evaluate(() => {
    const shown = [...document.querySelectorAll('[data-testid="product-card-p3"]')]
      .map((el) => el.getBoundingClientRect())
      .find((box) => box.left >= 0 && box.left < window.innerWidth)!;
    return { x: shown.left + shown.width / 2, y: shown.top + shown.height / 2 };
  });
  await page.mouse.click(card.x, card.y);
  await page.waitForURL(/\/product\/p3\b/, { waitUntil: 'commit' });
  await otherComments;
  // Proves the order the test depends on. If p1 had been answered already, the late arrival would
  // not have been exercised.
  assert.deepEqual(answered, ['p3'], "B's comments came while A's were still on their way");

  // Back to the store, then back to A.
  await page.getByTestId('back-button').filter({ visible: true }).first().click();
  await page.waitForURL(/\/store\/s1/, { waitUntil: 'commit' });
  await page.getByTestId('back-button').filter({ visible: true }).first().click();
  await page.waitForURL(/\/product\/p1\b/, { waitUntil: 'commit' });
  // The timeout of 12 seconds is longer than the delay of 8, so the held answer has time to
  // arrive.
  await page.getByText('看起来不错！').waitFor({ timeout: 12_000 });
  // Comments on screen could also come from a second request after going back. A single request
  // for p1 rules that out.
  assert.deepEqual(
    asked.filter((id) => id === 'p1'),
    ['p1'],
    "A's comments came from its first answer",
  );
  await expectAccessible(page, 'ProductDetail');
});

test('a null comment on a product costs only its row', async () => {
  harness.backend.backend.current.malformed.push({
    path: '/v1/comments/listPrimary',
    list: 'comments',
    record: null,
    times: 1,
  });
  const page = await openProduct(harness, 'p1');
  await page.getByText('看起来不错！').waitFor();
  await page.getByText('我也买了一个').waitFor();
  // Without this check the test would also pass if the null record had never been sent.
  assert.equal(harness.backend.backend.current.malformed[0].times, 0, 'the null comment was served');
  assert.equal(await page.getByText('出错了').count(), 0);
  await expectAccessible(page, 'ProductDetail');
});

// Registers one test per case, so each is reported under its own name.
for (const { name, route, text } of [
  { name: 'a follower list of a user', route: 'followers/u999', text: '找不到该用户' },
  { name: 'a comment thread', route: 'commentThread/c999', text: '该评论已被删除' },
]) {
  test(`${name} the server reports gone shows its text and no "重试"`, async () => {
    const page = await open(route);
    await page.getByText(text).filter({ visible: true }).first().waitFor();
    // Trying again can't bring back what is gone, so the button must be absent here, unlike after
    // the failed search above.
    assert.equal(await page.getByRole('button', { name: '重试' }).count(), 0);
    await expectAccessible(page, route.split('/')[0]);
  });
}
