/**
 * The first screen on a phone's network: the agreement on a first start and the following tab with a
 * stored sign-in, each from a cold cache (a new browser context), and the following tab of a returning
 * user, whose earlier visit in the same context left the scripts in the browser's cache. The CPU is
 * slowed four times and the line is slow 4G (150 ms latency, 1.6 Mbit/s down, 750 kbit/s up), five
 * times each. Prints the median time from the start of the navigation to the screen drawn, and the
 * bytes that crossed the line.
 * Settings: THROTTLE (CPU slow-down, default 4), NETWORK=none (no network limit), RUNS (default 5).
 * Needs the web build in dist/ (`npm run build:web`).
 */
import type { Page } from 'playwright-core';

import { ORIGIN, signedInStorage, startHarness } from '../e2e/harness';
import { median, THROTTLE_RATE } from './browserBench';

const RUNS = Number(process.env.RUNS ?? 5);
const LIMIT_NETWORK = process.env.NETWORK !== 'none';
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1000 * 1000) / 8,
  uploadThroughput: (750 * 1000) / 8,
};

interface StartFigures {
  ms: number;
  bytes: number;
}

/** The test id of the screen, once it is drawn. */
type Shown = string;

/** Waits until the screen of `testId` is drawn; answers the page's clock then. */
async function drawn(page: Page, testId: Shown): Promise<number> {
  return page
    .waitForFunction(
      (id) => {
        const found = document.querySelector(`[data-testid="${id}"]`);
        return found && found.getBoundingClientRect().height > 0 ? performance.now() : null;
      },
      testId,
      { polling: 'raf', timeout: 120_000 },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
}

interface Start {
  title: string;
  shown: Shown;
  storage?: Record<string, string>;
  /** An earlier visit of the same context (unthrottled) has filled the browser's cache. */
  warm?: boolean;
}

async function oneStart(
  harness: Awaited<ReturnType<typeof startHarness>>,
  { shown, storage, warm = false }: Start,
): Promise<StartFigures> {
  const opened = await harness.newPage({ storage });
  const { context } = opened;
  let { page } = opened;
  if (warm) {
    await page.goto(`${ORIGIN}/`);
    await drawn(page, shown);
    await page.close();
    page = await context.newPage();
  }
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE_RATE });
  await session.send('Network.enable');
  if (LIMIT_NETWORK) await session.send('Network.emulateNetworkConditions', SLOW_4G);
  let bytes = 0;
  session.on('Network.loadingFinished', (event) => {
    bytes += event.encodedDataLength;
  });
  await page.goto(`${ORIGIN}/`, { waitUntil: 'commit' });
  // The time since the navigation began at the first frame that shows the screen.
  const ms = await drawn(page, shown);
  await context.close();
  return { ms, bytes };
}

async function main() {
  const harness = await startHarness();
  try {
    const starts: Start[] = [
      { title: 'first start to the agreement  ', shown: 'screen-Agreement' },
      {
        title: 'stored sign-in to following   ',
        shown: 'screen-FollowingFeed',
        storage: signedInStorage('u1'),
      },
      {
        title: 'returning user, warm cache    ',
        shown: 'screen-FollowingFeed',
        storage: signedInStorage('u1'),
        warm: true,
      },
    ];
    console.log(
      `first screen, ${RUNS} starts each, CPU ${THROTTLE_RATE}x slower, ` +
        (LIMIT_NETWORK ? 'slow 4G (150 ms, 1.6 Mbit/s down, 750 kbit/s up)' : 'no network limit'),
    );
    for (const start of starts) {
      const runs: StartFigures[] = [];
      for (let i = 0; i < RUNS; i += 1) runs.push(await oneStart(harness, start));
      const ms = runs.map((r) => r.ms);
      console.log(
        `  ${start.title} median ${(median(ms) / 1000).toFixed(2)} s ` +
          `(${ms.map((v) => (v / 1000).toFixed(2)).join(', ')}), ` +
          `${(median(runs.map((r) => r.bytes)) / 1024).toFixed(1)} KB transferred`,
      );
    }
  } finally {
    await harness.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
