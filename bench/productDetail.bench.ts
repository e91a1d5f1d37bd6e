/**
 * Browser benchmark of the product detail's recycled list: a product with 200 comments is scrolled
 * to its end in Chromium, in steps of a fixed distance per frame, paging in comments on the way.
 * Prints the row views mounted at the end, the longest task during the scroll, and the scroll's
 * frame times against those of a plain page scrolled the same distance the same way.
 *
 * Needs the web build in dist/ (`npm run build:web`). Run with `npm run bench:web`.
 */
import { type Harness, signedInStorage } from '../e2e/harness';
import { measureScroll, openPage, plainPageFigures, printFigures, runBench } from './browserBench';

const COMMENT_COUNT = 200;
const PRODUCT_ID = 'p7';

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

runBench(async (harness) => {
  seedComments(harness);
  const page = await openPage(harness, { path: `/product/${PRODUCT_ID}`, storage: signedInStorage('u1') });
  await page.getByTestId('product-info-row').waitFor();
  await page.locator('[data-testid^="comment-"]').first().waitFor();
  const measured = await measureScroll(page);
  const rows = await page.locator('[data-testid^="comment-bench-c"]').count();
  const lastShown = await page.getByText('第 200 条评论', { exact: false }).count();
  const plain = await plainPageFigures(harness, measured.distance);
  printFigures('product detail', {
    measured,
    plain,
    details: {
      'comments in the product': String(COMMENT_COUNT),
      'last comment mounted at the end': lastShown > 0 ? 'yes' : 'no',
      'comment row views mounted at end': String(rows),
    },
  });
});
