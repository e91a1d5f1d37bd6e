/*
 * Follows users into the app in a browser: agreement, SMS sign-in, store creation, phone binding
 * and signing out. The seeded storage decides where a test begins: empty for a newcomer, the
 * accepted agreement alone for the sign-in screen, or a whole stored sign-in. With a stored
 * sign-in the user's own state then picks the screen: u5 has no store, u4 must bind a phone first,
 * and u1 lands on the tabs.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { harnessForFile, ORIGIN, requestsTo, signedInStorage } from './harness';

/** The stand-in backend accepts this SMS code for every number. */
const SMS_CODE = process.env.E2E_SMS_CODE ?? '123456';

const harness = harnessForFile();

/**
 * Serves both sign-in and phone binding, so it stops before the confirming button, which reads 登录
 * in one and 绑定 in the other. The countdown is awaited so that the code is filled in only after it
 * was requested.
 */
async function enterPhoneAndCode(page: Page, phone: string) {
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByText('获取验证码').click();
  await page.getByText(/重新发送\(\d+\)/).waitFor();
  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
}

test('a new user agrees, signs in by SMS, opens a store, and stays signed in across a restart', async () => {
  const { page } = await harness.newPage();
  await page.goto(`${ORIGIN}/`);
  await page.getByText('同意', { exact: true }).click();
  await page.getByText('手机号登录').waitFor();
  await expectAccessible(page, 'Login');
  await page.getByText('手机号登录').click();
  await page.getByPlaceholder('请输入手机号').waitFor();
  await expectAccessible(page, 'PhoneLogin');
  await enterPhoneAndCode(page, '13900000009');
  await page.getByText('登录', { exact: true }).click();

  await page.getByTestId('screen-CreateStore').waitFor();
  await page.getByPlaceholder('输入昵称').fill('新店主');
  // The shop name is prefilled from the nickname just typed; only its beginning is checked, so the
  // ending may vary.
  assert.match(await page.getByPlaceholder('输入店铺名').inputValue(), /^新店主的/);
  await page.getByText('开店', { exact: true }).click();
  await page.getByTestId('screen-Store').waitFor();
  const created = requestsTo(harness, 'POST', '/v1/stores/create');
  assert.equal(created.length, 1);

  await page.getByTestId('back-button').click();
  await page.getByRole('tab', { name: '关注' }).waitFor();

  await page.reload();
  await page.getByRole('tab', { name: '我的' }).waitFor();
});

test('right after an SMS sign-in the bell shows the unread counts', async () => {
  const { page } = await harness.newPage({ storage: { 'accept-agreement': 'true' } });
  await page.goto(`${ORIGIN}/`);
  await page.getByText('手机号登录').click();
  await enterPhoneAndCode(page, '13800000001');
  await page.getByText('登录', { exact: true }).click();
  await page.getByRole('button', { name: /^通知 \d+/ }).waitFor();
  // The bell's number needs both sources, and each is asked once after the sign-in, not again when
  // the tabs are drawn.
  assert.equal(requestsTo(harness, 'GET', '/v1/notifications/unreadCount').length, 1);
  assert.equal(requestsTo(harness, 'POST', '/api/systemNotice/unread/get').length, 1);
});

test('a user without a store who opens a tab by its address gets the store creation screen', async () => {
  const { page } = await harness.newPage({ storage: signedInStorage('u5') });
  await page.goto(`${ORIGIN}/followingFeed`);
  await page.getByTestId('screen-CreateStore').waitFor();
  // Both zero checks rely on the wait above: they do not wait themselves and would pass on an
  // empty page.
  assert.equal(await page.getByRole('tab', { name: '关注' }).count(), 0);
  assert.equal(requestsTo(harness, 'GET', '/v1/stores/get').length, 0);
});

test('an account that must bind a phone binds it first, then opens its store', async () => {
  const { page } = await harness.newPage({ storage: signedInStorage('u4') });
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId('screen-PhoneBinding').waitFor();
  // Without a back button the user cannot leave the binding undone.
  assert.equal(await page.getByTestId('back-button').count(), 0);
  await enterPhoneAndCode(page, '13900000004');
  await page.getByText('绑定', { exact: true }).click();
  await page.getByTestId('screen-CreateStore').waitFor();
});

test('binding a number another account holds asks before taking it over', async () => {
  const { page } = await harness.newPage({ storage: signedInStorage('u4') });
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId('screen-PhoneBinding').waitFor();
  await enterPhoneAndCode(page, '13800000002');
  await page.getByText('绑定', { exact: true }).click();
  await page.getByText('该手机号已被以下账号绑定：').waitFor();
  await page.getByText('确定换绑').click();
  await page.getByTestId('screen-CreateStore').waitFor();
  const binds = requestsTo(harness, 'POST', '/v1/users/bindMobilePhone');
  // The first request only asks and is told about the other owner; the confirmation repeats it
  // with replaceOwner true.
  assert.deepEqual(
    binds.map((r) => (r.body as { replaceOwner: boolean }).replaceOwner),
    [false, true],
  );
});

test('signing out returns to the sign-in screen', async () => {
  const { page } = await harness.newPage({ storage: signedInStorage('u1') });
  await page.goto(`${ORIGIN}/`);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '设置', exact: true }).first().click();
  await page.getByText('退出登录').click();
  await page.getByTestId('action-sheet').getByText('退出登录').click();
  await page.getByText('手机号登录').waitFor();
  assert.equal(requestsTo(harness, 'POST', '/v1/auth/logout').length, 1);
  // A reload drops everything in memory, so this shows that the stored sign-in is gone too.
  await page.reload();
  await page.getByText('手机号登录').waitFor();
});
