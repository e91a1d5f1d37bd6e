import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { harnessForFile, ORIGIN, signedInStorage } from './harness';
import { openProduct } from './productPage';

const harness = harnessForFile();
const world = () => harness.backend.backend.current.world;

/** The current address of the page, without its origin. */
const addressOf = (page: Page) => page.url().slice(ORIGIN.length);

/**
 * Opens the address in a new page with the user's tokens already stored. The page has no history
 * within the app, so the back button cannot simply return to an earlier screen.
 */
async function openCold(path: string, userId: string): Promise<Page> {
  const { page } = await harness.newPage({ storage: signedInStorage(userId) });
  await page.goto(`${ORIGIN}${path}`);
  return page;
}

// The path also goes into the test's title, while the name only labels the accessibility check.
for (const [path, name] of [
  ['/product/p9999', 'ProductDetail'],
  ['/store/s9999', 'Store'],
  ['/collection/c9999', 'Collection'],
]) {
  test(`a cold ${path} the server reports gone leads back to the tabs`, async () => {
    const page = await openCold(path, 'u1');
    await page.getByTestId('screen-failed').waitFor();
    // A record that is gone offers no retry, unlike the load answered with status 500 in the next
    // test.
    assert.equal(await page.getByRole('button', { name: '重试' }).count(), 0);
    await expectAccessible(page, `${name} gone`);
    await page.getByTestId('back-button').click();
    await page.getByRole('tab', { name: '关注' }).waitFor();
    // The tab alone does not show that the failed screen was closed, as it might still be mounted;
    // so its removal is awaited too.
    await page.getByTestId('screen-failed').waitFor({ state: 'detached' });
  });
}

test('a cold record whose load failed offers 重试 and the way back to the tabs', async () => {
  harness.backend.backend.current.failures.push({
    method: 'GET',
    path: '/v1/stores/get',
    times: 1,
    status: 500,
  });
  const page = await openCold('/store/s1', 'u1');
  await page.getByRole('button', { name: '重试' }).waitFor();
  await expectAccessible(page, 'Store failed');
  await page.getByTestId('back-button').click();
  await page.getByRole('tab', { name: '关注' }).waitFor();
});

test('a user without a store is led to the store creation: back from a cold record, and from "/addProduct" and "/storeSetting"', async () => {
  const page = await openCold('/product/p9999', 'u5');
  await page.getByTestId('screen-failed').waitFor();
  await page.getByTestId('back-button').click();
  await page.getByTestId('screen-CreateStore').waitFor();
  await expectAccessible(page, 'CreateStore');

  for (const [path, screen] of [
    ['/addProduct', 'AddProduct'],
    ['/storeSetting', 'StoreSetting'],
  ]) {
    // Each address gets a page of its own, so the second is as cold as the first.
    const own = await openCold(path, 'u5');
    await own.getByTestId('screen-CreateStore').waitFor();
    assert.equal(await own.getByTestId(`screen-${screen}`).count(), 0, path);
  }
});

test('a user who must bind a phone is led back from a linked product to the binding, not past it', async () => {
  const page = await openCold('/product/p1', 'u4');
  await page.getByTestId('product-info-row').waitFor();
  await page.getByTestId('back-button').click();
  await page.getByTestId('screen-PhoneBinding').waitFor();
  // The store creation must not be mounted either, neither in place of the binding nor beneath it.
  assert.equal(await page.getByTestId('screen-CreateStore').count(), 0);
  await expectAccessible(page, 'PhoneBinding');
});

test('store settings opened by their address: a failed load offers 重试, under which a spinner shows while it loads', async () => {
  // The failure answers at once; the delay holds the second ask.
  harness.backend.backend.current.failures.push({
    method: 'GET',
    path: '/v1/stores/get',
    times: 1,
    status: 500,
  });
  harness.backend.backend.current.delays.push({ path: '/v1/stores/get', ms: 1500, times: 1 });
  const page = await openCold('/storeSetting', 'u1');
  await page.getByRole('button', { name: '重试' }).waitFor();
  await page.getByTestId('back-button').waitFor();
  await expectAccessible(page, 'StoreSetting failed');
  await page.getByRole('button', { name: '重试' }).click();
  // The spinner can be caught here because the queued delay holds the second answer for 1500 ms;
  // without it the form could replace the spinner before this wait looks.
  await page.getByTestId('store-setting-loading').waitFor();
  await page.getByTestId('back-button').waitFor();
  await page.getByTestId('store-setting-name').waitFor();
});

test('while the collection loads, a spinner shows under the way back', async () => {
  // Three seconds leave room for the accessibility check and the press on the back button while
  // the collection is still loading.
  harness.backend.backend.current.delays.push({ path: '/v1/collections/get', ms: 3000, times: 1 });
  // Takes whichever collection the seeded world lists first, so the test depends on no particular
  // id.
  const id = [...world().collections.keys()][0];
  const page = await openCold(`/collection/${id}`, 'u1');
  await page.getByTestId('collection-loading').waitFor();
  await page.getByTestId('back-button').waitFor();
  await expectAccessible(page, 'Collection loading');
  await page.getByTestId('back-button').click();
  await page.getByRole('tab', { name: '关注' }).waitFor();
});

test('links in a comment open under absolute addresses, which a reload opens again', async () => {
  // The comment is put straight into the backend's data before the product opens, so the first
  // load already brings it. The web address is encoded, which keeps its own colon and slashes
  // inside the url parameter.
  world().comments.set('c-links', {
    id: 'c-links',
    productId: 'p7',
    userId: 'u2',
    text: `看这家 quillo://store/s2 还有 quillo://web?url=${encodeURIComponent(`${ORIGIN}/quillo-eula/`)}`,
    createdAt: Date.now(),
    purchased: false,
    deleted: false,
  });
  const product = await openProduct(harness, 'p7');
  await product.getByText('quillo://store/s2').click();
  await product.getByTestId('screen-Store').waitFor();
  assert.equal(addressOf(product), '/store/s2');
  await product.reload();
  await product.getByTestId('store-view').waitFor();
  assert.equal(addressOf(product), '/store/s2');

  await product.goBack();
  await product.getByTestId('product-info-row').waitFor();
  // The leading anchor matters: the whole comment begins with 看这家, so the pattern matches the
  // link's own element and not the text around it.
  await product.getByText(/^quillo:\/\/web\?url=/).click();
  await product.waitForURL(/\/web\?/);
  assert.equal(addressOf(product), `/web?url=${encodeURIComponent(`${ORIGIN}/quillo-eula/`)}`);
});

test('the edit form has an address of its own: a reload opens the form for the same product', async () => {
  const page = await openProduct(harness, 'p1');
  await page.getByTestId('product-detail-options').click();
  await page.getByRole('menuitem', { name: '编辑' }).click();
  await page.getByTestId('product-title-input').waitFor();
  assert.equal(addressOf(page), '/editProduct/p1');
  await page.reload();
  await page.getByTestId('screen-EditProduct').waitFor();
  const title = world().products.get('p1')!.title;
  // The input can exist before the product has loaded, so the wait is for its value and not just
  // for the field.
  await page.waitForFunction(
    (text) =>
      (document.querySelector('[data-testid="product-title-input"]') as HTMLInputElement)?.value === text,
    title,
  );
  await expectAccessible(page, 'EditProduct');
});

test('the edit form opened by its address: a save leads to the tabs', async () => {
  const page = await openCold('/editProduct/p1', 'u1');
  const title = world().products.get('p1')!.title;
  // Typing waits until the stored title is in the field; a load that finished later could
  // otherwise overwrite the new title.
  await page.waitForFunction(
    (text) =>
      (document.querySelector('[data-testid="product-title-input"]') as HTMLInputElement)?.value === text,
    title,
  );
  await page.getByTestId('product-title-input').fill('改过的标题');
  await page.getByRole('button', { name: '保存' }).click();
  await page.getByRole('tab', { name: '关注' }).waitFor();
  // Read from the backend's own data, so it shows that the save arrived there and not merely that
  // the form closed.
  assert.equal(world().products.get('p1')!.title, '改过的标题');
  assert.equal(await page.getByTestId('screen-EditProduct').count(), 0);
});

test("the edit form of another user's product says so, with the way back to the tabs", async () => {
  const page = await openCold('/editProduct/p7', 'u1');
  await page.getByText('只能编辑自己的商品哦').waitFor();
  assert.equal(await page.getByRole('button', { name: '保存' }).count(), 0);
  await expectAccessible(page, 'EditProduct not own');
  await page.getByTestId('back-button').click();
  await page.getByRole('tab', { name: '关注' }).waitFor();
});
