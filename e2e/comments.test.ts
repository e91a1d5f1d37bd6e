/*
 * Drives product comments in a browser: sending one with a picture, replying and deleting in a
 * thread, opening the composer, and the prompt for a user without a phone. Each test opens a
 * product through `openComments`, acts through test ids and then checks what the page shows; the
 * two tests that send also check the requests the harness recorded. They read entry `[0]` of the
 * recorded comment calls, so each needs a log without calls from an earlier test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { harnessForFile, requestsTo } from './harness';
import { labelOf, openProduct, waitForLabel, waitForRequests } from './productPage';

const harness = harnessForFile();

/** A 2 by 2 PNG picture. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFElEQVR4nGP4z8DwHwyBNAMDAwMAbVwH+bpSA1YAAAAASUVORK5CYII=',
  'base64',
);

/** The product's detail, once its comment header shows. */
async function openComments(id: string, userId = 'u1'): Promise<Page> {
  const page = await openProduct(harness, id, userId);
  await page.getByTestId('comment-header').waitFor();
  return page;
}

test('a comment with a picture and the bought-too mark goes out, shows first and counts', async () => {
  const page = await openComments('p7');
  // Without comments the label has the word where the number goes; once one is sent it reads `评论
  // 1`.
  assert.equal(await labelOf(page, 'action-bar-comment'), '评论 评论');
  await page.getByTestId('comment-header-pill').click();
  const input = page.getByTestId('comment-composer-input');
  await input.waitFor();
  assert.equal(await input.getAttribute('placeholder'), '评论');

  // The wait for the chooser has to start before the click: the event fires once, and a listener
  // added afterwards could miss it and time out.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('comment-composer-pick').click(),
  ]);
  await chooser.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
  await page.getByTestId('comment-composer-picture').waitFor();
  await page.getByTestId('comment-composer-purchased').click();
  await expectAccessible(page, 'CommentComposer');
  await input.fill('我也买了，好用');
  await input.press('Enter');

  await page.getByText('发送成功').waitFor();
  await waitForRequests(harness, 'POST', '/v1/comments/add', 1);
  const body = requestsTo(harness, 'POST', '/v1/comments/add')[0].body as Record<string, unknown>;
  // Arrays compare in order, so this pins the order of the body's fields as well as their names,
  // and a `replyToCommentId` on a top-level comment would fail it.
  assert.deepEqual(Object.keys(body), ['targetId', 'targetType', 'text', 'purchased', 'picture']);
  assert.equal(body.targetId, 'p7');
  assert.equal(body.text, '我也买了，好用');
  assert.equal(body.purchased, true);
  assert.equal(requestsTo(harness, 'POST', '/storage').length, 1);

  // `comment-composer` also begins with `comment-c`, so the composer must be gone before the
  // prefix selector below can be trusted to pick a comment.
  await page.getByTestId('comment-composer').waitFor({ state: 'detached' });
  const first = page.locator('[data-testid^="comment-c"]').first();
  assert.match((await first.textContent()) ?? '', /我也买了，好用/);
  await page.getByText('也买了').first().waitFor();
  await waitForLabel(page, 'action-bar-comment', '评论 1');
  // The bought-too mark reposted the comment into the commenter's feed.
  const reposts = [...harness.backend.backend.current.world.reposts.values()];
  assert.equal(reposts.filter((r) => r.userId === 'u1' && r.purchased).length, 1);
});

test('a reply in the thread shows at its end, and deleting it brings the counts back', async () => {
  const page = await openComments('p1');
  await waitForLabel(page, 'action-bar-comment', '评论 3');
  await expectAccessible(page, 'ProductDetail');
  await page.getByTestId('replies-preview-c1').click();
  await page.getByText('评论详情').waitFor();
  await page.getByText('全部回复').waitFor();
  const thread = page.getByTestId('comment-thread-list');
  await thread.getByText('谢谢支持').waitFor();
  await expectAccessible(page, 'CommentThread');

  await thread.getByTestId('comment-header-pill').click();
  const input = page.getByTestId('comment-composer-input');
  assert.equal(await input.getAttribute('placeholder'), '回复阿满：');
  // A reply offers no bought-too mark, yet its body still carries `purchased: false`, as the
  // comparison below requires.
  assert.equal(await page.getByTestId('comment-composer-purchased').count(), 0);
  await input.fill('已经下单了');
  await input.press('Enter');
  await page.getByText('发送成功').waitFor();
  const body = requestsTo(harness, 'POST', '/v1/comments/add')[0].body as Record<string, unknown>;
  assert.deepEqual(body, {
    targetId: 'p1',
    replyToCommentId: 'c1',
    targetType: 'PRODUCT',
    text: '已经下单了',
    purchased: false,
  });
  // The locator is looked up anew at each use, so `last()` means the new reply only once its text
  // has appeared, hence the wait before it is read and pressed.
  const replies = page.locator('[data-testid="comment-thread-list"] [data-testid^="comment-c"]');
  await thread.getByText('已经下单了').waitFor();
  assert.match((await replies.last().textContent()) ?? '', /已经下单了/);

  // Delete the new reply from its option sheet.
  await replies.last().click({ delay: 900 });
  // The click above holds for 900 ms, a long press, which brings up this menu.
  await page.getByRole('menuitem', { name: '删除' }).click();
  await page.getByText('确定要删除这条评论吗？').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('删除成功').waitFor();
  await thread.getByText('已经下单了').waitFor({ state: 'detached' });
  await waitForRequests(harness, 'POST', '/v1/comments/remove', 1);

  // `:visible` limits the match to the screen in front; a click on a locator that matches several
  // elements throws.
  await page.locator('[data-testid="back-button"]:visible').click();
  await page.getByTestId('product-info-row').waitFor();
  await waitForLabel(page, 'action-bar-comment', '评论 3');
  // `count()` does not wait, so the product page must have settled on its label first.
  assert.equal(await page.getByText('已经下单了').count(), 0);
});

test("the detail's comment button and the header's pill open the composer", async () => {
  const page = await openComments('p7');
  await page.getByTestId('action-bar-comment').click();
  await page.getByTestId('comment-composer-input').waitFor();
  // A click lands on the element's centre by default; the offset moves it near the backdrop's top
  // left corner.
  await page.getByTestId('comment-composer-backdrop').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('comment-composer').waitFor({ state: 'detached' });
  await page.getByTestId('comment-header-pill').click();
  await page.getByTestId('comment-composer-input').waitFor();
});

test('without a bound phone the pill asks to bind one and leads to the binding screen', async () => {
  // Done before the page opens, so that the app starts with a user who has no phone.
  delete harness.backend.backend.current.world.users.get('u5')!.phone;
  const page = await openComments('p7', 'u5');
  await page.getByTestId('comment-header-pill').click();
  await page.getByText('根据相关法律法规，发表评论前请绑定手机号').waitFor();
  assert.equal(await page.getByTestId('comment-composer').count(), 0);
  await page.getByRole('button', { name: '去绑定' }).click();
  await page.getByTestId('screen-PhoneBinding').waitFor();
});
