import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { harnessForFile, ORIGIN, requestsTo, signedInStorage, standInControl } from './harness';

/**
 * Request counts below are absolute, such as one logout in the first test and none in the
 * cancellation test, so they hold only while recorded requests do not carry over between tests.
 */
const harness = harnessForFile();

type Preset = NonNullable<Window['__quilloStandInPreset']>;

/** Partner apps installed (Taobao cannot be opened unless a test says so). */
const PARTNERS_INSTALLED: Preset = {
  wechat: { installed: true },
  zumko: { installedAnswer: 'true' },
  taobao: { installed: true },
};

async function openSettings(
  userId: string,
  { preset = {}, storage = {} }: { preset?: Preset; storage?: Record<string, string> } = {},
): Promise<{ page: Page; context: BrowserContext }> {
  // The caller's entries are spread last and win over the signed-in ones under the same key.
  const { page, context } = await harness.newPage({ storage: { ...signedInStorage(userId), ...storage } });
  // An init script runs before the page's own scripts on every load in the context, so the preset
  // is there at start-up and comes back after each reload. It has to be added before goto.
  await context.addInitScript((p) => {
    window.__quilloStandInPreset = p;
  }, preset);
  await page.goto(`${ORIGIN}/settings`);
  await page.getByTestId('screen-Settings').waitFor();
  return { page, context };
}

/**
 * The button and the sheet's entry carry the same text, so the second click is looked up inside
 * the sheet. Returning only once the sign-in screen is drawn lets callers reload or count requests
 * at once.
 */
async function signOutThroughSheet(page: Page) {
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByTestId('action-sheet').getByText('退出登录').click();
  await page.getByText('手机号登录').first().waitFor();
}

const world = () => harness.backend.backend.current.world;

/** The start-up's GET "/users/me" after a reload, as the stand-in received it. */
async function firstUserFetchAfterReload(page: Page) {
  const requests = harness.backend.backend.current.requests;
  // Taken before the reload, so the fetches of earlier loads are skipped: with 12 requests
  // recorded, the search starts at index 12. The reload may finish before the fetch arrives, hence
  // the polling.
  const from = requests.length;
  await page.reload();
  for (;;) {
    const found = requests.slice(from).find((r) => r.path === '/v1/users/me');
    if (found) return found;
    await page.waitForTimeout(50);
  }
}

test('signing out reaches the sign-in screen, also when the logout call fails, and stays there', async () => {
  const { page } = await openSettings('u1');
  await signOutThroughSheet(page);
  assert.equal(requestsTo(harness, 'POST', '/v1/auth/logout').length, 1);

  // Signed in again; this time the server cannot take the logout.
  await page.getByText('手机号登录').first().click();
  await page.getByPlaceholder('请输入手机号').fill('13800000001');
  await page.getByText('获取验证码').click();
  await page.getByText(/重新发送\(\d+\)/).waitFor();
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByText('登录', { exact: true }).click();
  await page.getByRole('tab', { name: '关注' }).waitFor();
  await page.goto(`${ORIGIN}/settings`);
  // Queued only after the first sign-out, whose logout had to succeed; `times: 1` spends the
  // failure on the next one.
  harness.backend.backend.current.failures.push({
    method: 'POST',
    path: '/v1/auth/logout',
    times: 1,
    status: 500,
  });
  await signOutThroughSheet(page);
  // Counts both sign-outs of this test, so the failed call was sent once and not repeated.
  assert.equal(requestsTo(harness, 'POST', '/v1/auth/logout').length, 2);
  await page.reload();
  await page.getByText('手机号登录').first().waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('secret:x-zumko-access-token')), null);
});

test('bindings: WeChat, Zumko and Taobao rows', async () => {
  // Set before the page opens, because the start-up reads the user from the backend.
  world().users.get('u1')!.isZumkoBinded = true;
  const { page } = await openSettings('u1', { preset: PARTNERS_INSTALLED });

  // WeChat: a cancel in WeChat, then a code.
  await page.evaluate(() => {
    window.__quilloStandIns!.wechat.authorize = (state) => ({ errCode: -2, state });
  });
  await page.getByRole('button', { name: '绑定', exact: true }).click();
  await page.getByText('绑定出错了').waitFor();
  // The Taobao part waits for this same message, and one still on the page would satisfy that wait
  // too early.
  await page.getByText('绑定出错了').waitFor({ state: 'detached' });
  await page.evaluate(() => {
    window.__quilloStandIns!.wechat.authorize = (state) => ({ errCode: 0, code: 'wechat-new', state });
  });
  await page.getByRole('button', { name: '绑定', exact: true }).click();
  await page.getByText('绑定成功').waitFor();
  await page.getByText('已绑定', { exact: true }).waitFor();
  // One entry for two attempts: the cancelled one gave no code and sent nothing to the server.
  assert.deepEqual(
    requestsTo(harness, 'POST', '/v1/users/wechat/bind').map((r) => r.body),
    [{ code: 'wechat-new' }],
  );

  // Taobao: the app cannot be opened, so the authorisation ends at once.
  const taobaoButton = page.getByRole('button', { name: '授权', exact: true });
  await taobaoButton.click();
  await page.getByText('绑定出错了').waitFor();
  await page.getByText('授权', { exact: true }).waitFor();
  assert.equal(await page.getByText('绑定出错了').count(), 1, 'told once');
  // Then the app opens, the page binds on the server, and the return re-reads the user.
  await page.evaluate(() => {
    window.__quilloStandIns!.taobao.canOpen = true;
  });
  await taobaoButton.click();
  await page.waitForFunction(() => window.__quilloStandIns!.taobao.opened.length === 1);
  // The backend has to know of the binding before viewDidAppear sets off the re-read, or the page
  // would fetch the unbound user.
  await standInControl('taobaoAuthorized', { userId: 'u1' });
  await page.evaluate(() => window.__quilloStandIns!.taobao.viewDidAppear());
  // Three pieces mean the text stands twice, once for Zumko and once for Taobao.
  await page.waitForFunction(() => document.body.innerText.split('已授权').length === 3);

  // Zumko: "已授权", then "解除授权".
  await page.getByRole('button', { name: '已授权' }).first().click();
  await page.getByTestId('action-sheet').getByText('解除授权').click();
  // Taobao stays authorised, so the one button reading exactly 授权 is now Zumko's.
  await page.getByRole('button', { name: '授权', exact: true }).waitFor();
  assert.equal(requestsTo(harness, 'POST', '/v1/users/zumko/unbind').length, 1);
  assert.equal(world().users.get('u1')!.isZumkoBinded, false);
});

test('the help pages open from the feedback site in the web view; the footer shows the version alone', async () => {
  const { page } = await openSettings('u2');
  // The web build has no build number to put in parentheses.
  await page.getByText(/^\d+\.\d+\.\d+$/).waitFor();
  assert.equal(await page.getByText(/\(\)$/).count(), 0);
  for (const [label, path] of [
    ['常见问题', '/quillodev000/qa'],
    ['意见反馈', '/quillodev000/main'],
  ]) {
    await page.getByRole('button', { name: label }).click();
    await page.getByTestId('screen-WebView').waitFor();
    await page.waitForFunction(
      (p) => [...document.querySelectorAll('iframe')].some((f) => f.src.endsWith(p)),
      path,
    );
    await page.goBack();
    await page.getByTestId('screen-Settings').waitFor();
  }
});

const switchRemoteConfig = (switches: Record<string, boolean>) => standInControl('config', switches);

/** Reloads until the stored remote configuration has `text` (the start-up stores it after drawing). */
async function reloadWithConfig(page: Page, text: string) {
  // The first reload makes the app store the new configuration, the second draws the screen from
  // it. `text` is matched against the raw JSON, so it needs the quotes and no space after the
  // colon.
  await page.reload();
  await page.waitForFunction((t) => localStorage.getItem('app-config')?.includes(t), text);
  await page.reload();
  await page.getByTestId('screen-Settings').waitFor();
}

test('the remote switches show and hide the Zumko and Taobao rows', async () => {
  const { page } = await openSettings('u2', { preset: PARTNERS_INSTALLED });
  await reloadWithConfig(page, '"enableZumkoBinding":true');
  await page.getByText('Zumko', { exact: true }).waitFor();
  await page.getByText('淘宝', { exact: true }).waitFor();
  assert.equal(await page.getByText('测试菜单', { exact: true }).count(), 0, 'not a beta user');

  await switchRemoteConfig({ enableZumkoBinding: false, enableTaobaoBinding: false });
  await reloadWithConfig(page, '"enableZumkoBinding":false');
  // count() does not wait, so a row that stays is awaited first; zero would also hold on a page
  // not yet drawn.
  await page.getByText('微信', { exact: true }).waitFor();
  assert.equal(await page.getByText('Zumko', { exact: true }).count(), 0);
  assert.equal(await page.getByText('淘宝', { exact: true }).count(), 0);
});

test('cancelling the account: a five-second lock, then one cancellation and the sign-in screen', async () => {
  const { page } = await openSettings('u3');
  await page.getByRole('button', { name: '更多设置' }).click();
  await page.getByRole('button', { name: '注销账号' }).click();
  const confirm = page.getByTestId('confirm-dialog-confirm');
  assert.equal(await confirm.getAttribute('aria-label'), '确认注销 (5)');
  // `force` skips Playwright's wait for an enabled button, so the click lands during the lock.
  // Waiting for (3) then leaves about two seconds in which a wrongly accepted click would reach
  // the backend.
  await confirm.click({ force: true });
  await page.getByRole('button', { name: '确认注销 (3)' }).waitFor();
  assert.equal(requestsTo(harness, 'POST', '/v1/users/cancelAccount').length, 0);
  await page.getByRole('button', { name: '确认注销', exact: true }).waitFor({ timeout: 6000 });
  await confirm.dblclick();
  await page.getByText('手机号登录').first().waitFor();
  assert.equal(requestsTo(harness, 'POST', '/v1/users/cancelAccount').length, 1);
  assert.equal(requestsTo(harness, 'POST', '/v1/auth/logout').length, 0);
  assert.equal(world().users.get('u3')!.cancelled, true);
});

test('the test menu clears the banner flags and switches the API between production and beta', async () => {
  const { page } = await openSettings('u1', {
    preset: PARTNERS_INSTALLED,
    storage: { 'bind_zumko_feed_item:closed': 'true', 'store_greeting_banner:closed': 'true' },
  });
  await page.getByRole('button', { name: '测试菜单' }).click();
  await page.getByTestId('screen-DevTool').waitFor();

  await page.getByRole('button', { name: '检查staging更新' }).click();
  await page.getByText('已是最新版').waitFor();

  await page.getByRole('button', { name: '清除所有Flag' }).click();
  await page.getByText('清理完毕').waitFor();
  assert.deepEqual(
    await page.evaluate(() => [
      localStorage.getItem('bind_zumko_feed_item:closed'),
      localStorage.getItem('store_greeting_banner:closed'),
    ]),
    [null, null],
  );
  // Without a restart, the following tab's Zumko banner shows again.
  while (!(await page.getByRole('tab', { name: /关注/ }).isVisible())) {
    await page.getByRole('button', { name: '返回' }).last().click();
  }
  await page.getByRole('tab', { name: /关注/ }).click();
  await page.getByTestId('bind-zumko-card').waitFor();
  await page.goto(`${ORIGIN}/settings`);
  await page.getByRole('button', { name: '测试菜单' }).click();

  const beta = page.getByLabel('beta');
  await beta.click();
  // firstUserFetchAfterReload reloads the page at once, so the choice has to be in storage by
  // then.
  await page.waitForFunction(() => localStorage.getItem('useBetaEnv') === 'true');
  const me = await firstUserFetchAfterReload(page);
  assert.equal(me.listener, 'beta');
  // The same access token goes to the beta listener, so the switch does not sign the user out.
  assert.equal(me.headers['x-zumko-access-token'], 'access-u1');

  await page.goto(`${ORIGIN}/settings`);
  await page.getByRole('button', { name: '测试菜单' }).click();
  assert.equal(await page.getByLabel('beta').isChecked(), true);
  await page.getByLabel('beta').click();
  await page.waitForFunction(() => localStorage.getItem('useBetaEnv') === 'false');
  assert.equal((await firstUserFetchAfterReload(page)).listener, 'production');
});
