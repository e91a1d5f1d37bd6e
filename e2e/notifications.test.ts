import assert from 'node:assert/strict';
import { test } from 'node:test';

import appSettings from '../src/core/app/settingsDefaults.json';
import { expectAccessible } from './a11y';
import { harnessForFile, ORIGIN, requestsTo, signedInStorage } from './harness';

const harness = harnessForFile();

/**
 * Sends JSON as user u1 unless told otherwise. The caller's headers are spread last, so they win
 * over the defaults, and a call without a body sends none.
 */
async function call(method: string, path: string, body?: object, headers: Record<string, string> = {}) {
  const answer = await fetch(`${ORIGIN}${path}`, {
    method,
    headers: { 'content-type': 'application/json', 'x-zumko-access-token': 'access-u1', ...headers },
    body: body && JSON.stringify(body),
  });
  return { status: answer.status, body: await answer.json() };
}

test('the stand-in world: notifications of every kind in pages; the notice service checks its caller', async () => {
  const first = await call('GET', '/v1/notifications/list');
  // The key from the first answer asks for the page after it; both pages are joined below, because
  // the kinds are spread over them.
  const second = await call('GET', `/v1/notifications/list?loadMoreKey=${first.body.loadMoreKey}`);
  assert.equal(second.body.loadMoreKey, '');
  const all = [...first.body.notifications, ...second.body.notifications];
  const actions = new Set(all.map((n: { action: string }) => n.action));
  assert.equal(actions.size, 7);
  const links = all.map((n: { link: string }) => n.link);
  for (const start of ['quillo://', `${ORIGIN}/`, 'https://help.example.com/', 'tel:', '']) {
    assert.ok(
      links.some((link: string) => (start ? link.startsWith(start) : link === '')),
      start,
    );
  }

  const list = '/api/systemNotice/systemNotice/list';
  const app = { 'x-tarnel-app-id': appSettings.tarnelAppId };
  const campaign = { campaignIds: [appSettings.tarnelCampaignId] };
  // Each of these two calls has one wrong value and one right one, so each refusal shows that this
  // value is checked by itself.
  assert.equal((await call('POST', list, campaign, { 'x-tarnel-app-id': 'other' })).status, 400);
  assert.equal((await call('POST', list, { campaignIds: ['other'] }, app)).status, 400);
  const unread = () => call('POST', '/api/systemNotice/unread/get', campaign, app);
  // The order matters: the count is 5 before the list is fetched and 0 after it, with no separate
  // call to mark the notices as read.
  assert.equal((await unread()).body.data.unreadCount, 5);
  const notices = (await call('POST', list, campaign, app)).body.data;
  assert.deepEqual(
    notices.map((n: { id: string }) => n.id),
    ['sn2', 'sn1', 'sn3', 'sn4', 'sn5'],
  );
  assert.equal((await unread()).body.data.unreadCount, 0);
});

test('notifications: rows open their product, other schemes nothing; the system notices clear their badge', async () => {
  const { page } = await harness.newPage({ storage: signedInStorage('u1') });
  await page.goto(`${ORIGIN}/notification`);
  await page.getByTestId('screen-Notification').waitFor();
  await page.getByText('赞了你的商品').first().waitFor();
  // Expects all five notices unread, so this test can't run on a world where they have been read
  // already.
  assert.equal(await page.getByTestId('system-notification-badge').textContent(), '5');
  await expectAccessible(page, 'Notification');
  assert.ok(requestsTo(harness, 'GET', '/v1/notifications/list').length >= 1);

  // The repost notice's link is a phone number: no app link, no web page. The next row's product
  // opens over the notifications, and going back from it lands on them, in the one page.
  await page.getByText('转发了你的商品').click();
  // This row can only be pressed if the press before it left the page on the notifications.
  await page.getByText('赞了你的商品').first().click();
  await page.getByTestId('product-info-row').waitFor();
  assert.equal(new URL(page.url()).pathname, '/product/p1');
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).first().click();
  await page.waitForURL((url) => url.pathname === '/notification');
  // One page in the context means that neither link opened a new tab.
  assert.equal(page.context().pages().length, 1);

  // A link of the app's web origin opens its screen in the app too.
  await page.getByText('[图片]').first().click();
  await page.getByTestId('product-info-row').waitFor();
  assert.equal(new URL(page.url()).pathname, '/product/p5');
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).first().click();

  await page.getByText('系统通知').click();
  await page.getByTestId('screen-SystemNotification').waitFor();
  await page.getByText('欢迎来到 Quillo').waitFor();
  await expectAccessible(page, 'SystemNotification');
  await page.getByText('欢迎来到 Quillo').click();
  await page.getByTestId('screen-WebView').waitFor();
  assert.match((await page.getByTestId('webview').getAttribute('src')) ?? '', /\/quillo-eula\/$/);

  // The web view is left through the browser's history, the other screens through their own back
  // button.
  await page.goBack();
  await page.getByTestId('screen-SystemNotification').waitFor();
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).first().click();
  await page.getByTestId('screen-Notification').waitFor();
  // Waits for the row before counting badges, since a list not yet drawn would have none either.
  await page.getByText('系统通知').waitFor();
  assert.equal(await page.getByTestId('system-notification-badge').count(), 0);
});
