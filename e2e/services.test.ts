/*
 * Checks where the app meets the outside: screens opened by address, web pages embedded in the app
 * that talk to it by messages, and picture uploads to the storage. The bridge tests load a test
 * page in a frame with openBridgePage, then post messages from inside that frame and read the
 * replies the page has gathered. The upload tests follow a picture from the file chooser to the
 * addresses that serve it. What the app sent is read from the backend's request log, which the
 * harness holds.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { drawn, harnessForFile, ORIGIN, requestsTo, signedInStorage } from './harness';

const harness = harnessForFile();

/** The stand-in's bridge test page (the origin is known once the harness has started). */
const bridgePage = () => `${ORIGIN}/pages/bridge.html`;

/**
 * Opens the test page inside the app's web screen and returns its frame once the bridge is ready.
 * The page's address is encoded because it is itself a query value; `extra` is appended as it
 * stands and so must begin with "&".
 */
async function openBridgePage(page: Page, extra = ''): Promise<Frame> {
  await page.goto(`${ORIGIN}/web?url=${encodeURIComponent(bridgePage())}${extra}`);
  await page.getByTestId('screen-WebView').waitFor();
  // Being attached is enough here: the frame element need not be visible yet for its document to
  // load.
  const element = await page.waitForSelector('iframe[data-testid="webview"]', { state: 'attached' });
  // The frame may be absent, still hold its first blank document, or navigate in the middle of the
  // evaluation, which then throws. All three count as not ready, and the next round takes the
  // frame afresh after 50 ms.
  for (;;) {
    const frame = await element.contentFrame();
    const ready = await frame
      ?.evaluate(() => typeof (window as unknown as { bridgeReady?(): boolean }).bridgeReady === 'function')
      .catch(() => false);
    if (frame && ready) {
      // So far only the function's existence is known; this waits until it also returns true.
      await frame.waitForFunction(() => (window as unknown as { bridgeReady(): boolean }).bridgeReady());
      return frame;
    }
    await page.waitForTimeout(50);
  }
}

/**
 * The members that the test page's own script puts on its window. The type exists for the casts
 * inside evaluated functions and adds nothing at run time.
 */
type BridgeWindow = Window & {
  bridgeReplies: { type: string; payload: unknown }[];
  send(type: string, payload?: unknown, actionType?: string): void;
};

/** Posts one message from the page and waits for the reply of that action type. */
async function ask(frame: Frame, type: string, payload?: unknown): Promise<unknown> {
  // The reply is recognised by this derived name: vq_toast would be answered as vq_toast-reply.
  const actionType = `${type}-reply`;
  // An evaluated function takes a single argument and cannot see the variables here, so the three
  // values travel as one array.
  await frame.evaluate(([t, p, a]) => (window as unknown as BridgeWindow).send(t as string, p, a as string), [
    type,
    payload,
    actionType,
  ] as const);
  // The wait ends at the first truthy value, so this helper suits messages whose reply has a
  // payload that is not empty, 0 or false.
  const reply = await frame.waitForFunction(
    (a) => (window as unknown as BridgeWindow).bridgeReplies.find((r) => r.type === a)?.payload ?? null,
    actionType,
  );
  return reply.jsonValue();
}

test('a product and a store open by their addresses', async () => {
  const { page } = await harness.newPage({ storage: signedInStorage('u1') });
  await page.goto(`${ORIGIN}/product/p7?source=Mail`);
  await page.getByTestId('screen-ProductDetail').waitFor();
  await page.goto(`${ORIGIN}/store/s2`);
  await page.getByTestId('screen-Store').waitFor();
});

test('ids that name what every object has open their screens like any other', async () => {
  const { page } = await harness.newPage({ storage: signedInStorage('u1') });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // A plain object already answers to these names through its prototype. State kept in one by id
  // could take an inherited function for a record, or write into the prototype itself by way of
  // `__proto__`.
  for (const id of ['__proto__', 'constructor', 'toString']) {
    // Each row holds the address segment, the screen's name and the endpoints which that screen
    // must ask.
    for (const [route, screen, asked] of [
      ['product', 'ProductDetail', ['/v1/products/get', '/v1/comments/listPrimary']],
      ['store', 'Store', ['/v1/stores/get']],
      ['user', 'UserProfile', ['/v1/users/get', '/v1/feed/getUserFeed']],
      ['commentThread', 'CommentThread', ['/v1/comments/get', '/v1/comments/listThread']],
    ] as const) {
      // The waits are set up before the navigation, since an answer could otherwise arrive before
      // anyone listens for it.
      const answers = asked.map((p) => page.waitForResponse((r) => new URL(r.url()).pathname === p));
      await page.goto(`${ORIGIN}/${route}/${id}`);
      // The stand-in knows no record of that id: the screen, or the page of a record gone, never
      // the view of a screen that failed to draw.
      const gone = page.getByTestId('screen-failed').filter({ has: page.getByTestId('empty-view') });
      await page.getByTestId(`screen-${screen}`).or(gone).waitFor();
      assert.equal(await page.getByTestId('screen-retry').count(), 0, `${route}/${id}`);
      // Every answer about that id has reached the screen.
      for (const answer of answers) await (await answer).finished();
      await drawn(page);
      // Run after the answers have arrived, because storing them is what could alter the
      // prototype. Object.keys sees enumerable additions only; reading `loading` from a fresh
      // object also finds one that is not enumerable.
      const untouched = await page.evaluate(
        () =>
          Object.getPrototypeOf({}) === Object.prototype &&
          Object.keys(Object.prototype).length === 0 &&
          ({} as { loading?: unknown }).loading === undefined,
      );
      assert.equal(untouched, true, `${route}/${id}`);
    }
  }
  // Covers uncaught errors from all 12 openings, three ids on four routes.
  assert.deepEqual(errors, []);
});

test('a product address while signed out leaves the sign-in screens', async () => {
  // The agreement is marked as accepted and no sign-in is stored, so the start goes on to the
  // sign-in screens.
  const { page } = await harness.newPage({ storage: { 'accept-agreement': 'true' } });
  await page.goto(`${ORIGIN}/product/p7`);
  await page.getByRole('button', { name: '手机号登录' }).first().waitFor();
  assert.equal(await page.getByTestId('screen-ProductDetail').count(), 0);
});

test('a same-origin page talks to the app through the bridge', async () => {
  const { page } = await harness.newPage({ storage: signedInStorage('u1') });
  const frame = await openBridgePage(page, '&showTitle=true');
  await page.getByText('桥接测试页', { exact: true }).first().waitFor();
  await expectAccessible(page, 'WebView');

  // The page is ours but does not run as the app: neither the app's storage nor its cookies.
  const reach = await frame.evaluate(() =>
    [() => window.localStorage.length, () => window.parent.localStorage.length, () => document.cookie].map(
      (read) => {
        // In a frame with an origin of its own these reads throw instead of giving an empty value.
        // Each has its own try, so one refusal does not hide the results of the others.
        try {
          return read();
        } catch {
          return 'refused';
        }
      },
    ),
  );
  assert.deepEqual(reach, ['refused', 'refused', 'refused']);

  assert.deepEqual(await ask(frame, 'request_headers'), { 'x-zumko-access-token': 'access-u1' });
  assert.equal(((await ask(frame, 'vq_user_info')) as { id: string }).id, 'u1');

  // The address is relative to the API: /products/get reaches the backend as /v1/products/get.
  const fetched = (await ask(frame, 'vq_native_fetch', { url: '/products/get', params: { id: 'p7' } })) as {
    data: { id: string };
    status: number;
    config: Record<string, unknown>;
  };
  assert.equal(fetched.status, 200);
  assert.equal(fetched.data.id, 'p7');
  // The reply carries the request's configuration back to the page, but without the headers it was
  // sent with.
  assert.equal(fetched.config.headers, undefined);
  const sent = requestsTo(harness, 'GET', '/v1/products/get');
  assert.equal(sent.at(-1)?.headers['x-zumko-access-token'], 'access-u1');

  // A foreign absolute address is not fetched.
  const before = harness.backend.backend.current.requests.length;
  await frame.evaluate(() =>
    (window as unknown as BridgeWindow).send(
      'vq_native_fetch',
      { url: 'http://127.0.0.1:4399/x' },
      'foreign',
    ),
  );
  // Posted after the foreign fetch, and messages from one window to another arrive in order. Once
  // the toast shows, the app has therefore received the fetch message as well.
  await frame.evaluate(() =>
    (window as unknown as BridgeWindow).send('vq_toast', { message: '来自页面的提示' }),
  );
  await page.getByText('来自页面的提示').waitFor();
  assert.equal(harness.backend.backend.current.requests.length, before);
  assert.equal(
    await frame.evaluate(() =>
      (window as unknown as BridgeWindow).bridgeReplies.some((r) => r.type === 'foreign'),
    ),
    false,
  );

  // A frame inside the page is not the page: its messages get no answer.
  await frame.evaluate(() => {
    // The nested frame runs in an origin of its own: it tells the page by a message that it posted.
    window.addEventListener('message', (event) => {
      if (event.data === 'nested-posted')
        (window as unknown as { nestedPosted?: boolean }).nestedPosted = true;
    });
    const nested = document.createElement('iframe');
    // Here window.top is the app and parent is the test page. The first message imitates a
    // question from the page itself; the second reports that the first has been posted.
    nested.srcdoc = `<script>window.top.postMessage(JSON.stringify({ type: 'vq_user_info', callback: { actionType: 'nested' } }), '*'); parent.postMessage('nested-posted', '*');</script>`;
    document.body.appendChild(nested);
  });
  // The page's own ask, posted after the nested frame's, is answered: the nested one was passed over.
  await frame.waitForFunction(() => (window as unknown as { nestedPosted?: boolean }).nestedPosted === true);
  await ask(frame, 'vq_user_info');
  assert.equal(
    await frame.evaluate(() =>
      (window as unknown as BridgeWindow).bridgeReplies.some((r) => r.type === 'nested'),
    ),
    false,
  );

  // Closing the page leaves the user in the app, on the first screen of the phase.
  await frame.evaluate(() => (window as unknown as BridgeWindow).send('vq_close'));
  await page.getByRole('tab', { name: '关注' }).waitFor();
});

test('an alert asked by the page answers the pressed button', async () => {
  const { page } = await harness.newPage({ storage: signedInStorage('u1') });
  const frame = await openBridgePage(page);
  // `ask` would not fit here: it waits for the reply, which comes only after a button has been
  // pressed.
  await frame.evaluate(() =>
    (window as unknown as BridgeWindow).send(
      'vq_alert',
      {
        title: '确认操作',
        message: '要继续吗',
        buttons: [
          { text: '算了', style: 'cancel', result: 'no' },
          { text: '继续', result: 'yes' },
        ],
      },
      'alert-reply',
    ),
  );
  // Exact, because the message 要继续吗 contains 继续 as well.
  await page.getByText('继续', { exact: true }).click();
  const reply = await frame.waitForFunction(
    () =>
      (window as unknown as BridgeWindow).bridgeReplies.find((r) => r.type === 'alert-reply')?.payload ??
      null,
  );
  // The answer is the pressed button's `result`, not its text.
  assert.deepEqual(await reply.jsonValue(), { result: 'yes' });
});

/** A 2 by 2 PNG picture. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFElEQVR4nGP4z8DwHwyBNAMDAwMAbVwH+bpSA1YAAAAASUVORK5CYII=',
  'base64',
);

test('a picked picture is uploaded to the storage with a token of the signed-in user', async () => {
  const { page } = await harness.newPage({ storage: signedInStorage('u1') });
  await page.goto(`${ORIGIN}/__upload`);
  const pick = page.getByRole('button', { name: '选择图片' });
  await pick.waitFor();
  // The button can be present while still disabled, and a click would then open no chooser.
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="upload-pick"][aria-disabled="true"]'),
  );
  // The listener and the click start together, so the chooser's event cannot slip by between them.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), pick.click()]);
  await chooser.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
  const status = page.getByTestId('upload-status');
  await page.getByText(/^已上传：/).waitFor();
  // What follows the prefix is the reference under which the storage serves the file.
  const reference = (await status.textContent())!.replace('已上传：', '');

  // One upload asks for one token, and that request is made as the signed-in user.
  const provisions = requestsTo(harness, 'GET', '/qiniu/provision');
  assert.equal(provisions.length, 1);
  assert.equal(provisions[0].headers['x-zumko-access-token'], 'access-u1');
  const uploads = requestsTo(harness, 'POST', '/storage');
  assert.equal(uploads.length, 1);
  assert.equal(
    uploads[0].headers['x-zumko-access-token'],
    undefined,
    'the storage gets none of the app headers',
  );

  const served = await fetch(`${ORIGIN}/storage/${reference}`);
  assert.equal(served.headers.get('content-type'), 'image/png');
  assert.deepEqual(Buffer.from(await served.arrayBuffer()), PNG);
  // The picture address adds an extension and a size to the same reference, yet returns the same
  // bytes, not a scaled copy.
  const asPicture = await fetch(`${ORIGIN}/pictures/${reference}.jpg?size=middle`);
  assert.deepEqual(Buffer.from(await asPicture.arrayBuffer()), PNG);
});

test('the storage refuses an upload without a token it gave', async () => {
  const form = new FormData();
  form.append('token', 'made-up');
  form.append('file', new Blob([PNG], { type: 'image/png' }), 'photo.png');
  // No content type is set by hand: fetch derives it from the form, including the boundary between
  // its parts.
  const answer = await fetch(`${ORIGIN}/storage`, { method: 'POST', body: form });
  assert.equal(answer.status, 401);
});
