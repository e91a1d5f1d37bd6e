/*
 * Follows a store owner through the settings, shelf sorting, the bio and background editors, and
 * the posters. Most tests act through the page, then compare the request the backend received with
 * what the page shows afterwards. Helpers cover the shared steps: openAs starts a page signed in
 * as a user, answerPrompt fills and confirms a dialog, drag moves the mouse, and posterFrom makes
 * and saves a poster.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { harnessForFile, ORIGIN, requestsTo, ROOT, signedInStorage } from './harness';

const harness = harnessForFile();

async function openAs(address: string, userId = 'u1'): Promise<Page> {
  const { page } = await harness.newPage({ storage: signedInStorage(userId) });
  await page.goto(`${ORIGIN}${address}`);
  return page;
}

/**
 * Picks the card by its text, so a different dialog that happens to be open doesn't satisfy the
 * wait.
 */
const dialog = (page: Page, title: string) => page.getByTestId('dialog-card').filter({ hasText: title });

async function answerPrompt(page: Page, text: string) {
  await page.getByTestId('dialog-prompt-field').fill(text);
  await page.getByRole('button', { name: '确认', exact: true }).click();
}

/** Drags with the mouse from the centre of an element by (dx, dy), in small steps. */
async function drag(page: Page, testId: string, dx: number, dy: number) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves with pauses give the page a series of pointer events to follow, not one jump. For dy
  // = -58 each step is 5.8, and the whole drag takes at least 300 ms.
  for (let i = 1; i <= 10; i += 1) {
    // Each point is computed from the start and not from the last one, so no rounding adds up and
    // the final move is exactly (dx, dy).
    await page.mouse.move(x + (dx * i) / 10, y + (dy * i) / 10);
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
}

test('store settings: the name, a refused shelf name with its retry, a full shelf kept', async () => {
  const page = await openAs('/storeSetting');
  await page.getByText('店铺管理').waitFor();
  await expectAccessible(page, 'StoreSetting');

  await page.getByTestId('store-setting-name').click();
  await answerPrompt(page, '林的新店');
  await page.getByText('编辑成功').waitFor();
  // The message alone doesn't show that the row was updated, so the new name is awaited there too.
  await page.getByTestId('store-setting-name').getByText('林的新店').waitFor();

  await page.getByRole('button', { name: '家居 (3)' }).click();
  // The name of the other shelf, so the rename collides with it and is refused.
  await answerPrompt(page, '美食');
  await dialog(page, '货架已存在').waitFor();
  await page.getByRole('button', { name: '重新编辑' }).click();
  // Editing again must bring back the refused name, so the owner can correct it without retyping.
  assert.equal(await page.getByTestId('dialog-prompt-field').inputValue(), '美食');
  await page.getByRole('button', { name: '取消', exact: true }).click();

  await page.getByRole('button', { name: '删除 家居' }).click();
  await dialog(page, '只能删除空货架哦').waitFor();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  // The shelf still holds three products, so the refusal must come before any request is sent.
  assert.equal(requestsTo(harness, 'POST', '/v1/stores/removeShelf').length, 0);

  // A full navigation starts the app anew, so the name shown comes from the backend and not from
  // the settings screen's state.
  await page.goto(`${ORIGIN}/store/s1`);
  await page.getByTestId('store-view').waitFor();
  await page.getByText('林的新店').first().waitFor();
});

test('a shelf dragged by its handle: "完成" saves the order and the store page follows it', async () => {
  const page = await openAs('/store/s1');
  // A function, not a stored value: the labels are read once before sorting and again after it.
  const labels = () =>
    page
      .getByTestId('shelf-tab-bar')
      .getByTestId(/^shelf-label-/)
      .allInnerTexts();
  await page.getByTestId('shelf-tab-bar').waitFor();
  // The first tab isn't one of the sortable shelves, so it is split off here and expected in the
  // same place at the end.
  const [latest, ...shelves] = await labels();
  assert.deepEqual(shelves, ['家居', '美食']);

  await page.getByTestId('store-settings').click();
  await page.getByRole('button', { name: '排序' }).click();
  await page.getByTestId('shelf-handle-美食').waitFor();
  await expectAccessible(page, 'StoreSetting, sorting');
  await drag(page, 'shelf-handle-美食', 0, -58);
  const rowTop = async (name: string) => (await page.getByTestId(`shelf-row-${name}`).boundingBox())!.y;
  // Compares positions on screen before saving, so a drag that moved nothing fails here and not
  // later at the request.
  assert.ok((await rowTop('美食')) < (await rowTop('家居')));
  await page.getByRole('button', { name: '完成' }).click();
  await page.getByText('已更新排序').waitFor();
  // The request carries the full list of names in their new order, not just the shelf that moved.
  assert.deepEqual(requestsTo(harness, 'POST', '/v1/stores/sortShelves')[0].body, {
    shelfNames: ['美食', '家居'],
  });
  await page.getByRole('button', { name: '排序' }).waitFor();

  await page.getByTestId('screen-StoreSetting').getByTestId('back-button').click();
  // Waits until the settings screen has left the document, so the labels are read with the store
  // page back in front.
  await page.getByTestId('screen-StoreSetting').waitFor({ state: 'detached' });
  assert.deepEqual(await labels(), [latest, '美食', '家居']);
});

test('an empty shelf is deleted after the confirmation', async () => {
  // The shelf is created directly at the backend, as the same user and before the page opens, so
  // the settings list has it from its first load.
  await fetch(`${ORIGIN}/v1/stores/addShelf`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-zumko-access-token': 'access-u1' },
    body: JSON.stringify({ name: '空的' }),
  });
  const page = await openAs('/storeSetting');
  await page.getByRole('button', { name: '删除 空的' }).click();
  await dialog(page, '确定要删除这个货架吗？').waitFor();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await page.getByText('删除成功').waitFor();
  assert.equal(await page.getByRole('button', { name: '空的 (0)' }).count(), 0);
});

test('the bio editor refuses three lines and saves two; the store page shows the bio', async () => {
  const page = await openAs('/storeSetting');
  await page.getByTestId('store-setting-bio').click();
  const field = page.getByTestId('store-bio-input');
  await field.waitFor();
  await expectAccessible(page, 'EditStoreBio');
  await field.fill('第一行\n第二行\n第三行');
  const hintColour = () => page.getByTestId('store-bio-hint').evaluate((el) => getComputedStyle(el).color);
  assert.equal(await hintColour(), 'rgb(255, 64, 64)');
  // Forced so that the press goes through without waiting for the button to be enabled. It has to
  // happen for the request count below to mean anything.
  await page.getByRole('button', { name: '保存' }).click({ force: true });

  await field.fill('第一行\n第二行');
  await page.getByRole('button', { name: '保存' }).click();
  await page.getByText('编辑成功').waitFor();
  // The refused press sent nothing: the one edit is the two lines'.
  const edits = requestsTo(harness, 'POST', '/v1/stores/edit');
  assert.equal(edits.length, 1);
  assert.equal((edits[0].body as { bio?: string }).bio, '第一行\n第二行');
  await page.getByText('店铺管理').waitFor();
  // Opens the store page afresh, so the bio must come from what was saved.
  await page.goto(`${ORIGIN}/store/s1`);
  await page.getByText('第一行').first().waitFor();
});

test('the background editor: a picked picture, dragged, a new mask, saved into the store header', async () => {
  const page = await openAs('/store/s1');
  await page.getByTestId('store-view').waitFor();
  await page.getByTestId('store-header-background').click();
  await page.getByText('遮罩透明度 30').waitFor();
  await expectAccessible(page, 'StoreBackgroundSetting');

  // The wait is set up before the press and awaited after it; set up later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '更换图片' }).click();
  await (await chooser).setFiles(path.join(ROOT, 'assets/posters/store_snapshot_bg.png'));
  await page.getByTestId('crop-canvas').waitFor();
  await drag(page, 'crop-canvas', 0, -40);

  await drag(page, 'store-mask-slider', 60, 0);
  const label = await page.getByText(/^遮罩透明度 \d+$/).innerText();
  assert.notEqual(label, '遮罩透明度 30');
  // The test doesn't predict where the slider lands but reads the value from the label: one ending
  // in 45 gives 45, which the request and the mask must then match.
  const opacity = Number(label.split(' ')[1]);

  await page.getByRole('button', { name: '保存' }).click();
  await page.getByText('保存成功').waitFor();
  await page.getByTestId('store-view').waitFor();
  const edit = requestsTo(harness, 'POST', '/v1/stores/edit')[0].body as {
    maskOpacity: number;
    background: string;
  };
  assert.equal(edit.maskOpacity, opacity);
  // The background is sent as the key of the uploaded picture, and the same key is looked for in
  // the header image's address below.
  assert.match(edit.background, /^upload-/);
  await page.waitForFunction(
    (key) =>
      document.querySelector('[data-testid="store-header-picture"] img')?.getAttribute('src')?.includes(key),
    edit.background,
  );
  const mask = await page
    .getByTestId('store-header-mask')
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  // The label's percentage becomes the alpha value: 45 gives rgba(0, 0, 0, 0.45).
  assert.equal(mask, `rgba(0, 0, 0, ${opacity / 100})`);
});

/**
 * Takes the page from its share button to a saved poster and returns the picture's own size, which
 * the caller uses to check its shape.
 */
async function posterFrom(page: Page, shareButton: string) {
  await page.getByTestId(shareButton).click();
  await page.getByText('生成图片').click();
  const preview = page.getByTestId('poster-preview');
  await preview.waitFor({ timeout: 15_000 });
  await expectAccessible(page, 'Snapshot');
  const picture = await page.waitForFunction(() => {
    const img = document.querySelector('[data-testid="poster-preview"] img') as HTMLImageElement | null;
    // A picture that failed to load also counts as complete, so its natural width must be above 0
    // too. Null keeps the wait polling.
    return img?.complete && img.naturalWidth > 0
      ? [img.src.slice(0, 22), img.naturalWidth, img.naturalHeight]
      : null;
  });
  const [head, width, height] = (await picture.jsonValue()) as [string, number, number];
  // The 22 characters kept from the address are exactly this prefix, which shows that the preview
  // is a picture made in the page and not one loaded from a server.
  assert.equal(head, 'data:image/png;base64,');
  assert.ok(width > 100 && height > 100);
  // Starts listening before the save button is pressed, as the download may begin before the
  // success message appears.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存到相册' }).click();
  await page.getByText('保存成功').waitFor();
  await download;
  return { width, height };
}

test('the store poster, then the product poster: previews of a captured picture, saved to the album', async () => {
  const page = await openAs('/store/s3');
  await page.getByTestId('store-view').waitFor();
  const store = await posterFrom(page, 'store-share');
  // The two posters differ in shape: the store's must be square, the product's taller than wide.
  assert.equal(store.width, store.height);

  const productPage = await openAs('/product/p2');
  await productPage.getByTestId('product-info-row').waitFor();
  const product = await posterFrom(productPage, 'action-bar-share');
  assert.ok(product.height > product.width);
});
