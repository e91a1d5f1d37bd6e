/**
 * Browser benchmark of the following feed: a feed of 300 entries of every kind is opened in
 * Chromium under a throttled CPU and scrolled to its end in steps of a fixed distance per frame,
 * paging in entries on the way. Prints the row views mounted at the end, the feed pages asked, the
 * longest task during the scroll, and the ratio of the scroll's mean frame time to that of a plain
 * page scrolled the same distance the same way (throttled alike).
 *
 * Needs the web build in dist/ (`npm run build:web`). Run with `npm run bench:web`; THROTTLE sets
 * the CPU slow-down (4 when absent).
 */
import type { Page } from 'playwright-core';

import { seedLargeFeed } from '../dev-backend/world';
import { type Harness, ORIGIN, requestsTo, signedInStorage, startHarness } from '../e2e/harness';
import { type ScrollFigures, scrollToEnd } from './productDetail.bench';

const ENTRY_COUNT = 300;
const STEP = 40;
/** Still frames at a page's end before the scroll counts as finished: room for the next page. */
const SETTLE_FRAMES = 90;
const THROTTLE = Number(process.env.THROTTLE ?? 4);

async function throttle(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
}

async function plainScroll(harness: Harness, distance: number): Promise<ScrollFigures> {
  const { page } = await harness.newPage();
  await page.setContent(
    `<html><body style="margin:0"><div id="s" style="height:844px;overflow-y:auto">` +
      `<div style="height:${distance + 844}px;background:linear-gradient(#fff,#eee)"></div></div></body></html>`,
  );
  await throttle(page);
  return scrollToEnd(page, STEP, 30);
}

async function main() {
  const harness = await startHarness();
  try {
    seedLargeFeed(harness.backend.backend.current.world, ENTRY_COUNT);
    const { page } = await harness.newPage({ storage: signedInStorage('u9') });
    await page.goto(`${ORIGIN}/followingFeed`);
    await page.locator('[data-testid^="feed-item-"]').first().waitFor();
    await throttle(page);
    const feed = await scrollToEnd(page, STEP, SETTLE_FRAMES);
    const rows = await page
      .locator('[data-testid^="feed-item-"], [data-testid="recommend-user-card-group"]')
      .count();
    // The oldest entry that draws anything: the repost of a product taken down since.
    const lastShown = await page.getByTestId(`feed-item-f-big-r${ENTRY_COUNT - 2}`).count();
    const pages = requestsTo(harness, 'GET', '/v1/feed/following').length;
    const plain = await plainScroll(harness, feed.distance);

    console.log(`CPU throttling rate:                ${THROTTLE}`);
    console.log(`feed entries:                       ${ENTRY_COUNT}`);
    console.log(
      `scrolled distance:                  ${Math.round(feed.distance)} px in ${feed.frames} frames`,
    );
    console.log(`last entry mounted at the end:      ${lastShown > 0 ? 'yes' : 'no'}`);
    console.log(`feed row views mounted at end:      ${rows}`);
    console.log(`feed pages asked:                   ${pages}`);
    const longTask = feed.longestTaskMs ? `${feed.longestTaskMs.toFixed(0)} ms` : 'none of 50 ms or more';
    console.log(`longest task during the scroll:     ${longTask}`);
    console.log(
      `longest frame, feed / plain:        ${feed.longestFrameMs.toFixed(1)} / ${plain.longestFrameMs.toFixed(1)} ms`,
    );
    console.log(`mean frame time, feed:              ${feed.meanFrameMs.toFixed(2)} ms`);
    console.log(`mean frame time, plain page:        ${plain.meanFrameMs.toFixed(2)} ms`);
    console.log(`frame time ratio (feed / plain):    ${(feed.meanFrameMs / plain.meanFrameMs).toFixed(2)}`);
  } finally {
    await harness.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
