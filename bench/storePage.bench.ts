/**
 * Browser benchmark of the store page: a store of 500 products on five shelves opened in Chromium
 * under a CPU throttle; the shelf on screen is scrolled to its end, then another shelf is shown and
 * scrolled to its end, a fixed distance per frame. Prints the product-row views mounted at the end
 * (every shelf page is rendered at once, so each list must stay bounded by recycling), the longest
 * task during the scrolls, and the ratio of the scrolls' mean frame time to that of a plain page
 * scrolled the same distance the same way, under the same throttle.
 *
 * Needs the web build in dist/ (`npm run build:web`). Run with `npm run bench:web`.
 */
import type { Page } from 'playwright-core';

import { ORIGIN, signedInStorage } from '../e2e/harness';
import {
  measureScroll,
  openPage,
  plainPageFigures,
  printFigures,
  runBench,
  type ScrollFigures,
} from './browserBench';

const SETTLE_FRAMES = 10;
const PRODUCT_COUNT = 500;
const SCROLLER = '[data-bench-scroller]';

/** Marks the list of the shelf on screen (every shelf page is rendered side by side) for the scroll. */
async function markShelfOnScreen(page: Page) {
  // Waits for the list to be measured: its card can be on screen before it can scroll.
  await page.waitForFunction(() => {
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
    el?.setAttribute('data-bench-scroller', 'true');
    return !!el;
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

runBench(async (harness) => {
  const seeded = await fetch(`${ORIGIN}/__test/seedLargeStore`, { method: 'POST' });
  const { id } = (await seeded.json()) as { id: string };
  const page = await openPage(harness, { path: `/store/${id}`, storage: signedInStorage('u1') });
  await page.getByTestId('store-view').waitFor();
  await page.getByTestId('product-card-large-p1').first().waitFor();
  await page.waitForTimeout(1000);

  await markShelfOnScreen(page);
  const first = await measureScroll(page, { selector: SCROLLER, settleFrames: SETTLE_FRAMES });
  await page.getByRole('button', { name: '货架3', exact: true }).click();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="product-card-large-p201"]')].some((el) => {
      const box = el.getBoundingClientRect();
      return box.left >= 0 && box.left < window.innerWidth;
    }),
  );
  await page.waitForTimeout(500);
  await markShelfOnScreen(page);
  const second = await measureScroll(page, { selector: SCROLLER, settleFrames: SETTLE_FRAMES });
  const measured = combine(first, second);
  const rows = await page.locator('[data-testid^="product-card-large-p"]').count();
  const plain = await plainPageFigures(harness, measured.distance, { settleFrames: SETTLE_FRAMES });
  printFigures('store page', {
    measured,
    plain,
    details: {
      'products in the store': `${PRODUCT_COUNT} on 5 shelves`,
      'scrolled per shelf': `${Math.round(first.distance)} + ${Math.round(second.distance)} px`,
      'product row views mounted at end': String(rows),
    },
  });
});
