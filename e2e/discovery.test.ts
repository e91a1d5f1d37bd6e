import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { drawn, harnessForFile, ORIGIN, requestsTo, signedInStorage } from './harness';

const harness = harnessForFile();

async function open(path: string): Promise<Page> {
  const { page } = await harness.newPage({ storage: signedInStorage('u1') });
  await page.goto(`${ORIGIN}/${path}`);
  return page;
}

/** How far the discovery header has slid up. */
async function headerSlide(page: Page): Promise<number> {
  const header = await page.getByTestId('discovery-header').boundingBox();
  const pages = await page
    .getByTestId('discovery-header')
    .evaluate((el) => el.parentElement!.getBoundingClientRect().top);
  return pages - (header?.y ?? 0);
}

/** How far below the centre of the search field's box the centres of its text and its clear cross sit. */
async function searchFieldOffsets(page: Page) {
  const centre = async (testID: string) => {
    const box = (await page.getByTestId(testID).boundingBox())!;
    return box.y + box.height / 2;
  };
  const box = await centre('search-input-box');
  return [(await centre('search-input')) - box, (await centre('search-input-clear')) - box];
}

/** Scrolls the list down a screen at a time until the text is drawn. */
async function scrollUntilShown(page: Page, list: Locator, text: string) {
  const shown = page.getByText(text).first();
  for (let step = 0; step < 30 && !(await shown.isVisible()); step += 1) {
    await list.evaluate((el) => el.scrollBy({ top: el.clientHeight / 2 }));
    await page.waitForTimeout(100);
  }
  await shown.waitFor();
}

async function search(page: Page, keyword: string) {
  const field = page.getByRole('textbox', { name: '搜索' });
  await field.fill(keyword);
  await field.press('Enter');
}

test('the featured page opens a collection that shares its link; the fresh page keeps the header collapsed on the way back', async () => {
  const page = await open('discovery');
  await page.getByText('厨房好物').first().waitFor();
  // The list draws the rows near the screen: the later entries come into view on the way down.
  const featured = page.getByTestId('featured-list');
  for (const text of ['糖糖小店', '阿满推荐', '阿满的店', '好店推荐']) {
    // A featured user whose id equals a collection's is an entry of its own ("阿满推荐", "阿满的店").
    await scrollUntilShown(page, featured, text);
  }
  await featured.evaluate((el) => el.scrollTo({ top: 0 }));
  await page.getByText('厨房好物').first().waitFor();
  await expectAccessible(page, 'Discovery');

  await page.getByRole('button', { name: '查看更多' }).first().click();
  await page.getByText('手冲咖啡滤杯').filter({ visible: true }).first().waitFor();
  await expectAccessible(page, 'Collection');
  await page.getByRole('button', { name: '分享' }).click();
  await page.getByText('复制链接').click();
  await page.getByText('链接已复制').waitFor();
  await page.getByRole('button', { name: '返回' }).first().click();

  await page.getByRole('button', { name: '新鲜' }).click();
  const fresh = page.getByTestId('fresh-list');
  await fresh.waitFor();
  await fresh.hover();
  await page.mouse.wheel(0, 300);
  // Wait for the scroll to come to rest and move the featured page along, not a fixed time.
  await page.waitForFunction(() => document.querySelector('[data-testid="featured-list"]')?.scrollTop === 94);
  assert.equal(await headerSlide(page), 94);
  await page.getByRole('button', { name: '精选' }).click();
  // The pager at rest on the featured page, and the header still where the fresh page left it.
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="featured-list"]')?.getBoundingClientRect();
    return !!box && Math.abs(box.left) < 0.5;
  });
  assert.equal(await headerSlide(page), 94);
  // The featured page was moved where the fresh page left the header when its scroll came to rest.
  assert.equal(await page.getByTestId('featured-list').evaluate((el) => el.scrollTop), 94);
  assert.equal(requestsTo(harness, 'GET', '/v1/feed/latest').length >= 1, true);
});

test('search: the first collection above the products, stores by keyword, and a newer keyword wins over a late older answer', async () => {
  const page = await open('discovery');
  await page.getByTestId('discovery-search-bar').click();
  await search(page, '推荐');
  await page.getByTestId('product-search-results').getByText('精选').waitFor();
  await page.getByRole('button', { name: '阿满推荐' }).waitFor();
  await page.getByText('北欧风陶瓷马克杯').filter({ visible: true }).first().waitFor();
  await expectAccessible(page, 'Search');
  for (const offset of await searchFieldOffsets(page))
    assert.ok(Math.abs(offset) <= 1, `${offset} off centre`);
  // The kinds' segments lie inside the screen, above the results.
  const results = (await page.getByTestId('product-search-results').boundingBox())!;
  for (const name of ['商品', '店铺']) {
    const tab = (await page.getByRole('tab', { name }).boundingBox())!;
    assert.ok(tab.x >= 0 && tab.x + tab.width <= 390, name);
    assert.ok(tab.y + tab.height <= results.y, name);
  }

  await page.getByRole('tab', { name: '店铺' }).click();
  await page.getByText('糟糕，是空的').waitFor();
  harness.backend.backend.current.delays.push({
    path: '/v1/search/userStores',
    ms: 1500,
    times: 1,
    query: { keyword: '小林' },
  });
  const olderAnswer = page.waitForResponse(
    (r) =>
      r.url().includes('/v1/search/userStores') && new URL(r.url()).searchParams.get('keyword') === '小林',
  );
  await search(page, '小林');
  await search(page, '糖糖');
  await page.getByRole('button', { name: '糖糖小店' }).waitFor();
  // The older answer has reached the page, and the page has drawn since.
  await (await olderAnswer).finished();
  await drawn(page);
  assert.equal(await page.getByTestId('store-search-results').getByText('小林小店').count(), 0);
  await page.getByRole('button', { name: '糖糖小店' }).click();
  await page.getByTestId('screen-Store').waitFor();
});

/** Where the list marked by `markList` is scrolled to, and how tall its content is. */
function listExtent(page: Page) {
  return page.locator('[data-e2e-list]').evaluate((el) => ({ top: el.scrollTop, height: el.scrollHeight }));
}

/** Marks the element of that test id that scrolls up and down (it, or one inside it) as "data-e2e-list". */
function markList(page: Page, testId: string) {
  return page
    .getByTestId(testId)
    .evaluate((root) =>
      [root, ...root.querySelectorAll('*')]
        .find((el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY))
        ?.setAttribute('data-e2e-list', 'true'),
    );
}

test('the follower list pages through every follower once; a row without a store does nothing', async () => {
  const page = await open('followers/u2');
  await page.getByText('关注阿满的人').first().waitFor();
  const list = page.getByTestId('user-list');
  await markList(page, 'user-list');
  await list.hover();
  const last = page.getByText('粉丝7号');
  for (let step = 0; step < 30 && !(await last.isVisible()); step += 1) {
    const before = await listExtent(page);
    await page.mouse.wheel(0, 2000);
    // The wheel has moved the list, or the next page has grown it at its end.
    await page.waitForFunction((was) => {
      const el = document.querySelector('[data-e2e-list]');
      return !!el && (el.scrollTop !== was.top || el.scrollHeight !== was.height);
    }, before);
  }
  await last.waitFor();
  for (const nickname of ['小林', '粉丝1号', '粉丝4号', '粉丝7号'])
    assert.equal(await page.getByText(nickname, { exact: true }).count(), 1);
  assert.equal(requestsTo(harness, 'GET', '/v1/users/getFollowerList').length, 3);
  await expectAccessible(page, 'FollowerList');

  // A row without a store opens nothing: the next row's store is the only one opened.
  await page.getByText('他还没有开店').first().click();
  await page.getByRole('button', { name: '小林', exact: true }).click();
  await page.getByTestId('screen-Store').getByText('小林小店').first().waitFor();
  assert.equal(await page.getByTestId('screen-Store').count(), 1);
  await page.getByTestId('screen-Store').getByTestId('back-button').click();
  await page.getByTestId('screen-Store').waitFor({ state: 'detached' });
  await page.getByText('关注阿满的人').first().waitFor();
});
