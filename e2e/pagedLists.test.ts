/*
 * Runs the same two checks over four paged lists: recovery from a failed first page, and tolerance
 * of one row that cannot be drawn. Each list brings its route, its backend path and a `shown`
 * check, and the loop turns it into two tests. The fault is always set on the backend before the
 * page opens, because the first request must already meet it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { harnessForFile, ORIGIN, signedInStorage, standInControl as control } from './harness';
import { type ListCase, LISTS } from './listCases';

const harness = harnessForFile();

async function open(path: string): Promise<Page> {
  const { page } = await harness.newPage({ storage: signedInStorage('u1') });
  await page.goto(`${ORIGIN}/${path}`);
  return page;
}

/** Each list with a row that cannot draw. */
const cases: (ListCase & { malformed: unknown })[] = [
  { ...LISTS.followingFeed, malformed: { id: 'f-bad', action: 'ADD_PRODUCT', createdAt: 1, target: null } },
  { ...LISTS.followers, malformed: { nickname: '无名' } },
  { ...LISTS.notifications, malformed: null },
  { ...LISTS.commentThread, malformed: null },
];

for (const { name, route, path, list, malformed, shown } of cases) {
  test(`${name}: a failed first page shows the failure view, and "重试" loads it`, async () => {
    // Only one request fails, so the press on "重试" gets a real answer.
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
    // Without this check the test would also pass if the bad row had never reached the page.
    assert.equal(harness.backend.backend.current.malformed[0].times, 0, 'the malformed row was served');
    assert.equal(await page.getByText('出错了，请稍后重试').count(), 0);
  });
}
