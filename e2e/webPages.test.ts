/*
 * Checks the web pages that the app shows in its web view, an iframe inside the app's own page.
 * Two tests go through the settings, wait for the document within the frame and leave it again,
 * once by the app's header and once by the page's own button. The last asks for the addresses
 * directly, without a browser.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { harnessForFile, ORIGIN, signedInStorage } from './harness';

const harness = harnessForFile();

/** The web view's page once the frame shows the page of that path. */
async function shownPage(page: Page, path: string): Promise<Frame> {
  await page.getByTestId('screen-WebView').waitFor();
  const element = await page.waitForSelector('iframe[data-testid="webview"]', { state: 'attached' });
  // The frame may be attached before it has the wanted address. Only the path is compared, so a
  // query on the address makes no difference.
  await page.waitForFunction((p) => {
    const frame = document.querySelector<HTMLIFrameElement>('iframe[data-testid="webview"]');
    return !!frame && new URL(frame.src).pathname === p;
  }, path);
  const frame = await element.contentFrame();
  if (!frame) throw new Error('the web view has no frame');
  await frame.waitForLoadState();
  return frame;
}

test('"用户协议" shows the stand-in\'s own document under the app\'s header', async () => {
  const { page } = await harness.newPage({ storage: signedInStorage('u1') });
  await page.goto(`${ORIGIN}/settings`);
  await page.getByText('更多设置', { exact: true }).click();
  await page.getByText('用户协议', { exact: true }).click();
  const frame = await shownPage(page, '/quillo-eula/');
  await frame.getByRole('heading', { name: 'Quillo 用户协议' }).waitFor();
  assert.equal(await frame.locator('#root').count(), 0, 'not the app inside itself');
  // The app's own header leads back.
  await page.getByRole('link', { name: /返回/ }).click();
  await page.getByTestId('screen-ExtraSettings').waitFor();
});

test('"常见问题" opens without a header and its own button closes it through the bridge', async () => {
  const { page } = await harness.newPage({ storage: signedInStorage('u1') });
  await page.goto(`${ORIGIN}/settings`);
  await page.getByText('常见问题', { exact: true }).click();
  const frame = await shownPage(page, '/quillodev000/qa');
  await frame.getByRole('heading', { name: '常见问题' }).waitFor();
  // The button closes the view through the bridge, so the click has to wait until nativeDispatch
  // is there to take the call.
  await frame.waitForFunction(
    () =>
      typeof (window as { ZumkoHybrid?: { nativeDispatch?: unknown } }).ZumkoHybrid?.nativeDispatch ===
      'function',
  );
  await frame.getByRole('button', { name: '返回' }).click();
  await page.getByTestId('screen-Settings').waitFor();
  assert.equal(await page.getByTestId('screen-WebView').count(), 0);
});

test('every page the seeded notices and the settings open is a page of its own', async () => {
  for (const path of [
    '/quillo-eula/',
    '/quillo-privacy/',
    '/quillodev000/qa',
    '/quillodev000/main',
    '/news/bought-too/',
  ]) {
    // Status 200 alone would not tell a real document from the app's own shell; the missing root
    // element and the heading do.
    const answer = await fetch(`${ORIGIN}${path}`);
    assert.equal(answer.status, 200, path);
    const html = await answer.text();
    assert.doesNotMatch(html, /id="root"/, path);
    assert.match(html, /<h1>/, path);
  }
});
