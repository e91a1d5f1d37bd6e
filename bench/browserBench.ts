/**
 * What the browser benchmarks share: pages opened with the CPU slowed to a phone's speed, the
 * scroll-to-end measurement, the same scroll over a plain page, and the printed figures.
 *
 * A benchmark file opens its page with `openPage`, scrolls it with `measureScroll`, compares with
 * `plainPageFigures(harness, measured.distance)` and prints through `printFigures`, all inside
 * `runBench`; the "bench:web" script runs the files one after another (a new file is one more
 * `&& tsx bench/<name>.bench.ts` there). Settings:
 * - THROTTLE: how many times slower the CPU runs, on the measured page and the plain page alike
 *   (default 4; 1 runs at the machine's full speed).
 * - TRACE: a folder; each measured scroll then writes a performance trace (`<page>.trace.json`)
 *   and a JavaScript profile (`<page>.cpuprofile`) there, both readable in Chromium's DevTools.
 *
 * Needs the web build in dist/ (`npm run build:web`).
 */
import fs from 'node:fs';
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { type Harness, ORIGIN, startHarness } from '../e2e/harness';

/** The CPU slow-down of every benchmark page. */
export const THROTTLE_RATE = readRate(process.env.THROTTLE);

/** The middle value of repeated runs (the mean of the two middle ones for an even count). */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const TRACE_DIR = process.env.TRACE;
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'blink.user_timing',
  'loading',
];

/** The visible height of the benchmark pages (the harness's phone-sized viewport). */
const VIEWPORT_HEIGHT = 844;

function readRate(setting: string | undefined): number {
  if (setting === undefined || setting === '') return 4;
  const rate = Number(setting);
  if (!Number.isFinite(rate) || rate < 1)
    throw new Error(`THROTTLE must be a number of 1 or more, not "${setting}"`);
  return rate;
}

export interface ScrollFigures {
  distance: number;
  frames: number;
  meanFrameMs: number;
  longestFrameMs: number;
  /** Long tasks are those of 50 ms or more; 0 when there was none. */
  longestTaskMs: number;
}

export interface ScrollOptions {
  /** Pixels scrolled per frame (default 40). */
  step?: number;
  /**
   * Frames the scroll must stay at its end before it counts as done (default 30), so that a list
   * that pages in more rows at its end has the time to grow before the scroll stops.
   */
  settleFrames?: number;
  /** The element to scroll; by default the page's largest scrollable element (or the document). */
  selector?: string;
  /** Stops once this many pixels are scrolled, before the end (default: scroll to the end). */
  distance?: number;
}

const sessions = new WeakMap<Page, CDPSession>();

async function sessionOf(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/**
 * A fresh page (own browser context) with the CPU throttled by THROTTLE_RATE; with `path` it goes
 * to that address of the app.
 */
export async function openPage(
  harness: Harness,
  options: { path?: string; storage?: Record<string, string> } = {},
): Promise<Page> {
  const { page } = await harness.newPage({ storage: options.storage });
  const session = await sessionOf(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE_RATE });
  if (options.path !== undefined) await page.goto(`${ORIGIN}${options.path}`);
  return page;
}

/**
 * Scrolls the page's largest scrollable element (or the document) by `step` per frame until it
 * stays at its end, timing frames and watching long tasks meanwhile. With TRACE set, records a
 * trace and a profile of the scroll.
 */
export async function measureScroll(page: Page, options: ScrollOptions = {}): Promise<ScrollFigures> {
  if (!TRACE_DIR) return scrollToEnd(page, options);
  const name = new URL(page.url()).pathname.replace(/^\/+|\/+$/g, '').replace(/\W+/g, '-') || 'page';
  return traced(page, path.join(TRACE_DIR, name), () => scrollToEnd(page, options));
}

async function scrollToEnd(
  page: Page,
  { step = 40, settleFrames = 30, selector, distance = Infinity }: ScrollOptions,
): Promise<ScrollFigures> {
  // The bundler that runs this script names functions through a helper the page lacks.
  await page.evaluate('window.__name = (fn) => fn');
  return page.evaluate(
    ({ step, settleFrames, selector, distance }) =>
      new Promise<ScrollFigures>((resolve) => {
        const chosen = selector ? document.querySelector<HTMLElement>(selector) : null;
        const candidates = [...document.querySelectorAll<HTMLElement>('*')].filter((el) => {
          const style = getComputedStyle(el);
          return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1;
        });
        candidates.sort((a, b) => b.scrollHeight - a.scrollHeight);
        const scroller: HTMLElement = chosen ?? candidates[0] ?? (document.scrollingElement as HTMLElement);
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
          const left = distance - (before - start);
          if (left > 0) scroller.scrollTop = before + Math.min(step, left);
          stillFrames = scroller.scrollTop === before ? stillFrames + 1 : 0;
          if (left > 0 && stillFrames < settleFrames) {
            requestAnimationFrame(tick);
            return;
          }
          observer.disconnect();
          resolve({
            distance: scroller.scrollTop - start,
            frames: frames - stillFrames,
            meanFrameMs: (last - first) / Math.max(frames - 1, 1),
            longestFrameMs: longestFrame,
            longestTaskMs: longestTask,
          });
        };
        requestAnimationFrame(tick);
      }),
    { step, settleFrames, selector, distance },
  );
}

/** Runs `work` while recording a timeline trace and a JavaScript profile to `base`.trace.json / .cpuprofile. */
async function traced<T>(page: Page, base: string, work: () => Promise<T>): Promise<T> {
  const session = await sessionOf(page);
  const events: unknown[] = [];
  const collect = ({ value }: { value: unknown[] }) => events.push(...value);
  session.on('Tracing.dataCollected', collect);
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: 200 });
  await session.send('Tracing.start', { traceConfig: { includedCategories: TRACE_CATEGORIES } });
  await session.send('Profiler.start');
  const result = await work();
  const { profile } = await session.send('Profiler.stop');
  const complete = new Promise<void>((resolve) => session.once('Tracing.tracingComplete', () => resolve()));
  await session.send('Tracing.end');
  await complete;
  session.off('Tracing.dataCollected', collect);
  fs.mkdirSync(path.dirname(base), { recursive: true });
  fs.writeFileSync(`${base}.trace.json`, JSON.stringify({ traceEvents: events }));
  fs.writeFileSync(`${base}.cpuprofile`, JSON.stringify(profile));
  console.log(`trace written:  ${base}.trace.json, ${base}.cpuprofile`);
  return result;
}

/**
 * The same scroll over a page of plain blocks as tall as `distance` plus one screen, under the
 * same throttle, as the baseline for frame times.
 */
export async function plainPageFigures(
  harness: Harness,
  distance: number,
  options: ScrollOptions = {},
): Promise<ScrollFigures> {
  const page = await openPage(harness);
  await page.setContent(
    `<html><body style="margin:0"><div style="height:${VIEWPORT_HEIGHT}px;overflow-y:auto">` +
      `<div style="height:${distance + VIEWPORT_HEIGHT}px;background:linear-gradient(#fff,#eee)"></div></div></body></html>`,
  );
  return scrollToEnd(page, options);
}

export interface BenchFigures {
  measured: ScrollFigures;
  plain: ScrollFigures;
  /** Lines of the benchmark's own, printed first: label → value. */
  details?: Record<string, string>;
}

/** Prints a benchmark's figures under its name, with the CPU throttle they were taken at. */
export function printFigures(
  name: string,
  { measured, plain, details = {} }: BenchFigures,
  rate = THROTTLE_RATE,
) {
  const lines: Record<string, string> = {
    ...details,
    'scrolled distance': `${Math.round(measured.distance)} px in ${measured.frames} frames`,
    'longest task during the scroll': measured.longestTaskMs
      ? `${measured.longestTaskMs.toFixed(0)} ms`
      : 'none of 50 ms or more',
    'longest frame, measured / plain': `${measured.longestFrameMs.toFixed(1)} / ${plain.longestFrameMs.toFixed(1)} ms`,
    'mean frame time, measured / plain': `${measured.meanFrameMs.toFixed(2)} / ${plain.meanFrameMs.toFixed(2)} ms`,
    'frame time ratio (measured / plain)': (measured.meanFrameMs / plain.meanFrameMs).toFixed(2),
  };
  const width = Math.max(...Object.keys(lines).map((label) => label.length)) + 2;
  console.log(`\n${name} (CPU throttle ${rate}x)`);
  for (const [label, value] of Object.entries(lines)) console.log(`  ${`${label}:`.padEnd(width)}${value}`);
}

/** Starts the stand-in backend and Chromium, runs one benchmark, closes both, and fails the run on an error. */
export function runBench(bench: (harness: Harness) => Promise<void>) {
  void (async () => {
    const harness = await startHarness();
    try {
      await bench(harness);
    } finally {
      await harness.close();
    }
  })().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
