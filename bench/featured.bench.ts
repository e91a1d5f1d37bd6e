/**
 * Browser benchmark of the discovery tab's featured page: a discovery world of 20 pages of featured
 * entries; the tab is opened in Chromium, left to settle, then scrolled one screen in steps of a
 * fixed distance per frame. Prints how many "/discovery/feed" pages had been asked for by then and
 * the ratio of the scroll's mean frame time to that of a plain page scrolled the same way.
 *
 * The CPU is throttled by the rate in THROTTLE (4 when unset), on both pages alike.
 * Needs the web build in dist/ (`npm run build:web`). Run with `npm run bench:web`.
 */
import type { Page } from 'playwright-core';

import { growFeatured } from '../dev-backend/discoveryWorld';
import { type Harness, ORIGIN, requestsTo, signedInStorage, startHarness } from '../e2e/harness';

const FEATURED_PAGES = 20;
const STEP = 40;
const SCREEN = 844;
const SETTLE_MS = 3000;
const THROTTLE = Number(process.env.THROTTLE ?? 4) || 4;

async function throttle(page: Page) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
}

/** In the page: scrolls the tallest scrollable element by STEP per frame over `distance`, timing frames. */
async function scrollBy(page: Page, distance: number) {
  // The bundler that runs this script names functions through a helper the page lacks.
  await page.evaluate('window.__name = (fn) => fn');
  return page.evaluate(
    ({ distance, step }) =>
      new Promise<{ moved: number; meanFrameMs: number }>((resolve) => {
        const candidates = [...document.querySelectorAll<HTMLElement>('*')].filter((el) => {
          const style = getComputedStyle(el);
          return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1;
        });
        candidates.sort((a, b) => b.scrollHeight - a.scrollHeight);
        const scroller = candidates[0] ?? (document.scrollingElement as HTMLElement);
        const start = scroller.scrollTop;
        let first = 0;
        let last = 0;
        let frames = 0;
        const tick = (now: number) => {
          if (!first) first = now;
          last = now;
          frames += 1;
          const moved = scroller.scrollTop - start;
          if (moved < distance) {
            scroller.scrollTop = scroller.scrollTop + Math.min(step, distance - moved);
            requestAnimationFrame(tick);
            return;
          }
          resolve({ moved, meanFrameMs: (last - first) / Math.max(frames - 1, 1) });
        };
        requestAnimationFrame(tick);
      }),
    { distance, step: STEP },
  );
}

async function plainScroll(harness: Harness, distance: number) {
  const { page } = await harness.newPage();
  await throttle(page);
  await page.setContent(
    `<html><body style="margin:0"><div style="height:${SCREEN}px;overflow-y:auto">` +
      `<div style="height:${distance + SCREEN * 2}px;background:linear-gradient(#fff,#eee)"></div></div></body></html>`,
  );
  return scrollBy(page, distance);
}

async function main() {
  const harness = await startHarness();
  try {
    growFeatured(harness.backend.backend.current.world, FEATURED_PAGES);
    const { page } = await harness.newPage({ storage: signedInStorage('u1') });
    await throttle(page);
    await page.goto(`${ORIGIN}/discovery`);
    await page.getByRole('button', { name: '查看更多' }).first().waitFor();
    await page.waitForTimeout(SETTLE_MS);
    const beforeScroll = requestsTo(harness, 'GET', '/v1/discovery/feed').length;
    const featured = await scrollBy(page, SCREEN);
    await page.waitForTimeout(500);
    const afterScroll = requestsTo(harness, 'GET', '/v1/discovery/feed').length;
    const plain = await plainScroll(harness, featured.moved);

    console.log(`CPU throttling rate:                 ${THROTTLE}`);
    console.log(`featured pages in the world:         ${FEATURED_PAGES}`);
    console.log(`feed pages asked before the scroll:  ${beforeScroll}`);
    console.log(`feed pages asked after one screen:   ${afterScroll}`);
    console.log(`scrolled distance:                   ${Math.round(featured.moved)} px`);
    console.log(`mean frame time, featured page:      ${featured.meanFrameMs.toFixed(2)} ms`);
    console.log(`mean frame time, plain page:         ${plain.meanFrameMs.toFixed(2)} ms`);
    console.log(
      `frame time ratio (featured / plain): ${(featured.meanFrameMs / plain.meanFrameMs).toFixed(2)}`,
    );
  } finally {
    await harness.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
