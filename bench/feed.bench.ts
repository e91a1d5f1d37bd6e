/**
 * Browser benchmark of the following feed: a feed of 300 entries of every kind is opened in
 * Chromium under a throttled CPU and scrolled to its end in steps of a fixed distance per frame,
 * paging in entries on the way. Prints the row views mounted at the end, the feed pages asked, the
 * longest task during the scroll, and the ratio of the scroll's mean frame time to that of a plain
 * page scrolled the same distance the same way (throttled alike).
 *
 * Needs the web build in dist/ (`npm run build:web`). Run with `npm run bench:web`.
 */
import { seedLargeFeed } from '../dev-backend/world';
import { requestsTo, signedInStorage } from '../e2e/harness';
import { measureScroll, openPage, plainPageFigures, printFigures, runBench } from './browserBench';

const ENTRY_COUNT = 300;
/** Still frames at a page's end before the scroll counts as finished: room for the next page. */
const SETTLE_FRAMES = 90;

runBench(async (harness) => {
  seedLargeFeed(harness.backend.backend.current.world, ENTRY_COUNT);
  const page = await openPage(harness, { path: '/followingFeed', storage: signedInStorage('u9') });
  await page.locator('[data-testid^="feed-item-"]').first().waitFor();
  const measured = await measureScroll(page, { settleFrames: SETTLE_FRAMES });
  const rows = await page
    .locator('[data-testid^="feed-item-"], [data-testid="recommend-user-card-group"]')
    .count();
  // The oldest entry that draws anything: the repost of a product taken down since.
  const lastShown = await page.getByTestId(`feed-item-f-big-r${ENTRY_COUNT - 2}`).count();
  const pages = requestsTo(harness, 'GET', '/v1/feed/following').length;
  const plain = await plainPageFigures(harness, measured.distance);
  printFigures('following feed', {
    measured,
    plain,
    details: {
      'feed entries': String(ENTRY_COUNT),
      'last entry mounted at the end': lastShown > 0 ? 'yes' : 'no',
      'feed row views mounted at end': String(rows),
      'feed pages asked': String(pages),
    },
  });
});
