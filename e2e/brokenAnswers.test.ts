/**
 * Answers that are not what they say: a body cut short, a list that is null or an answer that is no
 * page at all (a text, a number, an array, an empty body, a 204) fails its list (the failure view,
 * and "重试" loads it), a feed entry whose product lacks its author costs only that
 * entry, and a logout call that never answers still signs the user out.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { harnessForFile, ORIGIN, requestsTo, signedInStorage, standInControl as control } from './harness';
import { LISTS } from './listCases';

const harness = harnessForFile();
const FAILED_TEXT = '出错了，请稍后重试';

const opened: BrowserContext[] = [];
// A page left open could ask a further page of its list and take the next test's broken answer.
afterEach(async () => {
  await Promise.all(opened.splice(0).map((context) => context.close()));
});

async function open(path: string): Promise<Page> {
  const { page, context } = await harness.newPage({ storage: signedInStorage('u1') });
  opened.push(context);
  await page.goto(`${ORIGIN}/${path}`);
  return page;
}

const lists = [LISTS.followingFeed, LISTS.followers, LISTS.notifications];

type Answer = { body?: string; status?: number };

/** Answers that are no page: each fails its list as a failed call does. */
const NO_PAGE: [string, Answer][] = [
  ['a text', { body: '"x"' }],
  ['a 204', { status: 204 }],
  ['a number', { body: '42' }],
  ['an array', { body: '[]' }],
  ['an empty 200', { body: '' }],
];

for (const { name, route, path, list, shown } of lists) {
  const answers: [string, Answer][] = [
    ['a body cut short', { body: `{"${list}": [` }],
    ['a null list with a further page', { body: `{"${list}": null, "loadMoreKey": "10"}` }],
    // Every kind on one list, the commonest two on the others.
    ...(path === LISTS.followingFeed.path ? NO_PAGE : NO_PAGE.slice(0, 2)),
  ];
  for (const [broken, answer] of answers) {
    test(`${name}: ${broken} shows the failure view, and "重试" loads the first page`, async () => {
      await control('body', { path, ...answer });
      const page = await open(route);
      await page.getByText(FAILED_TEXT).waitFor();
      await expectAccessible(page, `${name} failed`);
      await page.getByRole('button', { name: '重试' }).click();
      await shown(page);
      assert.equal(await page.getByText(FAILED_TEXT).count(), 0);
    });
  }
}

for (const [broken, answer] of [
  ['an empty object', { body: '{}' }],
  ['a 204', { status: 204 }],
  ['an id that is a number', { body: '{"id":5}' }],
] as [string, Answer][]) {
  test(`a store owner's user answer of ${broken} at the start ends in the retry view, not the store creation`, async () => {
    await control('body', { path: '/v1/users/me', times: 3, ...answer });
    const page = await open('');
    await page.getByTestId('startup-retry').waitFor();
    assert.equal(await page.getByText('创建店铺').count(), 0);
    await expectAccessible(page, 'start-up retry');
    await page.getByRole('button', { name: '重试' }).click();
    await page.getByRole('tab', { name: '关注' }).waitFor();
  });
}

/** A new-product entry whose product has an id but no author. */
const entryWithoutAuthor = {
  id: 'f-no-author',
  action: 'ADD_PRODUCT',
  createdAt: new Date().toISOString(),
  target: { id: 'p-no-author', type: 'PRODUCT', title: '无主的商品', review: '没有作者', shelf: 'A' },
};

test('a feed entry without its author: that entry goes and the rest of the feed draws', async () => {
  await control('malform', { path: '/v1/feed/following', list: 'items', record: entryWithoutAuthor });
  const page = await open('followingFeed');
  await page.getByTestId('feed-item-f-p1').waitFor();
  assert.equal(harness.backend.backend.current.malformed[0].times, 0, 'the entry was served');
  assert.equal(await page.getByTestId('feed-item-f-no-author').count(), 0);
  assert.equal(await page.getByText(FAILED_TEXT).count(), 0);
  await expectAccessible(page, 'following feed');
});

test('the same entry on the discovery tab\'s "新鲜" page: that entry goes and the rest draws', async () => {
  await control('malform', { path: '/v1/feed/latest', list: 'items', record: entryWithoutAuthor });
  const page = await open('discovery');
  await page.getByRole('button', { name: '新鲜' }).click();
  const fresh = page.getByTestId('fresh-list');
  await fresh.locator('[data-testid^="feed-item-"]').first().waitFor();
  assert.equal(harness.backend.backend.current.malformed[0].times, 0, 'the entry was served');
  assert.equal(await page.getByTestId('feed-item-f-no-author').count(), 0);
  assert.equal(await page.getByText(FAILED_TEXT).count(), 0);
  await expectAccessible(page, 'discovery fresh');
});

/** The client's time limit for backend calls (net constants), and some leeway for the sign-out. */
const API_TIMEOUT_MS = 10_000;

test('a logout call that never answers: signed out within the time limit, and still after a reload', async () => {
  await control('delay', { path: '/v1/auth/logout', ms: API_TIMEOUT_MS + 2_000 });
  const page = await open('settings');
  await page.getByTestId('screen-Settings').waitFor();
  await expectAccessible(page, 'settings');
  const started = Date.now();
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByTestId('action-sheet').getByText('退出登录').click();
  await page
    .getByText('手机号登录')
    .first()
    .waitFor({ timeout: API_TIMEOUT_MS + 1_500 });
  assert.ok(Date.now() - started >= API_TIMEOUT_MS - 500, 'it waited for the call first');
  assert.equal(requestsTo(harness, 'POST', '/v1/auth/logout').length, 1);
  await page.reload();
  await page.getByText('手机号登录').first().waitFor();
});
