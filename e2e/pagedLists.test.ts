import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { harnessForFile, ORIGIN, signedInStorage } from './harness';

const harness = harnessForFile();

async function control(path: string, body: object) {
  await fetch(`${ORIGIN}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function open(path: string): Promise<Page> {
  const { page } = await harness.newPage({ storage: signedInStorage('u1') });
  await page.goto(`${ORIGIN}/${path}`);
  return page;
}

interface ListCase {
  name: string;
  /** The route that shows the list. */
  route: string;
  /** The call of its first page, and the field of its rows. */
  path: string;
  list: string;
  /** A row that cannot draw. */
  malformed: unknown;
  /** What the list shows once it has its rows. */
  shown: (page: Page) => Promise<void>;
}

const cases: ListCase[] = [
  {
    name: 'the following feed',
    route: 'followingFeed',
    path: '/v1/feed/following',
    list: 'items',
    malformed: { id: 'f-bad', action: 'ADD_PRODUCT', createdAt: 1, target: null },
    shown: (page) => page.getByTestId('feed-item-f-p1').waitFor(),
  },
  {
    name: 'a follower list',
    route: 'followers/u2',
    path: '/v1/users/getFollowerList',
    list: 'users',
    malformed: { nickname: '无名' },
    shown: (page) => page.getByText('小林', { exact: true }).waitFor(),
  },
  {
    name: 'the notifications',
    route: 'notification',
    path: '/v1/notifications/list',
    list: 'notifications',
    malformed: null,
    shown: (page) => page.getByText('赞了你的商品').first().waitFor(),
  },
  {
    name: 'a comment thread',
    route: 'commentThread/c1',
    path: '/v1/comments/listThread',
    list: 'comments',
    malformed: null,
    shown: (page) => page.getByText('谢谢支持').first().waitFor(),
  },
];

for (const { name, route, path, list, malformed, shown } of cases) {
  test(`${name}: a failed first page shows the failure view, and "重试" loads it`, async () => {
    await control('fail', { path, times: 1 });
    const page = await open(route);
    await page.getByText('出错了，请稍后重试').waitFor();
    await page.getByRole('button', { name: '重试' }).click();
    await shown(page);
  });

  test(`${name}: a malformed row is left out and the others draw`, async () => {
    await control('malform', { path, list, record: malformed });
    const page = await open(route);
    await shown(page);
    assert.equal(harness.backend.backend.current.malformed[0].times, 0, 'the malformed row was served');
    assert.equal(await page.getByText('出错了，请稍后重试').count(), 0);
  });
}
