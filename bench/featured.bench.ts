/**
 * Browser benchmark of the discovery tab's featured page: a discovery world of 20 pages of featured
 * entries; the tab is opened in Chromium, left to settle, then scrolled to its end in steps of a
 * fixed distance per frame, paging in entries on the way. Prints how many "/discovery/feed" pages
 * had been asked for before and after, and the ratio of the scroll's mean frame time to that of a
 * plain page scrolled the same way.
 *
 * The CPU is throttled on both pages alike.
 * Needs the web build in dist/ (`npm run build:web`). Run with `npm run bench:web`.
 */
import { growFeatured } from '../dev-backend/discoveryWorld';
import { requestsTo, signedInStorage } from '../e2e/harness';
import { measureScroll, openPage, plainPageFigures, printFigures, runBench } from './browserBench';

const FEATURED_PAGES = 20;
/** Still frames at a page's end before the scroll counts as finished: room for the next page. */
const SETTLE_FRAMES = 90;
const SETTLE_MS = 3000;

runBench(async (harness) => {
  growFeatured(harness.backend.backend.current.world, FEATURED_PAGES);
  const page = await openPage(harness, { path: '/discovery', storage: signedInStorage('u1') });
  await page.getByRole('button', { name: '查看更多' }).first().waitFor();
  await page.waitForTimeout(SETTLE_MS);
  const beforeScroll = requestsTo(harness, 'GET', '/v1/discovery/feed').length;
  // The featured page's own list: the fresh page's list beside it is the larger scroller in the page.
  const measured = await measureScroll(page, {
    selector: '[data-testid="featured-list"]',
    settleFrames: SETTLE_FRAMES,
  });
  await page.waitForTimeout(500);
  const afterScroll = requestsTo(harness, 'GET', '/v1/discovery/feed').length;
  const plain = await plainPageFigures(harness, measured.distance);
  printFigures('featured page', {
    measured,
    plain,
    details: {
      'featured pages in the world': String(FEATURED_PAGES),
      'feed pages asked before the scroll': String(beforeScroll),
      'feed pages asked at the end': String(afterScroll),
    },
  });
});
