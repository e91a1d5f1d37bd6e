/*
 * Drives a product's detail in a real browser and checks both what the page shows and which
 * requests reached the backend. The tests open a signed-in page, mostly through openProduct, act
 * on it by test id or visible text, and wait for the resulting label or screen before they count
 * requests. One harness, made once for the file, supplies the pages and the request log.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { harnessForFile, ORIGIN, requestsTo, signedInStorage } from './harness';
import { addTenCommentsToP1, labelOf, openProduct, waitForLabel, waitForRequests } from './productPage';

const harness = harnessForFile();

test('a product opens by its address with its pictures, information and action bar', async () => {
  const page = await openProduct(harness, 'p7');
  await page.getByText('北欧风陶瓷马克杯').first().waitFor();
  await page.getByText('阿满的店 - 家居').waitFor();
  await page.getByTestId('image-banner-counter').getByText('1/3').waitFor();
  // Exactly one request each: a screen that fetched its record or its first comments twice would
  // fail here.
  assert.equal(requestsTo(harness, 'GET', '/v1/products/get').length, 1);
  assert.equal(requestsTo(harness, 'GET', '/v1/comments/listPrimary').length, 1);
});

test('a like and an unlike change the count at once, and the like survives a reload', async () => {
  const page = await openProduct(harness, 'p7');
  // The label joins the state word and the count, so one comparison checks both.
  assert.equal(await labelOf(page, 'action-bar-like'), '点赞 1');
  await page.getByTestId('action-bar-like').click();
  await waitForLabel(page, 'action-bar-like', '已点赞 2');
  // The request must have arrived before the reload below, which could otherwise cancel it and
  // lose the like.
  await waitForRequests(harness, 'POST', '/v1/products/like', 1);

  await page.reload();
  await page.getByTestId('product-info-row').waitFor();
  await waitForLabel(page, 'action-bar-like', '已点赞 2');

  await page.getByTestId('action-bar-like').click();
  await waitForLabel(page, 'action-bar-like', '点赞 1');
  await waitForRequests(harness, 'POST', '/v1/products/unlike', 1);
  assert.deepEqual(requestsTo(harness, 'POST', '/v1/products/unlike')[0].body, { targetId: 'p7' });
});

test('collecting shows the filled star and the new count at once', async () => {
  const page = await openProduct(harness, 'p7');
  // Nothing is collected yet, so the word stands where the count would be; one collect turns it
  // into 1.
  assert.equal(await labelOf(page, 'action-bar-collect'), '收藏 收藏');
  await page.getByTestId('action-bar-collect').click();
  await waitForLabel(page, 'action-bar-collect', '已收藏 1');
  await waitForRequests(harness, 'POST', '/v1/products/collect', 1);
  assert.deepEqual(requestsTo(harness, 'POST', '/v1/products/collect')[0].body, { id: 'p7' });
});

test('the share sheet copies the link', async () => {
  const page = await openProduct(harness, 'p7');
  await page.getByTestId('action-bar-share').click();
  await page.getByText('生成图片').waitFor();
  await page.getByText('复制链接').click();
  await page.getByText('链接已复制').waitFor();
});

test("the owner's delete asks first, then the screen leaves and the product is gone", async () => {
  const page = await openProduct(harness, 'p1');
  await page.getByTestId('product-detail-options').click();
  await page.getByRole('menuitem', { name: '删除' }).click();
  await page.getByText('确定要删除这个商品吗？').waitFor();
  // The question is on screen and nothing has been sent: the removal waits for 确定.
  assert.equal(requestsTo(harness, 'POST', '/v1/products/remove').length, 0);
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('删除成功').waitFor();
  await page.getByTestId('screen-Store').waitFor();
  assert.equal(await page.getByTestId('screen-ProductDetail').count(), 0);
  // Leaving the screen does not prove that the record is gone, so the backend is asked directly as
  // u1.
  const answer = await fetch(`${ORIGIN}/v1/products/get?id=p1`, {
    headers: { 'x-zumko-access-token': 'access-u1' },
  });
  assert.equal(answer.status, 404);
});

test('a link with scrollToComment scrolls the comments into view once they have loaded', async () => {
  // Enough comments for the list to scroll that far.
  addTenCommentsToP1(harness);
  const { page } = await harness.newPage({ storage: signedInStorage('u1') });
  await page.goto(`${ORIGIN}/product/p1?scrollToComment=true`);
  await page.getByTestId('comment-header').waitFor();
  // The header's top comes to rest 20 above the collapsed banner's lower edge (56 + 30 here).
  await page.waitForFunction(() => {
    // Without a header the top is undefined and the wait goes on. Otherwise the target is 56 + 30
    // - 20 = 66, and a distance under 2 accepts 67.5 but not 68.
    const top = document.querySelector('[data-testid="comment-header"]')?.getBoundingClientRect().top;
    return top !== undefined && Math.abs(top - 66) < 2;
  });
});
