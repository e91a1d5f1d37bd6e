/*
 * Makes the app's start fail, captures the crash reports the page posts and checks what they
 * contain. The failures are queued and the request listener attached before the page loads, so
 * neither the first user call nor an early report slips by.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { harnessForFile, ORIGIN, signedInStorage } from './harness';

const harness = harnessForFile();

/** The items of a crash-report envelope: a header line, then a header line and a body per item. */
function envelopeItems(text: string): { type: string; body: Record<string, unknown> }[] {
  const lines = text.split('\n').filter((line) => line !== '');
  const items = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    items.push({ type: JSON.parse(lines[i]).type as string, body: JSON.parse(lines[i + 1]) });
  }
  return items;
}

test('a failed start is reported by the browser SDK, with errors only and no sign-in token', async () => {
  harness.backend.backend.current.failures.push({
    method: 'GET',
    path: '/v1/users/me',
    times: 3,
    status: 500,
  });
  const { page } = await harness.newPage({ storage: signedInStorage('u1') });
  const envelopes: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(`${ORIGIN}/api/274/envelope`)) envelopes.push(request.postData() ?? '');
  });
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId('startup-retry').waitFor();
  // The retry view can show before the report is sent, so this polls for up to ten seconds.
  const deadline = Date.now() + 10_000;
  while (envelopes.length === 0 && Date.now() < deadline) await page.waitForTimeout(50);
  assert.ok(envelopes.length > 0, 'no report was sent');

  const items = envelopes.flatMap(envelopeItems);
  // Any other item type in an envelope, such as a session, fails here.
  assert.deepEqual([...new Set(items.map((item) => item.type))], ['event']);
  const sdk = items[0].body.sdk as { name: string; integrations: string[] };
  assert.equal(sdk.name, 'sentry.javascript.browser');
  assert.deepEqual(sdk.integrations.sort(), [
    'Breadcrumbs',
    'BrowserApiErrors',
    'Dedupe',
    'EventFilters',
    'FunctionToString',
    'GlobalHandlers',
    'HttpContext',
    'LinkedErrors',
  ]);
  for (const text of envelopes) assert.doesNotMatch(text, /access-u1|refresh-u1|x-zumko-access-token/);
  const request = items[0].body.request as Record<string, unknown> | undefined;
  // Request headers in the report would add a key and fail this; so would a missing `request`,
  // which gives an empty list.
  assert.deepEqual(Object.keys(request ?? {}), ['url']);
});
