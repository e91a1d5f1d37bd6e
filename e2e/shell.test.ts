import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectAccessible } from './a11y';
import { harnessForFile, ORIGIN, requestsTo, signedInStorage } from './harness';

const harness = harnessForFile();

test('a fresh start shows the agreement', async () => {
  const { page } = await harness.newPage();
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId('screen-Agreement').waitFor();
  await expectAccessible(page, 'Agreement');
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
