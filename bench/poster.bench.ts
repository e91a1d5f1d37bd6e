/**
 * Browser benchmark of the share posters: the store poster (from the store page) and the product
 * poster (from a product's page) are opened in Chromium under a CPU throttle, each several times.
 * Prints, per poster, the time from the poster's load signal to its captured and measured picture
 * (the app's performance marks "poster-signal" and "poster-captured"), and the captured picture's
 * pixel size.
 *
 * Needs the web build in dist/ (`npm run build:web`). Run with `npm run bench:web`.
 */
import type { Page } from 'playwright-core';

import { signedInStorage } from '../e2e/harness';
import { median, openPage, runBench, THROTTLE_RATE } from './browserBench';

const RUNS = 5;

interface PosterFigures {
  captureMs: number;
  width: number;
  height: number;
}

/** Opens the poster from the page's share button, waits for its preview, and reads the marks. */
async function measurePoster(page: Page, shareButton: string): Promise<PosterFigures> {
  await page.evaluate(() => performance.clearMarks());
  await page.getByTestId(shareButton).click();
  await page.getByText('生成图片').click();
  const figures = await page.waitForFunction(
    () => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="poster-preview"] img');
      const [signal] = performance.getEntriesByName('poster-signal');
      const [captured] = performance.getEntriesByName('poster-captured');
      if (!img?.complete || !img.naturalWidth || !signal || !captured) return null;
      return {
        captureMs: captured.startTime - signal.startTime,
        width: img.naturalWidth,
        height: img.naturalHeight,
      };
    },
    undefined,
    { timeout: 60_000, polling: 50 },
  );
  return (await figures.jsonValue()) as PosterFigures;
}

const POSTERS = [
  { name: 'store poster', address: '/store/s3', ready: 'store-view', share: 'store-share' },
  { name: 'product poster', address: '/product/p2', ready: 'product-info-row', share: 'action-bar-share' },
];

runBench(async (harness) => {
  console.log(`\nposter capture (CPU throttle ${THROTTLE_RATE}x), ${RUNS} runs each (median, range):`);
  for (const poster of POSTERS) {
    const runs: PosterFigures[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const page = await openPage(harness, { path: poster.address, storage: signedInStorage('u1') });
      await page.getByTestId(poster.ready).waitFor({ timeout: 60_000 });
      runs.push(await measurePoster(page, poster.share));
      await page.context().close();
    }
    const times = runs.map((r) => r.captureMs);
    console.log(
      `  ${poster.name}: load signal → captured picture ${median(times).toFixed(0)} ms ` +
        `(${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)}), ` +
        `picture ${runs[0].width} × ${runs[0].height} px`,
    );
  }
});
