/**
 * Browser benchmark of the product detail's recycled list: a product with 200 comments is scrolled
 * to its end in Chromium, in steps of a fixed distance per frame, paging in comments on the way.
 * Prints the row views mounted at the end, the longest task during the scroll, and the ratio of the
 * scroll's mean frame time to that of a plain page scrolled the same distance the same way.
 *
 * Needs the web build in dist/ (`npm run build:web`). Run with `npm run bench:web`.
 */
import type { Page } from 'playwright-core';

import { type Harness, ORIGIN, signedInStorage, startHarness } from '../e2e/harness';

const COMMENT_COUNT = 200;
const STEP = 40;
const PRODUCT_ID = 'p7';

export interface ScrollFigures {
  distance: number;
  frames: number;
  meanFrameMs: number;
  longestFrameMs: number;
  /** Long tasks are those of 50 ms or more; 0 when there was none. */
  longestTaskMs: number;
}

function seedComments(harness: Harness) {
  const world = harness.backend.backend.current.world;
  const now = Date.now();
  const authors = ['u2', 'u3', 'u4', 'u5'];
  for (let i = 0; i < COMMENT_COUNT; i += 1) {
    const id = `bench-c${i}`;
    world.comments.set(id, {
      id,
      productId: PRODUCT_ID,
      userId: authors[i % authors.length],
      text: `第 ${i + 1} 条评论：${'很好用，推荐给大家。'.repeat(1 + (i % 4))}`,
      createdAt: now - i * 60_000,
      purchased: i % 5 === 0,
      deleted: false,
    });
  }
}

/**
 * In the page: scrolls the largest scrollable element (or the document) by STEP per frame until it
 * stays at its end, timing frames and watching long tasks meanwhile.
 */
export async function scrollToEnd(page: Page, step: number, settleFrames: number): Promise<ScrollFigures> {
  // The bundler that runs this script names functions through a helper the page lacks.
  await page.evaluate('window.__name = (fn) => fn');
  return page.evaluate(
    ({ step, settleFrames }) =>
      new Promise<ScrollFigures>((resolve) => {
        const candidates = [...document.querySelectorAll<HTMLElement>('*')].filter((el) => {
          const style = getComputedStyle(el);
          return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1;
        });
        candidates.sort((a, b) => b.scrollHeight - a.scrollHeight);
        const scroller: HTMLElement = candidates[0] ?? (document.scrollingElement as HTMLElement);
        let longestTask = 0;
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) longestTask = Math.max(longestTask, entry.duration);
        });
        observer.observe({ type: 'longtask', buffered: false });
        const start = scroller.scrollTop;
        let frames = 0;
        let stillFrames = 0;
        let first = 0;
        let last = 0;
        let longestFrame = 0;
        const tick = (now: number) => {
          if (!first) first = now;
          if (last) longestFrame = Math.max(longestFrame, now - last);
          last = now;
          frames += 1;
          const before = scroller.scrollTop;
          scroller.scrollTop = before + step;
          stillFrames = scroller.scrollTop === before ? stillFrames + 1 : 0;
          if (stillFrames < settleFrames) {
            requestAnimationFrame(tick);
            return;
          }
          observer.disconnect();
          const moving = frames - stillFrames;
          resolve({
            distance: scroller.scrollTop - start,
            frames: moving,
            meanFrameMs: (last - first) / Math.max(frames - 1, 1),
            longestFrameMs: longestFrame,
            longestTaskMs: longestTask,
          });
        };
        requestAnimationFrame(tick);
      }),
    { step, settleFrames },
  );
}

/** The same scroll over a page of plain blocks as tall as the distance the detail scrolled. */
export async function plainScroll(
  harness: Harness,
  distance: number,
  prepare: (page: Page) => Promise<void> = async () => undefined,
): Promise<ScrollFigures> {
  const { page } = await harness.newPage();
  await prepare(page);
  await page.setContent(
    `<html><body style="margin:0"><div id="s" style="height:844px;overflow-y:auto">` +
      `<div style="height:${distance + 844}px;background:linear-gradient(#fff,#eee)"></div></div></body></html>`,
  );
  // The detail waits out a few still frames at each page end; the plain page scrolls straight through.
  return scrollToEnd(page, STEP, 30);
}

async function main() {
  const harness = await startHarness();
  try {
    seedComments(harness);
    const { page } = await harness.newPage({ storage: signedInStorage('u1') });
    await page.goto(`${ORIGIN}/product/${PRODUCT_ID}`);
    await page.getByTestId('product-info-row').waitFor();
    await page.locator('[data-testid^="comment-"]').first().waitFor();
    // Still frames allow each next comment page to arrive and extend the list before the scroll ends.
    const detail = await scrollToEnd(page, STEP, 30);
    const rows = await page.locator('[data-testid^="comment-bench-c"]').count();
    const lastShown = await page.getByText('第 200 条评论', { exact: false }).count();
    const plain = await plainScroll(harness, detail.distance);

    console.log(`comments in the product:            ${COMMENT_COUNT}`);
    console.log(
      `scrolled distance:                  ${Math.round(detail.distance)} px in ${detail.frames} frames`,
    );
    console.log(`last comment mounted at the end:    ${lastShown > 0 ? 'yes' : 'no'}`);
    console.log(`comment row views mounted at end:   ${rows}`);
    const longTask = detail.longestTaskMs ? `${detail.longestTaskMs.toFixed(0)} ms` : 'none of 50 ms or more';
    console.log(`longest task during the scroll:     ${longTask}`);
    console.log(
      `longest frame, detail / plain:      ${detail.longestFrameMs.toFixed(1)} / ${plain.longestFrameMs.toFixed(1)} ms`,
    );
    console.log(`mean frame time, detail:            ${detail.meanFrameMs.toFixed(2)} ms`);
    console.log(`mean frame time, plain page:        ${plain.meanFrameMs.toFixed(2)} ms`);
    console.log(`frame time ratio (detail / plain):  ${(detail.meanFrameMs / plain.meanFrameMs).toFixed(2)}`);
  } finally {
    await harness.close();
  }
}

// Other benchmarks import the scroll helpers above; only a run of this file measures the detail.
if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
