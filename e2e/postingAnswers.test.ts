/**
 * The add form and the answers to "上架": an answer that is not the product keeps the form, a lost
 * reply retried makes no second product, and an answer that comes after the user left opens the
 * product over whatever the user is reading.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { KNOWN_PRODUCT_TEXTS } from '../dev-backend/routes/misc';
import { expectAccessible } from './a11y';
import { harnessForFile, ORIGIN, requestsTo, signedInStorage, standInControl } from './harness';

const harness = harnessForFile();

const ADD_PATH = '/v1/products/add';
const world = () => harness.backend.backend.current.world;
/**
 * Counts every product in the backend, so a second one made by a retry shows even if no page
 * displays it.
 */
const productCount = () => world().products.size;
const form = (page: Page) => page.getByTestId('screen-AddProductDetail');

/** The owner's store page, signed in as its owner. */
async function openOwnStore(): Promise<Page> {
  // Starts from the store page rather than the form's link, so there is a screen below the form to
  // go back to.
  const { context, page } = await harness.newPage({ storage: signedInStorage('u1') });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: ORIGIN });
  await page.goto(`${ORIGIN}/store/s1`);
  await page.getByTestId('store-add-product').waitFor();
  return page;
}

/** From the store page: the form of a pasted link, with six pictures and a review typed. */
async function fillForm(page: Page, review: string) {
  // The clipboard must be filled before the paste button is pressed, as the form is built from
  // what it reads there.
  await page.evaluate(
    (text) => navigator.clipboard.writeText(text),
    `【淘宝】${KNOWN_PRODUCT_TEXTS.ninePictures} 点击打开`,
  );
  await page.getByTestId('store-add-product').click();
  await page.getByTestId('screen-AddProduct').waitFor();
  await page.getByRole('button', { name: '📋 粘贴并解析商品信息' }).click();
  await form(page).waitFor();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="picture-cell"]').length === 6);
  await page.getByTestId('product-review-input').fill(review);
  await expectAccessible(page, 'AddProductDetail');
}

/** The form is still shown with what was typed and picked, and the button can be pressed again. */
async function assertFormKept(page: Page, review: string) {
  // Waits for a button that is not disabled, so the request has ended by the time the form is
  // checked. The checks after it do not wait, and would otherwise run in the middle of sending.
  await page
    .getByRole('button', { name: '上架' })
    .and(page.locator(':not([aria-disabled="true"])'))
    .waitFor();
  assert.equal(await form(page).count(), 1);
  assert.equal(await page.getByTestId('product-review-input').inputValue(), review);
  assert.equal(await form(page).getByTestId('picture-cell').count(), 6);
  assert.equal(await page.getByTestId('screen-ProductDetail').count(), 0);
}

test('an answer to "上架" that is not the product keeps the form and all in it, with the failure toast', async () => {
  const page = await openOwnStore();
  await fillForm(page, '颜值高');
  // One body is cut off and does not parse; the other parses but has no `id`. Both come with
  // status 200, so the app cannot go by the status alone.
  for (const body of ['{"id": "p', '{"title": "手工粗陶茶杯"}']) {
    // Answered in the browser's route, so the backend never sees these requests.
    await page.route(`**${ADD_PATH}`, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    await page.getByRole('button', { name: '上架' }).click();
    await page.getByText('出错了', { exact: true }).waitFor();
    await assertFormKept(page, '颜值高');
    await page.unroute(`**${ADD_PATH}`);
    // The toast must be gone before the next round, or its wait would be met by the old toast.
    await page.getByText('出错了', { exact: true }).waitFor({ state: 'detached' });
  }
});

/**
 * Two ways for the product to be made while the app hears of a failure: the backend fails after
 * storing, or the connection breaks after the server has answered.
 */
const lostReplies: [string, (page: Page) => Promise<void>][] = [
  [
    'a 502 after the product was made',
    async () => {
      await standInControl('fail', { path: ADD_PATH, status: 502, afterCommit: true });
    },
  ],
  [
    'the connection lost once the server answered',
    async (page) => {
      let lost = false;
      await page.route(`**${ADD_PATH}`, async (route: Route) => {
        // Only the first request loses its reply; the retry goes through untouched.
        if (lost) return route.continue();
        lost = true;
        // Fetching first lets the server do its work. Aborting alone would stop the request before
        // it arrived, and no product would exist.
        await route.fetch();
        await route.abort('connectionreset');
      });
    },
  ],
];

for (const [name, loseReply] of lostReplies) {
  test(`a lost reply (${name}) keeps the form, and "上架" again makes no second product`, async () => {
    const page = await openOwnStore();
    await fillForm(page, '手感好');
    const before = productCount();
    await loseReply(page);
    await page.getByRole('button', { name: '上架' }).click();
    // Polls for up to five seconds, as the product appears in the backend with no sign of it on
    // the page.
    for (let i = 0; i < 50 && productCount() === before; i += 1) await page.waitForTimeout(100);
    assert.equal(productCount(), before + 1);
    await assertFormKept(page, '手感好');

    await page.getByRole('button', { name: '上架' }).click();
    await page.getByTestId('screen-ProductDetail').waitFor();
    await page.getByText('手感好').first().waitFor();
    // Still one more than before: the first press made the product, and the second got that same
    // product back.
    assert.equal(productCount(), before + 1);
    const made = [...world().products.values()].find((p) => p.review === '手感好')!;
    assert.equal(new URL(page.url()).pathname, `/product/${made.id}`);
    // Both requests carry the same idempotency key, which is how a repeat can be told from a new
    // product. A key made anew for each press would fail here.
    const keys = requestsTo(harness, 'POST', ADD_PATH).map((r) => r.headers['idempotency-key']);
    assert.equal(keys.length, 2);
    assert.equal(typeof keys[0], 'string');
    assert.equal(keys[1], keys[0]);
    await expectAccessible(page, 'ProductDetail');
  });
}

test('the form’s answer after leaving opens over the page being read, which stays below it', async () => {
  const page = await openOwnStore();
  await fillForm(page, '很实用');
  // Two promises steer the held request: `held` resolves once the app has sent it, and `released`
  // lets it go on to the backend. This way the test, not timing, decides that the user leaves
  // first.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let sent!: () => void;
  const held = new Promise<void>((resolve) => (sent = resolve));
  await page.route(`**${ADD_PATH}`, async (route) => {
    sent();
    await released;
    await route.continue();
  });
  await page.getByRole('button', { name: '上架' }).click();
  // The form's request is on its way (and held) before the user leaves.
  await held;

  // Out of the form and back on the store, then into one of its products.
  await form(page).getByRole('button', { name: '返回' }).click();
  await page.getByTestId('screen-AddProduct').getByRole('button', { name: '返回' }).click();
  await page.getByTestId('screen-AddProduct').waitFor({ state: 'detached' });
  const card = page.locator('[data-testid^="product-card-p"]').first();
  // The id of the product being read is kept, to recognise its page again after going back.
  const reading = (await card.getAttribute('data-testid'))!.replace('product-card-', '');
  await card.click();
  await page.waitForURL((url) => url.pathname === `/product/${reading}`);
  await page.getByTestId('product-info-row').waitFor();
  await expectAccessible(page, 'ProductDetail');

  release();
  // The new product's id comes from the backend, found by its review, because the page shows the
  // other product until the answer arrives.
  const made = await (async () => {
    for (let i = 0; i < 50; i += 1) {
      const found = [...world().products.values()].find((p) => p.review === '很实用');
      if (found) return found;
      await page.waitForTimeout(100);
    }
    throw new Error('the product was not made');
  })();
  await page.waitForURL((url) => url.pathname === `/product/${made.id}`);
  await page.getByText('很实用').first().waitFor();

  // Two product screens are now stacked, and the last in the document is the one on top.
  await page.getByTestId('screen-ProductDetail').last().getByRole('button', { name: '返回' }).click();
  // Going back must lead to the product that was being read, which shows that the new page was put
  // over it and did not replace it.
  await page.waitForURL((url) => url.pathname === `/product/${reading}`);
  await page.getByTestId('product-info-row').first().waitFor();
});
