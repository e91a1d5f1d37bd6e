/*
 * Drives the kit playground in a real browser with clicks and the mouse wheel. All steps share one
 * page, so later ones start from the state that earlier ones left behind.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectAccessible } from './a11y';
import { harnessForFile, ORIGIN } from './harness';

const harness = harnessForFile();

test('the collapsing header over a long recycled list, an option sheet and a confirm dialog work by clicks', async () => {
  const { page } = await harness.newPage();
  await page.goto(`${ORIGIN}/__kit`);
  await page.getByTestId('kit-playground').waitFor();
  await expectAccessible(page, '/__kit');

  // Recycling keeps the rows drawn far below the 300 of the list.
  const drawn = await page.getByText(/^第 \d+ 行$/).count();
  assert.ok(drawn > 5 && drawn < 100, `rows drawn: ${drawn}`);
  await page.getByTestId('kit-list').hover();
  await page.mouse.wheel(0, 4000);
  await page.getByText('第 60 行', { exact: true }).waitFor();

  // Scrolls back further than the 4000 it went down, so the list is at its start again wherever
  // the first scroll ended.
  await page.mouse.wheel(0, -10000);
  await page.getByTestId('kit-open-sheet').click();
  await page.getByText('拉黑', { exact: true }).click();
  await page.getByText('已选择：拉黑').waitFor();

  await page.getByTestId('kit-open-confirm').click();
  const confirm = page.getByTestId('confirm-dialog-confirm');
  await confirm.waitFor();
  // Forcing skips Playwright's wait for an enabled button, so the press lands while the countdown
  // still runs; a plain click would wait it out.
  await confirm.click({ force: true });
  assert.equal(await page.getByText('已确认').count(), 0, 'locked during the countdown');
  // The button unlocks when the countdown ends.
  await page.locator('[data-testid="confirm-dialog-confirm"]:not([aria-disabled="true"])').waitFor();
  await confirm.click();
  await page.getByText('已确认').waitFor();

  await page.getByTestId('kit-open-alert').click();
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('已删除').waitFor();
});
