/*
 * Exercises user profiles in a browser: the options on another user's profile, the edits of one's
 * own, and the list of collected products. A test opens an address as a signed-in user, works
 * through the visible labels and waits for the resulting text, and the tests that change something
 * also look at the request body that was sent. Lookups on the profile are confined to its screen
 * element, while menus and dialogs are searched for in the whole page.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { harnessForFile, ORIGIN, requestsTo, ROOT, signedInStorage } from './harness';

const harness = harnessForFile();

/**
 * Returns once the address has loaded, without waiting for a screen, so the caller must first wait
 * for something it expects there.
 */
async function openAs(address: string, userId = 'u1'): Promise<Page> {
  const { page } = await harness.newPage({ storage: signedInStorage(userId) });
  await page.goto(`${ORIGIN}${address}`);
  return page;
}

const profile = (page: Page) => page.getByTestId('screen-UserProfile');

/**
 * Expects the options to be closed. A label matches as a part of an item's name, so it must occur
 * in one item only, or the click fails.
 */
async function chooseOption(page: Page, label: string) {
  await profile(page).getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: label }).click();
}

const optionLabels = async (page: Page) => {
  await profile(page).getByRole('button', { name: '更多' }).click();
  const labels = await page.getByTestId('action-sheet').getByRole('menuitem').allInnerTexts();
  // 取消 is also the beginning of 取消关注, so the match must be exact. Closing the sheet lets the next
  // call open it again.
  await page.getByRole('menuitem', { name: '取消', exact: true }).click();
  return labels.map((label) => label.trim());
};

test('from the store page to the owner’s profile: unfollow, block and unblock through the options', async () => {
  const page = await openAs('/store/s2');
  await page.getByTestId('store-header-owner').click();
  await profile(page).getByTestId('user-feed-list').waitFor();
  await profile(page).getByTestId('user-info-header').getByText('阿满', { exact: true }).waitFor();
  await expectAccessible(page, 'UserProfile');
  assert.equal(await profile(page).getByText('关注Ta').count(), 0);

  assert.deepEqual(await optionLabels(page), ['取消关注', '举报', '加入黑名单', '取消']);
  await chooseOption(page, '取消关注');
  await profile(page).getByText('关注Ta').waitFor();
  assert.deepEqual(requestsTo(harness, 'POST', '/v1/users/unfollow')[0].body, { userId: 'u2' });

  await chooseOption(page, '加入黑名单');
  await page.getByText('确定要拉黑对方吗？').waitFor();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await page.getByText('已加入黑名单').waitFor();

  // 取消关注 has gone with the unfollow above, and the block entry has turned into its reverse.
  assert.deepEqual(await optionLabels(page), ['举报', '从黑名单中移出', '取消']);
  await chooseOption(page, '从黑名单中移出');
  await page.getByText('已从黑名单移出').waitFor();
  assert.deepEqual(requestsTo(harness, 'POST', '/v1/users/unblock')[0].body, { targetUserId: 'u2' });
});

test('the own profile: the nickname through the prompt, the avatar through the file chooser', async () => {
  const page = await openAs('/user/u1');
  await profile(page).getByTestId('user-info-header').getByText('小林', { exact: true }).waitFor();
  await expectAccessible(page, 'UserProfile (own)');
  assert.equal(await profile(page).getByRole('button', { name: '更多' }).count(), 0);

  await profile(page).getByRole('button', { name: '编辑', exact: true }).click();
  await page.getByText('一个月内限修改一次').waitFor();
  assert.equal(await page.getByTestId('dialog-prompt-field').inputValue(), '小林');
  await page.getByTestId('dialog-prompt-field').fill('林林');
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await page.getByText('编辑成功').waitFor();
  await profile(page).getByTestId('user-info-header').getByText('林林', { exact: true }).waitFor();

  const avatar = profile(page).getByTestId('user-info-avatar');
  const before = await avatar.innerHTML();
  // The wait starts before the click, because the event could otherwise fire with nobody
  // listening.
  const chooser = page.waitForEvent('filechooser');
  await profile(page).getByRole('button', { name: '更换头像' }).click();
  await (await chooser).setFiles(path.join(ROOT, 'assets/posters/store_snapshot_bg.png'));
  await page.getByText('头像已更新').waitFor();
  // Nickname edits use this endpoint too, so the last request is the one for the avatar.
  const sent = requestsTo(harness, 'POST', '/v1/users/editProfile').at(-1)!.body as { avatar: string };
  assert.ok(sent.avatar);
  // The message can appear before the new picture is drawn. Waiting for markup that differs from
  // the earlier copy keeps the check below from reading the old picture.
  await page.waitForFunction(
    ([html]) =>
      document.querySelector('[data-testid="screen-UserProfile"] [data-testid="user-info-avatar"]')
        ?.innerHTML !== html,
    [before],
  );
  assert.match(await avatar.innerHTML(), new RegExp(String(sent.avatar)));
});

test('the collected-products tile lists the collected products; a product opens its page', async () => {
  const page = await openAs('/personal');
  await page.getByText('我的收藏').click();
  const list = page.getByTestId('screen-UserCollections');
  await list.getByTestId('titled-product-list').waitFor();
  await expectAccessible(page, 'UserCollections');
  // Newest first: p8 is the newest of the seeded collected products.
  await list.getByTestId('product-card-p8').click();
  await page.getByTestId('screen-ProductDetail').waitFor();
  await page.waitForURL(/product\/p8/);
});
