/** Helpers of the product detail's browser tests. */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { type Harness, ORIGIN, requestsTo, signedInStorage } from './harness';

/** Opens a product's detail by its address, signed in as `userId`, and waits for its information. */
export async function openProduct(harness: Harness, id: string, userId = 'u1'): Promise<Page> {
  const { page } = await harness.newPage({ storage: signedInStorage(userId) });
  await page.goto(`${ORIGIN}/product/${id}`);
  await page.getByTestId('product-info-row').waitFor();
  return page;
}

/** Adds ten comments of 糖糖 under p1, so that its page scrolls well past where the banner stops. */
export function addTenCommentsToP1(harness: Harness) {
  const { world } = harness.backend.backend.current;
  for (let i = 0; i < 10; i += 1) {
    world.comments.set(`extra-${i}`, {
      id: `extra-${i}`,
      productId: 'p1',
      userId: 'u3',
      text: `第${i + 1}条`,
      createdAt: Date.now() - 3_600_000 - i,
      purchased: false,
      deleted: false,
    });
  }
}

export const labelOf = (page: Page, testId: string) => page.getByTestId(testId).getAttribute('aria-label');

export async function waitForLabel(page: Page, testId: string, expected: string) {
  await page.waitForFunction(
    ([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-label') === text,
    [testId, expected],
  );
}

/** Waits up to 5 s for `count` requests of `method` to `path`, then checks there are exactly that many. */
export async function waitForRequests(harness: Harness, method: string, path: string, count: number) {
  for (let i = 0; i < 50 && requestsTo(harness, method, path).length < count; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.equal(requestsTo(harness, method, path).length, count);
}
