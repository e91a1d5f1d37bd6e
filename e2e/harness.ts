/**
 * Browser-test harness: the stand-in backend serving the exported web build, and Debian's Chromium
 * driven by playwright-core. The backend listens on a port the system gives, and the build talks to
 * the origin that served it, so runs of other checkouts, the served app and benchmarks go on beside.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { createBackend } from '../dev-backend/app';
import { type RunningBackend, startBackend } from '../dev-backend/main';

export const ROOT = path.resolve(__dirname, '..');
/** The exported web build; E2E_DIST points elsewhere (a build of another checkout). */
export const DIST = process.env.E2E_DIST ?? path.join(ROOT, 'dist');
/** The backend's origin, set when the harness starts (read it inside tests, not at import). */
export let ORIGIN = '';

const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Chromium from the CHROMIUM_PATH setting, else the first of the usual names on PATH. */
export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export interface Harness {
  backend: RunningBackend;
  browser: Browser;
  /** Forgets every change to the world and the recorded requests. */
  resetWorld(): void;
  /** A fresh browser context (empty storage) with one page. */
  newPage(options?: { storage?: Record<string, string> }): Promise<{ context: BrowserContext; page: Page }>;
  close(): Promise<void>;
}

export interface HarnessOptions {
  /** The folder of the build to serve: the exported one unless a test serves a copy of its own. */
  dist?: string;
}

export async function startHarness({ dist = DIST }: HarnessOptions = {}): Promise<Harness> {
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run build:web` first');
  }
  const { running } = await startBackend({ staticDir: dist, testControls: true });
  ORIGIN = running.origin;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_FLAGS,
    headless: true,
  });
  const contexts: BrowserContext[] = [];
  return {
    backend: running,
    browser,
    resetWorld() {
      running.backend.current = createBackend();
    },
    async newPage({ storage } = {}) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
      contexts.push(context);
      if (storage) {
        await context.addInitScript((items: Record<string, string>) => {
          // Seed only once per context, so that reloads see what the app itself stored.
          if (window.localStorage.getItem('__seeded')) return;
          for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
          window.localStorage.setItem('__seeded', 'true');
        }, storage);
      }
      const page = await context.newPage();
      return { context, page };
    },
    async close() {
      await Promise.all(contexts.map((c) => c.close().catch(() => undefined)));
      await browser.close();
      await running.close();
    },
  };
}

/**
 * The harness of one test file: started before its first test, closed after its last, with the
 * world reset before each test. The object is filled in once the harness has started.
 */
export function harnessForFile(options?: HarnessOptions): Harness {
  const harness = {} as Harness;
  before(async () => {
    Object.assign(harness, await startHarness(options));
  });
  after(async () => {
    await harness.close?.();
  });
  beforeEach(() => harness.resetWorld());
  return harness;
}

/** Storage of a user who has accepted the agreement and is signed in with a seeded session. */
export function signedInStorage(userId: string): Record<string, string> {
  return {
    'accept-agreement': 'true',
    'secret:x-zumko-access-token': `access-${userId}`,
    'secret:x-zumko-refresh-token': `refresh-${userId}`,
  };
}

export function requestsTo(harness: Harness, method: string, p: string) {
  return harness.backend.backend.current.requests.filter((r) => r.method === method && r.path === p);
}

/** Sets one of the stand-in backend's test controls (POST "/__test/<name>") for the current test. */
export async function standInControl(name: string, body: object): Promise<void> {
  const reply = await fetch(`${ORIGIN}/__test/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(reply.status, 200, `the stand-in's control "${name}"`);
}

/**
 * Waits for the page to draw two frames: what the answers it has received changed by then (the
 * handlers run, the store updated, the screen rendered) is on screen.
 */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}
