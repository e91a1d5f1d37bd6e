import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { harnessForFile, ORIGIN, requestsTo, signedInStorage } from './harness';
import { markScroller } from './scroller';

const harness = harnessForFile();

/** The stand-in backend accepts this SMS code for every number. */
const SMS_CODE = process.env.E2E_SMS_CODE ?? '123456';
/** 糖糖小店's collapse distance: the header, its bio box, and no status-bar inset in the browser. */
const COLLAPSE = 276 + 88;

async function openStore(id: string, userId = 'u1'): Promise<Page> {
  const { page } = await harness.newPage({ storage: signedInStorage(userId) });
  await page.goto(`${ORIGIN}/store/${id}`);
  await page.getByTestId('store-view').waitFor();
  return page;
}

/** Waits for the shelves' pager to rest on that shelf: its page lies across the screen from the left edge. */
const shelfShown = (page: Page, shelfId: string) =>
  page.waitForFunction((id) => {
    const box = document.querySelector(`[data-testid="shelf-page-${id}"]`)?.getBoundingClientRect();
    return !!box && box.width > 0 && Math.abs(box.left) < 0.5;
  }, shelfId);

/**
 * The offset of that shelf's list; with `y`, scrolls it there first, as a user's scroll would.
 * Waits until the list is drawn and can scroll: a card can be on screen before the rows below it
 * are measured.
 */
async function shelfOffset(page: Page, shelfId: string, y?: number): Promise<number> {
  await markScroller(page, `shelf-page-${shelfId}`);
  return page.evaluate((top) => {
    const list = document.querySelector('[data-e2e-scroller]')!;
    if (typeof top === 'number') list.scrollTop = top;
    return list.scrollTop;
  }, y);
}

/** Waits for that shelf's list to be at that offset. */
async function shelfReaches(page: Page, shelfId: string, offset: number): Promise<void> {
  await markScroller(page, `shelf-page-${shelfId}`);
  await page.waitForFunction(
    (y) => Math.round(document.querySelector('[data-e2e-scroller]')!.scrollTop) === y,
    offset,
  );
}

/** Whatever takes a click at the centre of the element with that test id. */
const hitAt = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return !!hit?.closest(`[data-testid="${id}"]`);
  }, testId);

const headerTop = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-testid="store-header"]')!.getBoundingClientRect().top);

async function signUpWithStore(phone: string) {
  const post = (path: string, body: object, token?: string) =>
    fetch(`${ORIGIN}/v1${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { 'x-zumko-access-token': token } : {}) },
      body: JSON.stringify(body),
    });
  const signIn = await post('/auth/sms/loginOrSignup', {
    areaCode: '86',
    mobilePhoneNumber: phone,
    verifyCode: SMS_CODE,
  });
  const access = signIn.headers.get('x-zumko-access-token')!;
  const refresh = signIn.headers.get('x-zumko-refresh-token')!;
  const created = await post('/stores/create', { nickname: '新店主', name: '新店主的小店' }, access);
  const store = (await created.json()) as { id: string };
  return {
    storeId: store.id,
    storage: {
      'accept-agreement': 'true',
      'secret:x-zumko-access-token': access,
      'secret:x-zumko-refresh-token': refresh,
    },
  };
}

test('a store opens by its address; a scrolled shelf keeps the header collapsed across a switch', async () => {
  const page = await openStore('s3');
  await page.getByText('糖糖小店').waitFor();
  await page.getByText('甜品和厨具').waitFor();
  for (const label of ['最新', '家居', '零食', '美食'])
    await page.getByRole('button', { name: label, exact: true }).waitFor();

  await page.getByRole('button', { name: '美食', exact: true }).click();
  await shelfShown(page, 's3-food');

  await shelfOffset(page, 's3-food', COLLAPSE + 100);
  await page.waitForFunction((c) => {
    const top = document.querySelector('[data-testid="store-header"]')!.getBoundingClientRect().top;
    return Math.abs(top + c) < 1;
  }, COLLAPSE);
  // The end of the scroll moves the other shelves along: wait for it to reach 家居's list, off screen
  // to the side, before switching.
  await shelfReaches(page, 's3-home', COLLAPSE);
  await page.getByRole('button', { name: '家居', exact: true }).click();
  await shelfShown(page, 's3-home');
  // The end of the scroll moved this shelf's list to the collapse distance, so the header stays up.
  assert.equal(Math.round(await shelfOffset(page, 's3-home')), COLLAPSE);
  assert.equal(Math.round(await headerTop(page)), -COLLAPSE);
  assert.equal(await hitAt(page, 'back-button'), false);
  assert.equal(await hitAt(page, 'store-share'), false);
  await page
    .getByTestId('back-button')
    .click({ force: true, trial: false })
    .catch(() => undefined);
  assert.equal(await page.getByTestId('screen-Store').count(), 1);
});

test('a visitor follows the owner: "关注成功", and the button stays gone after a reload', async () => {
  const page = await openStore('s6');
  await page.getByRole('button', { name: '关注Ta' }).click();
  await page.getByText('关注成功').waitFor();
  await page.getByTestId('follow-floating-button').waitFor({ state: 'detached' });
  assert.deepEqual(requestsTo(harness, 'POST', '/v1/users/follow')[0].body, { userId: 'u6' });

  await page.reload();
  await page.getByTestId('store-view').waitFor();
  await page.getByText('小满的单品铺').waitFor();
  assert.equal(await page.getByTestId('follow-floating-button').count(), 0);
});

test('a new owner: the tab’s card and tiles, the greeting once, then the empty store; fresh visitor figures', async () => {
  const { storeId, storage } = await signUpWithStore('13900000077');
  const { page } = await harness.newPage({ storage });
  await page.goto(`${ORIGIN}/`);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('my-store-card').waitFor();
  for (const tile of ['今日客流量', '累计客流量', '收获的赞', '我的收藏'])
    await page.getByText(tile).waitFor();
  assert.equal(await page.getByRole('button', { name: '今日客流量 0' }).count(), 1);

  await page.getByRole('button', { name: '新店主的小店' }).click();
  await page.getByTestId('greeting-card').waitFor();
  await page.getByText('Hi, 新店主').waitFor();
  assert.equal(await page.getByTestId('store-settings').count(), 1);
  assert.equal(await page.getByTestId('store-add-product').count(), 0);

  await page.getByTestId('back-button').click();
  await page.getByRole('button', { name: '新店主的小店' }).click();
  await page.getByText('快推荐第一个商品吧').waitFor();
  assert.equal(await page.getByTestId('greeting-card').count(), 0);
  await page.getByTestId('store-add-product').waitFor();
  await page.getByTestId('store-settings').waitFor();

  const visit = await fetch(`${ORIGIN}/v1/stores/get?id=${storeId}`, {
    headers: { 'x-zumko-access-token': 'access-u2' },
  });
  assert.equal(visit.status, 200);
  await page.getByTestId('back-button').click();
  await page.getByRole('button', { name: '今日客流量 1' }).waitFor();
  await page.getByRole('button', { name: '累计客流量 1' }).waitFor();
});

test('the share sheet copies the store’s sharing URL', async () => {
  const page = await openStore('s3');
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: ORIGIN });
  await page.getByTestId('store-share').click();
  await page.getByText('复制链接').click();
  await page.getByText('链接已复制').waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), `${ORIGIN}/store/s3`);
});
