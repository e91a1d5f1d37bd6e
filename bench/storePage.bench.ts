/**
 * Browser benchmark of the store page: a store of 500 products on five shelves opened in Chromium
 * under a CPU throttle; the shelf on screen is scrolled to its end, then another shelf is shown and
 * scrolled to its end, a fixed distance per frame. Prints the product-row views mounted at the end
 * (every shelf page is rendered at once, so each list must stay bounded by recycling), the longest
 * task during the scrolls, and the ratio of the scrolls' mean frame time to that of a plain page
 * scrolled the same distance the same way, under the same throttle.
 *
 * Needs the web build in dist/ (`npm run build:web`). Run with `npm run bench:web`; THROTTLE sets the
 * CPU slow-down (4 when not given).
 */
import type { Page } from 'playwright-core';

import { ORIGIN, signedInStorage, startHarness } from '../e2e/harness';
import { plainScroll, type ScrollFigures, scrollToEnd } from './productDetail.bench';

const THROTTLE = Number(process.env.THROTTLE ?? 4);
const STEP = 40;
const SETTLE_FRAMES = 10;
const PRODUCT_COUNT = 500;

async function throttle(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
}

/** Marks the list of the shelf on screen (every shelf page is rendered side by side) for the scroll. */
async function markShelfOnScreen(page: Page) {
  await page.evaluate(() => {
    for (const el of document.querySelectorAll('[data-bench-scroller]'))
      el.removeAttribute('data-bench-scroller');
    const card = [...document.querySelectorAll('[data-testid^="product-card-large-p"]')].find((el) => {
      const box = el.getBoundingClientRect();
      return box.left >= 0 && box.left < window.innerWidth;
    });
    let el = card?.parentElement ?? null;
    while (
      el &&
      !(el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY))
    )
      el = el.parentElement;
    if (!el) throw new Error('no shelf list on screen');
    el.setAttribute('data-bench-scroller', 'true');
  });
}

function combine(a: ScrollFigures, b: ScrollFigures): ScrollFigures {
  const frames = a.frames + b.frames;
  return {
    distance: a.distance + b.distance,
    frames,
    meanFrameMs: (a.meanFrameMs * a.frames + b.meanFrameMs * b.frames) / Math.max(frames, 1),
    longestFrameMs: Math.max(a.longestFrameMs, b.longestFrameMs),
    longestTaskMs: Math.max(a.longestTaskMs, b.longestTaskMs),
  };
}

async function main() {
  const harness = await startHarness();
  try {
    const seeded = await fetch(`${ORIGIN}/__test/seedLargeStore`, { method: 'POST' });
    const { id } = (await seeded.json()) as { id: string };
    const { page } = await harness.newPage({ storage: signedInStorage('u1') });
    await throttle(page);
    await page.goto(`${ORIGIN}/store/${id}`);
    await page.getByTestId('store-view').waitFor();
    await page.getByTestId('product-card-large-p1').first().waitFor();
    await page.waitForTimeout(1000);

    await markShelfOnScreen(page);
    const first = await scrollToEnd(page, STEP, SETTLE_FRAMES);
    await page.getByRole('button', { name: '货架3', exact: true }).click();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="product-card-large-p201"]')].some((el) => {
        const box = el.getBoundingClientRect();
        return box.left >= 0 && box.left < window.innerWidth;
      }),
    );
    await page.waitForTimeout(500);
    await markShelfOnScreen(page);
    const second = await scrollToEnd(page, STEP, SETTLE_FRAMES);
    const store = combine(first, second);
    const rows = await page.locator('[data-testid^="product-card-large-p"]').count();
    const plain = await plainScroll(harness, store.distance, throttle);

    console.log(`CPU throttle:                       ${THROTTLE}x (store page and plain page)`);
    console.log(`products in the store:              ${PRODUCT_COUNT} on 5 shelves`);
    console.log(
      `scrolled distance:                  ${Math.round(first.distance)} + ${Math.round(second.distance)} px in ${store.frames} frames`,
    );
    console.log(`product row views mounted at end:   ${rows}`);
    const longTask = store.longestTaskMs ? `${store.longestTaskMs.toFixed(0)} ms` : 'none of 50 ms or more';
    console.log(`longest task during the scrolls:    ${longTask}`);
    console.log(
      `longest frame, store / plain:       ${store.longestFrameMs.toFixed(1)} / ${plain.longestFrameMs.toFixed(1)} ms`,
    );
    console.log(`mean frame time, store page:        ${store.meanFrameMs.toFixed(2)} ms`);
    console.log(`mean frame time, plain page:        ${plain.meanFrameMs.toFixed(2)} ms`);
    console.log(`frame time ratio (store / plain):   ${(store.meanFrameMs / plain.meanFrameMs).toFixed(2)}`);
  } finally {
    await harness.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
