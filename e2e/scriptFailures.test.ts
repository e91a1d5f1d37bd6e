/**
 * A script that fails to load or stalls never strands the user: the splash covers the start until
 * the first screen, a failed on-demand script shows its screen's failure view (asked again only on
 * "重试"), and a page whose own script fails says so with a way to load it again.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext, Page, Route } from 'playwright-core';

import { expectAccessible } from './a11y';
import { harnessForFile, ORIGIN, signedInStorage, standInControl } from './harness';

const harness = harnessForFile();

const TABS_SCRIPT = /\/tabs-[0-9a-f]+\.js$/;
const SCREENS_SCRIPT = /\/screens-[0-9a-f]+\.js$/;
const SHARED_SCRIPT = /\/__common-[0-9a-f]+\.js$/;

type Block = '500' | 'abort' | 'offline';

/**
 * Answers the script with a server fault or an aborted request, or as a device offline does, until
 * `lift`; counts every time the page asks for it.
 */
async function blockScript(page: Page, context: BrowserContext, script: RegExp, block: Block) {
  let asked = 0;
  let blocked = true;
  const waiters: { count: number; resolve: () => void }[] = [];
  page.on('request', (request) => {
    if (!script.test(new URL(request.url()).pathname)) return;
    asked += 1;
    for (const waiter of waiters.filter((w) => w.count <= asked)) waiter.resolve();
  });
  await page.route(script, (route: Route) => {
    if (!blocked) return route.continue();
    if (block === '500') return route.fulfill({ status: 500, body: 'down' });
    return route.abort(block === 'abort' ? 'connectionreset' : 'internetdisconnected');
  });
  return {
    get asked() {
      return asked;
    },
    /** Resolves once the script was asked `count` times in all. */
    askedTimes(count: number) {
      return new Promise<void>((resolve) => {
        if (asked >= count) resolve();
        else waiters.push({ count, resolve });
      });
    },
    async lift() {
      blocked = false;
      if (block === 'offline') await context.setOffline(false);
    },
  };
}

/** The failure view is shown again, with no screen loading any more. */
async function failureShown(page: Page) {
  await page.waitForFunction(
    () =>
      !!document.querySelector('[data-testid="screen-failed"]') &&
      !document.querySelector('[data-testid="screen-loading"]'),
  );
}

/**
 * Waits for the failure view, checks the script is asked again once per "重试" and no more, then
 * lifts the block and presses "重试" once more.
 */
async function failsUntilLifted(
  page: Page,
  blocker: Awaited<ReturnType<typeof blockScript>>,
  { firstAtMost = 2, perRetry = 1 } = {},
) {
  await failureShown(page);
  const first = blocker.asked;
  assert.ok(first >= 1 && first <= firstAtMost, `asked ${first} times before the failure view`);
  for (let press = 1; press <= 2; press += 1) {
    await page.getByRole('button', { name: '重试' }).click();
    await blocker.askedTimes(first + press * perRetry);
    await failureShown(page);
    assert.equal(blocker.asked, first + press * perRetry, `asked ${perRetry} per 重试 (press ${press})`);
  }
  await blocker.lift();
  await page.getByRole('button', { name: '重试' }).click();
}

/*
 * The scripts a stored sign-in needs for its tabs, and how often a try asks for each: the tabs
 * script at most twice at first (its early fetch and the script itself), then once per "重试"; the
 * shared script also by the other scripts the start loads (the socket's, the crash reporter's), and
 * once more per "重试" by the crash reporter's next report.
 */
const START_SCRIPTS = [
  { name: 'tabs', script: TABS_SCRIPT, blocks: ['500', 'abort', 'offline'], firstAtMost: 2, perRetry: 1 },
  { name: 'shared', script: SHARED_SCRIPT, blocks: ['500'], firstAtMost: 4, perRetry: 2 },
] as const;

describe('a tabs script that fails at a stored sign-in', () => {
  for (const { name, script, blocks, ...asked } of START_SCRIPTS) {
    for (const block of blocks) {
      test(`(${name}, ${block}) shows the failure view; only 重试 asks again, and draws the tabs once it comes`, async () => {
        const { page, context } = await harness.newPage({ storage: signedInStorage('u1') });
        const blocker = await blockScript(page, context, script, block);
        await page.goto(`${ORIGIN}/`);
        await failsUntilLifted(page, blocker, asked);
        await page.getByTestId('screen-FollowingFeed').waitFor();
        await page.getByRole('tab', { name: '发现' }).click();
        await page.getByTestId('screen-Discovery').waitFor();
      });
    }
  }
});

describe('a screens script that fails under the tabs', () => {
  for (const block of ['500', 'abort', 'offline'] as const) {
    test(`(${block}) shows the pushed screen's failure view with its way back; 重试 draws it once it comes`, async () => {
      const { page, context } = await harness.newPage({ storage: signedInStorage('u1') });
      await page.goto(`${ORIGIN}/`);
      await page.getByTestId('screen-FollowingFeed').waitFor();
      const blocker = await blockScript(page, context, SCREENS_SCRIPT, block);
      if (block === 'offline') await context.setOffline(true);
      await page.getByTestId('notification-button').click();
      await failureShown(page);
      await page.getByTestId('back-button').waitFor();
      await expectAccessible(page, 'screen failed to load');
      await failsUntilLifted(page, blocker);
      await page.getByTestId('screen-Notification').waitFor();
      await page.getByTestId('back-button').click();
      await page.getByTestId('screen-FollowingFeed').waitFor();
    });
  }

  test('a linked screen whose script fails shows its failure view, whose way back leads home; 重试 draws it', async () => {
    const { page, context } = await harness.newPage({ storage: signedInStorage('u1') });
    const blocker = await blockScript(page, context, SCREENS_SCRIPT, '500');
    await page.goto(`${ORIGIN}/notification`);
    await failsUntilLifted(page, blocker);
    await page.getByTestId('screen-Notification').waitFor();
    await page.getByTestId('back-button').click();
    await page.getByTestId('screen-FollowingFeed').waitFor();
  });

  test('leaving the failure view and opening the screen again asks for the script again', async () => {
    const { page, context } = await harness.newPage({ storage: signedInStorage('u1') });
    await page.goto(`${ORIGIN}/`);
    await page.getByTestId('screen-FollowingFeed').waitFor();
    const blocker = await blockScript(page, context, SCREENS_SCRIPT, '500');
    await page.getByTestId('notification-button').click();
    await page.getByTestId('screen-failed').waitFor();
    const asked = blocker.asked;
    await page.getByTestId('back-button').click();
    await page.getByTestId('screen-FollowingFeed').waitFor();
    await blocker.lift();
    await page.getByTestId('notification-button').click();
    await page.getByTestId('screen-Notification').waitFor();
    assert.equal(blocker.asked, asked + 1);
  });
});

/**
 * Records, on every frame from the first, whether the page showed nothing: neither the splash nor
 * any screen of the app.
 */
async function recordBlankFrames(context: BrowserContext) {
  await context.addInitScript(() => {
    const w = window as unknown as { __blankFrames: number };
    w.__blankFrames = 0;
    const look = () => {
      const drawn = [
        ...document.querySelectorAll('[data-testid^="screen-"], [data-testid="startup-retry"]'),
      ].some((el) => el.getBoundingClientRect().height > 0);
      if (document.body && !document.getElementById('boot-splash') && !drawn) w.__blankFrames += 1;
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

const blankFrames = (page: Page) =>
  page.evaluate(() => (window as unknown as { __blankFrames: number }).__blankFrames);

/** Holds every request for the script until `release`. */
async function holdScript(page: Page, script: RegExp) {
  const held: Route[] = [];
  let holding = true;
  let firstAsked: () => void = () => undefined;
  const asked = new Promise<void>((resolve) => {
    firstAsked = resolve;
  });
  await page.route(script, (route) => {
    if (!holding) return route.continue();
    held.push(route);
    firstAsked();
  });
  return {
    /** Resolves once the page has asked for the script. */
    asked: () => asked,
    async release() {
      holding = false;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

describe('a stored sign-in never starts on a white page', () => {
  test('a slow user and a stalled tabs script: the splash, then the tabs loading, then the tabs', async () => {
    await standInControl('delay', { path: '/v1/users/me', ms: 2000 });
    const { page, context } = await harness.newPage({ storage: signedInStorage('u1') });
    await recordBlankFrames(context);
    const tabs = await holdScript(page, TABS_SCRIPT);
    await page.goto(`${ORIGIN}/`, { waitUntil: 'commit' });
    await page.locator('#boot-splash').getByText('Quillo').waitFor();
    await tabs.asked();
    // The start waits only a moment for the tabs: then their loading view, the splash gone.
    await page.getByTestId('screen-loading').waitFor();
    assert.equal(await page.locator('#boot-splash').count(), 0);
    await tabs.release();
    await page.getByTestId('screen-FollowingFeed').waitFor();
    assert.equal(await blankFrames(page), 0);
  });

  test('a link to a product does not wait for the tabs: the product draws while their script stalls', async () => {
    const { page, context } = await harness.newPage({ storage: signedInStorage('u1') });
    await recordBlankFrames(context);
    const tabs = await holdScript(page, TABS_SCRIPT);
    await page.goto(`${ORIGIN}/product/p1`, { waitUntil: 'commit' });
    await tabs.asked();
    await page.getByTestId('screen-ProductDetail').waitFor();
    assert.equal(await blankFrames(page), 0);
    await tabs.release();
  });
});

test('a page whose own script cannot be had says so, and its link loads the page again', async () => {
  const { page } = await harness.newPage();
  const html = await (await fetch(`${ORIGIN}/`)).text();
  const main = /<script src="([^"]*\/index-[0-9a-f]+\.js)" defer>/.exec(html)?.[1];
  assert.ok(main, 'the page names its main script');
  await page.route(
    (url) => url.pathname === main,
    (route) => route.fulfill({ status: 404, body: '' }),
  );
  await page.goto(`${ORIGIN}/`);
  const reload = page.locator('#boot-splash').getByRole('link', { name: '重新加载' });
  await reload.waitFor();
  await page.getByText('页面没有加载出来').waitFor();
  await page.unrouteAll();
  await reload.click();
  await page.getByTestId('screen-Agreement').waitFor();
});
