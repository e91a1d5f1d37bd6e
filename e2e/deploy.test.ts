/**
 * A deploy under an open page: the page's old scripts are gone from the host. A screen it had not
 * loaded yet shows its failure view, whose "重试" loads the page afresh, onto the new build at the
 * same address, once per address and build.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DIST, harnessForFile, ORIGIN, signedInStorage } from './harness';

const SCRIPTS = path.join('_expo', 'static', 'js', 'web');
/** The served build, a copy of the export that the tests replace as a deploy does. */
const served = fs.mkdtempSync(path.join(os.tmpdir(), 'quillo-deploy-'));
fs.cpSync(DIST, served, { recursive: true });
after(() => fs.rmSync(served, { recursive: true, force: true }));

const harness = harnessForFile({ dist: served });

/** Another hash of the same length, so that every script of the copy has a new name. */
const rehash = (hash: string) => [...hash].map((c) => ((parseInt(c, 16) + 1) % 16).toString(16)).join('');

/**
 * Deploys a new build: the export with every script renamed (as a build with other contents is),
 * put in place of the served one. The precompressed copies are left out, so the host compresses
 * the new scripts as it sends them.
 */
function deployNewBuild(): void {
  const next = fs.mkdtempSync(path.join(os.tmpdir(), 'quillo-next-'));
  fs.cpSync(DIST, next, { recursive: true });
  const folder = path.join(next, SCRIPTS);
  const renames = new Map<string, string>();
  for (const name of fs.readdirSync(folder)) {
    if (/\.(br|gz)$/.test(name)) fs.rmSync(path.join(folder, name));
    else renames.set(name, name.replace(/[0-9a-f]{32}/, rehash));
  }
  const renamed = (text: string) => [...renames].reduce((out, [from, to]) => out.split(from).join(to), text);
  for (const [from, to] of renames) {
    fs.writeFileSync(path.join(folder, to), renamed(fs.readFileSync(path.join(folder, from), 'utf8')));
    fs.rmSync(path.join(folder, from));
  }
  const page = path.join(next, 'index.html');
  fs.writeFileSync(page, renamed(fs.readFileSync(page, 'utf8')));
  fs.rmSync(path.join(served, '_expo'), { recursive: true, force: true });
  fs.cpSync(next, served, { recursive: true });
  fs.rmSync(next, { recursive: true, force: true });
}

/** The page's main script, which names the build it runs. */
const mainScript = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLScriptElement>('script[defer][src*="/index-"]')?.src ?? '');

test('after a deploy, a screen not loaded yet fails; its 重试 lands on the new build at the same address', async () => {
  const { page } = await harness.newPage({ storage: signedInStorage('u1') });
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId('screen-FollowingFeed').waitFor();
  const oldBuild = await mainScript(page);

  deployNewBuild();
  await page.getByTestId('notification-button').click();
  await page.getByTestId('screen-failed').waitFor();
  await page.getByTestId('back-button').waitFor();
  await Promise.all([page.waitForEvent('load'), page.getByRole('button', { name: '重试' }).click()]);
  await page.getByTestId('screen-Notification').waitFor();
  assert.equal(new URL(page.url()).pathname, '/notification');
  assert.notEqual(await mainScript(page), oldBuild);
});

test('an answer that is no script: 重试 loads the page afresh once, and not again when the new page fails the same way', async () => {
  const { page } = await harness.newPage({ storage: signedInStorage('u1') });
  // A host that answers every path with the page, old scripts included.
  const html = fs.readFileSync(path.join(served, 'index.html'), 'utf8');
  await page.route(/\/screens-[0-9a-f]+\.js$/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: html }),
  );
  let loads = 0;
  page.on('load', () => {
    loads += 1;
  });
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId('screen-FollowingFeed').waitFor();
  await page.getByTestId('notification-button').click();
  await page.getByTestId('screen-failed').waitFor();

  await Promise.all([page.waitForEvent('load'), page.getByRole('button', { name: '重试' }).click()]);
  assert.equal(loads, 2);
  await page.getByTestId('screen-failed').waitFor();
  // The new page fails the same way: its 重试 asks for the script again instead of loading anew.
  const asked = page.waitForRequest(/\/screens-[0-9a-f]+\.js$/);
  await page.getByRole('button', { name: '重试' }).click();
  await asked;
  await page.getByTestId('screen-failed').waitFor();
  assert.equal(loads, 2);
});
