/*
 * Checks that the picture viewer's script is fetched on demand: no script is requested while the
 * banner is only looked at, and exactly one `/animated-` script once a picture is tapped.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { harnessForFile } from './harness';
import { openProduct } from './productPage';

const harness = harnessForFile();

test('the picture viewer loads its script when a picture first opens, and a tap closes it', async () => {
  const page = await openProduct(harness, 'p7');
  const scripts: string[] = [];
  // Attached after the product page has opened, so the scripts of the page's own start are not
  // counted.
  page.on('request', (request) => {
    if (request.url().endsWith('.js')) scripts.push(new URL(request.url()).pathname);
  });
  await page.getByTestId('image-banner-counter').getByText('1/3').waitFor();
  assert.equal(scripts.length, 0);

  await page.getByTestId('banner-page-0').click();
  await page.getByTestId('image-viewer-picture-0').waitFor();
  await page.getByTestId('image-viewer-indicator').getByText('1 / 3').waitFor();
  assert.equal(scripts.filter((name) => name.includes('/animated-')).length, 1);

  await page.getByTestId('image-viewer-picture-0').click();
  await page.getByTestId('image-viewer-pager').waitFor({ state: 'detached' });
});
