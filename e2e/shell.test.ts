/*
 * Checks what the app shows at start-up: for a new visitor, for a stored sign-in, and when the
 * shared script or the user fetch fails. A signed-in start is nothing more than storage seeded
 * before the first load. Failures are likewise arranged before goto, as a browser route or as a
 * queued backend failure, and the outcome is read from the screen and the requests made.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectAccessible } from './a11y';
import { harnessForFile, ORIGIN, requestsTo, signedInStorage } from './harness';

const harness = harnessForFile();

test('a fresh start shows the agreement; the page names no shared script and asks for no tabs chunk', async () => {
  const { page } = await harness.newPage();
  const scripts: string[] = [];
  // Attached before goto, since scripts requested during the load would otherwise go unrecorded.
  page.on('request', (request) => {
    if (request.url().endsWith('.js')) scripts.push(new URL(request.url()).pathname);
  });
  const served = await page.goto(`${ORIGIN}/`);
  await page.getByTestId('screen-Agreement').waitFor();
  await expectAccessible(page, 'Agreement');
  // The text is the HTML as served, before any script changed it: the shared script may be named
  // in a meta tag but not loaded by a script tag.
  const html = (await served?.text()) ?? '';
  assert.match(html, /<meta name="shared-script" content="[^"]+__common-[0-9a-f]+\.js"/);
  assert.doesNotMatch(html, /<script src="[^"]+__common-/);
  assert.deepEqual(
    scripts.filter((name) => /\/tabs-[0-9a-f]+\.js$/.test(name)),
    [],
  );
});

test('a stored sign-in whose shared script failed once shows the failure view; 重试 fetches it again and draws the tabs', async () => {
  const { page } = await harness.newPage({ storage: signedInStorage('u1') });
  let failed = 0;
  // Only the first request is cut off; later ones pass, so the retry succeeds. The final count of
  // 1 shows that the pattern matched at all.
  await page.route(/\/__common-[0-9a-f]+\.js$/, (route) => {
    if (failed > 0) return route.continue();
    failed += 1;
    return route.abort('connectionreset');
  });
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId('screen-failed').waitFor();
  await page.getByRole('button', { name: '重试' }).click();
  await page.getByTestId('screen-FollowingFeed').waitFor();
  assert.equal(failed, 1);
  await page.getByRole('tab', { name: '发现' }).click();
  await page.getByTestId('screen-Discovery').waitFor();
});

test('a stored sign-in fetches the current user and lands on the tabs', async () => {
  const { page } = await harness.newPage({ storage: signedInStorage('u1') });
  await page.goto(`${ORIGIN}/`);
  for (const label of ['关注', '发现', '我的']) {
    await page.getByRole('tab', { name: label }).waitFor();
  }
  await expectAccessible(page, 'Tab');
  const me = requestsTo(harness, 'GET', '/v1/users/me');
  assert.equal(me.length, 1);
  assert.equal(me[0].headers['x-zumko-access-token'], 'access-u1');
  await page.getByRole('tab', { name: '发现' }).click();
  await page.getByTestId('screen-Discovery').waitFor();
});

test('a user fetch failing three times leaves the splash for the retry view', async () => {
  // The start-up's three attempts use up all three failures, so the fetch set off by 重试 is the
  // first to be answered.
  harness.backend.backend.current.failures.push({
    method: 'GET',
    path: '/v1/users/me',
    times: 3,
    status: 500,
  });
  const { page } = await harness.newPage({ storage: signedInStorage('u1') });
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId('startup-retry').waitFor();
  await page.getByText('出错了，请稍后重试').first().waitFor();
  assert.equal(requestsTo(harness, 'GET', '/v1/users/me').length, 3);
  // The stored sign-in is kept: a retry once the backend answers opens the tabs.
  await page.getByRole('button', { name: '重试' }).click();
  await page.getByRole('tab', { name: '关注' }).waitFor();
});
