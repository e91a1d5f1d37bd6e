/*
 * Drives the add and edit forms in a browser, then checks the result in the backend's own state.
 * Tests enter through a pasted link, by hand, or through the menu of an existing product.
 * `world()` and `shelfOf` tell what was stored, while `writes()` tells what the app sent, refused
 * attempts included. The screen has to show that the save is over before either is read, or the
 * check would race the request.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { KNOWN_PRODUCT_TEXTS } from '../dev-backend/routes/misc';
import { productWritesOf } from '../dev-backend/routes/products';
import { picture } from '../dev-backend/world';
import { harnessForFile, ORIGIN, signedInStorage } from './harness';
import { openProduct } from './productPage';

const harness = harnessForFile();

/** A 2 by 2 PNG picture. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFElEQVR4nGP4z8DwHwyBNAMDAwMAbVwH+bpSA1YAAAAASUVORK5CYII=',
  'base64',
);

/**
 * A function rather than a constant, so that each call reads the backend's current state.
 */
const world = () => harness.backend.backend.current.world;
const writes = () => productWritesOf(harness.backend.backend.current);
/**
 * Gives product ids in shelf order, newest first as the tests expect, or undefined when the store
 * has no such shelf.
 */
const shelfOf = (name: string) =>
  world()
    .stores.get('s1')!
    .shelves.find((s) => s.name === name)?.productIds;

/** The owner's posting stack, opened by its link, with `clipboard` on the clipboard. */
async function openAddProduct(clipboard = ''): Promise<Page> {
  const { context, page } = await harness.newPage({ storage: signedInStorage('u1') });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: ORIGIN });
  await page.goto(`${ORIGIN}/addProduct`);
  await page.getByTestId('screen-AddProduct').waitFor();
  // Written only after the page is open, since the clipboard is reached through the page's own
  // `navigator`, and permission for it was granted to this origin.
  await page.evaluate((text) => navigator.clipboard.writeText(text), clipboard);
  return page;
}

const form = (page: Page) => page.getByTestId('screen-AddProductDetail');
const cells = (page: Page) => form(page).getByTestId('picture-cell');

/** The pictures of the grid in their order on screen (row by row), by their addresses. */
async function shownPictures(page: Page): Promise<string[]> {
  // The order of elements in the document need not match what the user sees after a drag, so cells
  // are sorted by place. Rounding keeps cells of one row from being split by fractions of a pixel.
  const shown = await cells(page).evaluateAll((elements) =>
    elements.map((cell) => {
      const box = cell.getBoundingClientRect();
      return {
        top: Math.round(box.top),
        left: Math.round(box.left),
        src: cell.querySelector('img')?.src ?? '',
      };
    }),
  );
  return shown.sort((a, b) => a.top - b.top || a.left - b.left).map((cell) => cell.src);
}

test('a pasted link opens the form; pictures, a new shelf and a review go up with "上架"', async () => {
  const page = await openAddProduct(`【淘宝】${KNOWN_PRODUCT_TEXTS.ninePictures} 点击打开`);
  await page.getByRole('button', { name: '📋 粘贴并解析商品信息' }).click();
  await form(page).waitFor();
  // The link offers nine pictures, but the grid takes six; the other three are left for the sheet.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="picture-cell"]').length === 6);

  // The first picture dragged by the mouse to the third cell.
  const before = await shownPictures(page);
  const from = (await cells(page).nth(0).boundingBox())!;
  const to = (await cells(page).nth(2).boundingBox())!;
  await page.mouse.move(from.x + 50, from.y + 50);
  await page.mouse.down();
  // The press is held for a moment before moving, so that it can be taken as a drag and not as a
  // tap.
  await page.waitForTimeout(100);
  // A short move first, then the long one, both in small steps, so the grid gets a run of move
  // events rather than one jump.
  await page.mouse.move(from.x + 80, from.y + 50, { steps: 5 });
  await page.mouse.move(to.x + 50, to.y + 50, { steps: 10 });
  await page.mouse.up();
  // Waits until another picture leads the grid; reading the order straight after the release could
  // catch the old one.
  await page.waitForFunction(
    (first) =>
      document.querySelectorAll('[data-testid="picture-cell"] img')[0]?.getAttribute('src') !== first,
    before[0],
  );
  // The first picture moves to the third place and the two it passed shift forward: 1, 2, 3, 4
  // becomes 2, 3, 1, 4, with the rest as it was.
  assert.deepEqual(await shownPictures(page), [before[1], before[2], before[0], ...before.slice(3)]);

  // Delete the second picture, then take it back from the sheet, where it is offered last.
  await cells(page).nth(1).getByTestId('picture-delete').click();
  await page.getByRole('button', { name: '添加图片' }).click();
  await page.getByText('第三方图片（点击直接添加）').waitFor();
  const candidates = page.getByTestId('picture-candidate');
  // Nine offered less the five still in the grid leaves four, with the deleted one at index 3, the
  // last.
  assert.equal(await candidates.count(), 4);
  await candidates.nth(3).click();
  await page.getByRole('button', { name: '取消' }).click();
  // Once the sheet is gone, the count below shows five plus the one taken back.
  await page.getByText('从相册选取').waitFor({ state: 'detached' });
  assert.equal(await cells(page).count(), 6);

  await page.getByRole('button', { name: '新建货架' }).click();
  await page.getByTestId('add-shelf-input').fill('新货架');
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByTestId('add-shelf-modal').waitFor({ state: 'detached' });
  await page.getByTestId('shelf-pill-新货架').waitFor();

  await page.getByTestId('product-review-input').fill('颜值高，手感好');
  await page.getByRole('button', { name: '上架' }).click();
  await page.getByTestId('screen-ProductDetail').waitFor();
  await page.getByText('手工粗陶茶杯 日式复古').first().waitFor();
  assert.equal(await form(page).count(), 0);

  const added = [...world().products.values()].find((p) => p.title === '手工粗陶茶杯 日式复古')!;
  assert.equal(shelfOf('新货架')![0], added.id);
  assert.equal(added.review, '颜值高，手感好');
  assert.equal(added.pictures.length, 6);
  // One press made one write. Nothing here touched the sync choice, so `false` is what the form
  // sends by default.
  assert.equal(writes().length, 1);
  assert.equal(writes()[0].syncToZumko, false);
});

test('by hand: nothing is refused first; a refused upload is marked and, deleted, lets the product go up', async () => {
  const page = await openAddProduct();
  await page.getByRole('button', { name: '手动添加商品信息' }).click();
  await form(page).waitFor();
  await page.getByRole('button', { name: '上架' }).click();
  await page.getByText('请选择或上传一张图片').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('请选择或上传一张图片').waitFor({ state: 'detached' });

  // Both files hold the same bytes and differ only in name, so it is the second name that gets its
  // picture refused.
  for (const name of ['cup.png', 'mug-rejected.png']) {
    await page.getByRole('button', { name: '添加图片' }).click();
    // Listening starts together with the click; waiting only afterwards could miss the chooser.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByText('从相册选取').click(),
    ]);
    await chooser.setFiles({ name, mimeType: 'image/png', buffer: PNG });
    await page.getByText('从相册选取').waitFor({ state: 'detached' });
  }
  assert.equal(await cells(page).count(), 2);
  await page.getByTestId('product-review-input').fill('好用');
  await page.getByRole('button', { name: '上架' }).click();
  await page.getByText('上传失败').waitFor();
  assert.equal(await page.getByText('上传失败').count(), 1);
  // The mark has to be on the refused picture alone, which is the second cell, and not on the one
  // that passed.
  assert.equal(await cells(page).nth(1).getByText('上传失败').count(), 1);

  await cells(page).nth(1).getByTestId('picture-delete').click();
  assert.equal(await page.getByText('上传失败').count(), 0);
  await page.getByRole('button', { name: '上架' }).click();
  await page.getByTestId('screen-ProductDetail').waitFor();
  // Of three presses, the first had no picture and sent nothing, the second was refused and the
  // third accepted, which gives two writes.
  assert.equal(writes().length, 2);
  assert.equal((writes()[1].pictures as unknown[]).length, 1);
  const added = [...world().products.values()].find((p) => p.review === '好用')!;
  // No shelf was picked in this test, so the product lands on 家居, the form's own choice.
  assert.equal(added.shelf, '家居');
  assert.equal(shelfOf('家居')![0], added.id);
});

test('the owner edits the title and the shelf of a product: "编辑成功", the new title and shelf', async () => {
  const page = await openProduct(harness, 'p1');
  await page.getByTestId('product-detail-options').click();
  await page.getByRole('menuitem', { name: '编辑' }).click();
  await page.getByTestId('screen-EditProduct').waitFor();
  await page.getByTestId('product-title-input').fill('北欧风陶瓷马克杯 大号');
  await page.getByTestId('shelf-pill-美食').click();
  await page.getByRole('button', { name: '保存' }).click();
  await page.getByText('编辑成功').waitFor();
  await page.getByTestId('screen-EditProduct').waitFor({ state: 'detached' });
  await page.getByText('北欧风陶瓷马克杯 大号').first().waitFor();
  // A product moved by an edit goes to the front of its new shelf, as an added one does.
  assert.equal(shelfOf('美食')![0], 'p1');
});

test('a product with eight pictures keeps all eight, by their original addresses, after a title edit', async () => {
  const pictures = Array.from({ length: 8 }, (_, i) => picture(`p3-${i + 1}`));
  // Changed before the page opens, so that the app loads the product with all eight pictures.
  world().products.get('p3')!.pictures = pictures;
  const page = await openProduct(harness, 'p3');
  await page.getByTestId('product-detail-options').click();
  await page.getByRole('menuitem', { name: '编辑' }).click();
  await page.getByTestId('screen-EditProduct').waitFor();
  // The grid shows six of the eight; the two out of sight are what a save could lose, hence the
  // checks on the stored product and on the write.
  assert.equal(await page.getByTestId('picture-cell').count(), 6);
  await page.getByTestId('product-title-input').fill('全棉四件套 新款');
  await page.getByRole('button', { name: '保存' }).click();
  await page.getByText('编辑成功').waitFor();
  assert.equal(world().products.get('p3')!.pictures.length, 8);
  assert.equal((writes()[0].pictures as unknown[]).length, 8);
  // To save, the app has the pictures' addresses turned into references. They must be the original
  // `picUrl` values, in order, with the `{origin}` placeholder filled in as the app received it.
  const fetched = harness.backend.backend.current.requests.find((r) => r.path === '/v1/misc/fetchImageUrls')!;
  assert.deepEqual(
    (fetched.body as { urls: string[] }).urls,
    pictures.map((p) => p.picUrl.replace('{origin}', ORIGIN)),
  );
});
