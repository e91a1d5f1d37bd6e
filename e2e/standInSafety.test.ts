/**
 * The stand-in backend as a developer runs it, over HTTP: nothing another page in the same browser
 * can read or reset, uploads that never run as pages, and plain answers to bad requests.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import v8 from 'node:v8';
import { runInNewContext } from 'node:vm';

import {
  createBackend,
  LOGGED_BODY_LIMIT,
  type RecordedRequest,
  REQUEST_LOG_LIMIT,
} from '../dev-backend/app';
import { type RunningBackend, startBackend } from '../dev-backend/main';
import { WEB_PAGES } from '../dev-backend/routes/webPages';
import { KEPT_UPLOAD_BYTES_LIMIT, KEPT_UPLOADS_LIMIT } from '../dev-backend/storage';

/**
 * Two backends run side by side, alike except that withControls is started with the test controls
 * on.
 */
let running: RunningBackend;
let withControls: RunningBackend;

before(async () => {
  // Port 0 for both the main and the beta listener gives every listener its own free port, so the
  // two backends cannot clash.
  ({ running } = await startBackend({ port: 0, betaPort: 0 }));
  ({ running: withControls } = await startBackend({ port: 0, betaPort: 0, testControls: true }));
});
after(() => Promise.all([running.close(), withControls.close()]));
// Replacing current gives each test a new backend state while the listeners keep their ports. A
// reference taken from the former state goes stale, so read running.backend.current inside the
// test. The state of withControls is not replaced and carries over between tests.
beforeEach(() => {
  running.backend.current = createBackend();
});

/**
 * The caller's headers are spread last, so they can add to the access token or override it.
 */
const me = (origin: string, headers: Record<string, string> = {}) =>
  fetch(`${origin}/v1/users/me`, { headers: { 'x-zumko-access-token': 'access-u1', ...headers } });

describe('test controls and CORS', () => {
  test('the test controls exist only when asked for, on both listeners', async () => {
    for (const origin of [running.origin, running.betaOrigin]) {
      assert.equal((await fetch(`${origin}/__test/requests`)).status, 404, origin);
      const reset = await fetch(`${origin}/__test/reset`, { method: 'POST' });
      assert.equal(reset.status, 404, origin);
    }
    // The body is well-formed JSON with its content type, so the 404 cannot be mistaken for a
    // complaint about the body.
    const push = await fetch(`${running.origin}/__test/pushUnread`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    assert.equal(push.status, 404);
    // The same path answers 200 here, which shows that the 404s above come from the option being
    // off and not from a mistyped address.
    assert.equal((await fetch(`${withControls.origin}/__test/requests`)).status, 200);
    assert.equal((await fetch(`${withControls.betaOrigin}/__test/requests`)).status, 200);
  });

  test('CORS answers the app on its own origins only', async () => {
    const app = withControls.origin;
    const onLocalhost = app.replace('127.0.0.1', 'localhost');
    // The last column is the exact value of the allow-origin header; null means the header is
    // absent. An allowed origin is echoed back, so a wildcard would fail these rows.
    const cases: [string, string, string | null][] = [
      ['another site', 'https://shop.example', null],
      ['another local server', 'http://127.0.0.1:1', null],
      ['the app, asking the beta listener', app, app],
      ['the app on localhost', onLocalhost, onLocalhost],
    ];
    for (const [name, origin, allowed] of cases) {
      // Node's fetch sends an origin header set by hand, which a browser would not permit, so the
      // test can pose as any site.
      const answer = await me(withControls.betaOrigin, { origin });
      assert.equal(answer.headers.get('access-control-allow-origin'), allowed, name);
      // This is the OPTIONS question a browser asks before a cross-origin request that is not
      // simple. It goes to a test control on the main listener, so both the other listener and the
      // other kind of request are covered.
      const preflight = await fetch(`${withControls.origin}/__test/requests`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'GET' },
      });
      assert.equal(preflight.headers.get('access-control-allow-origin'), allowed, name);
    }
  });

  test('the realtime endpoint answers CORS for the app on its own origins only', async () => {
    const app = running.origin;
    const onLocalhost = app.replace('127.0.0.1', 'localhost');
    const cases: [string, string, string | null][] = [
      ['another site', 'https://shop.example', null],
      ['another local server', 'http://127.0.0.1:1', null],
      ['the app', app, app],
      ['the app on localhost', onLocalhost, onLocalhost],
    ];
    for (const [name, origin, allowed] of cases) {
      const answer = await fetch(`${app}/socket.io/?EIO=4&transport=polling`, { headers: { origin } });
      // The request carries no access token, so even the app is refused. The CORS header must
      // still be on that refusal, or the app's page could not read the status.
      assert.equal(answer.status, 401, name);
      assert.equal(answer.headers.get('access-control-allow-origin'), allowed, name);
    }
  });
});

describe("the stand-in's own pages", () => {
  test('may be framed by pages of their own origin only, on every listener', async () => {
    const paths = [...Object.keys(WEB_PAGES), '/pages/bridge.html', '/pages/betaTest.html'];
    // The three bases are the main listener, the /beta prefix on that same listener, and the
    // separate beta listener.
    for (const origin of [running.origin, `${running.origin}/beta`, running.betaOrigin]) {
      for (const at of paths) {
        const page = await fetch(`${origin}${at}`);
        assert.equal(page.status, 200, `${origin}${at}`);
        assert.match(page.headers.get('content-type') ?? '', /^text\/html/, `${origin}${at}`);
        assert.equal(page.headers.get('content-security-policy'), "frame-ancestors 'self'", `${origin}${at}`);
      }
    }
  });
});

describe('uploads', () => {
  async function provision(): Promise<string> {
    const answer = await fetch(`${running.origin}/qiniu/provision?type=IMAGE&tarnel-project-id=p`, {
      headers: { 'x-zumko-access-token': 'access-u1' },
    });
    return ((await answer.json()) as { token: string }).token;
  }

  // Without a token argument each call provisions its own; passing one lets a long run of uploads
  // share it. The returned key is what the /storage and /pictures addresses are built from.
  async function upload(name: string, type: string, data: BlobPart, token?: string) {
    const form = new FormData();
    form.append('token', token ?? (await provision()));
    // The blob's type travels as the content type of the form part, so it is the type the uploader
    // declares, independent of the bytes.
    form.append('file', new Blob([data], { type }), name);
    const stored = await fetch(`${running.origin}/storage`, { method: 'POST', body: form });
    return ((await stored.json()) as { file: string }).file;
  }

  const isKept = async (key: string) => (await fetch(`${running.origin}/storage/${key}`)).status === 200;

  // Two uploads past each limit: the two oldest go, the rest stay.
  const big = 8 * 1024 * 1024;
  // Each row gives a label, the number of uploads and the bytes in each. If the byte limit were 64
  // MiB, the second row would send 8 + 2 = 10 uploads of 8 MiB, of which 8 fit. One-byte files
  // keep the first row about count alone.
  const limits: [string, number, number][] = [
    ['their count', KEPT_UPLOADS_LIMIT + 2, 1],
    ['their bytes', Math.floor(KEPT_UPLOAD_BYTES_LIMIT / big) + 2, big],
  ];
  for (const [limit, count, size] of limits) {
    test(`the storage keeps the latest uploads within ${limit}, the oldest going first`, async () => {
      const token = await provision();
      const keys: string[] = [];
      for (let i = 0; i < count; i += 1) {
        // Uploads are awaited one by one so that their age follows the order of keys; sent in
        // parallel, the oldest could be any of them.
        keys.push(await upload(`${i}.png`, 'image/png', new Uint8Array(size), token));
      }
      // The third key is the oldest that must survive, so this catches dropping too many as well
      // as too few.
      assert.deepEqual(await Promise.all(keys.slice(0, 3).map(isKept)), [false, false, true]);
      assert.equal(await isKept(keys[count - 1]), true, 'the latest is kept');
    });
  }

  test('only pictures keep their type, and no upload can run as a page', async () => {
    const cases: [string, string, string][] = [
      ['page.html', 'text/html', 'application/octet-stream'],
      ['drawing.svg', 'image/svg+xml', 'application/octet-stream'],
      ['script.js', 'text/javascript', 'application/octet-stream'],
      ['photo.png', 'image/png', 'image/png'],
      ['photo.jpg', 'image/jpeg', 'image/jpeg'],
    ];
    for (const [name, declared, served] of cases) {
      // Every case uploads the same script text, even the pictures, so the served type must follow
      // from the declared type and not from the content.
      const key = await upload(name, declared, '<script>alert(1)</script>');
      // The second address adds .jpg to every key, and that ending must not turn a page or a
      // drawing into a picture.
      for (const url of [`/storage/${key}`, `/pictures/${key}.jpg`]) {
        const answer = await fetch(`${running.origin}${url}`);
        // Anything after the semicolon, such as a charset, is dropped before comparing.
        assert.equal(answer.headers.get('content-type')?.split(';')[0], served, `${name} at ${url}`);
        assert.equal(answer.headers.get('x-content-type-options'), 'nosniff');
        // A bare sandbox policy blocks scripts and gives the document an opaque origin if the
        // upload is opened directly.
        assert.equal(answer.headers.get('content-security-policy'), 'sandbox');
      }
    }
  });

  test('an upload under another field name, or of two files, is a bad request', async () => {
    // Inside this test the name provision is the response, hiding the helper of the same name.
    const provision = await fetch(`${running.origin}/qiniu/provision?type=IMAGE&tarnel-project-id=p`, {
      headers: { 'x-zumko-access-token': 'access-u1' },
    });
    const { token } = (await provision.json()) as { token: string };
    const picture = () => new Blob(['x'], { type: 'image/png' });
    const forms: [string, [string, Blob][]][] = [
      ['another field name', [['picture', picture()]]],
      [
        'two files',
        [
          ['file', picture()],
          ['file', picture()],
        ],
      ],
    ];
    for (const [name, files] of forms) {
      const form = new FormData();
      form.append('token', token);
      for (const [field, blob] of files) form.append(field, blob, 'photo.png');
      const answer = await fetch(`${running.origin}/storage`, { method: 'POST', body: form });
      assert.equal(answer.status, 400, name);
      assert.equal(((await answer.json()) as { error: string }).error, '请求有误', name);
    }
  });
});

describe('bad requests and the request log', () => {
  // The body is taken as raw text, not as an object, so that a test can send JSON that does not
  // parse.
  const postJson = (body: string) =>
    fetch(`${running.origin}/v1/users/editProfile`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-zumko-access-token': 'access-u1' },
      body,
    });

  test('a body over the limit, malformed JSON and a missing page get 413, 400 and 404', async () => {
    const big = await postJson(JSON.stringify({ nickname: 'x'.repeat(6 * 1024 * 1024) }));
    assert.equal(big.status, 413);
    assert.equal((await postJson('{"nickname": ')).status, 400);
    const page = await fetch(`${running.origin}/pages/missing.html`);
    assert.equal(page.status, 404);
    assert.equal(((await page.json()) as { error: string }).error, '找不到该内容');
  });

  test('the log keeps the latest requests, with small bodies whole and large ones cut', async () => {
    // This reference is kept through the whole test, so the log has to be trimmed in place; a
    // replaced array would leave these checks looking at the old one.
    const log = running.backend.current.requests;
    const old: RecordedRequest = {
      method: 'GET',
      path: '/old',
      headers: {},
      body: {},
      at: 0,
      listener: 'production',
    };
    // Filling the log directly saves sending that many requests. Each entry's at is its index,
    // which later tells which ones were dropped.
    for (let i = 0; i < REQUEST_LOG_LIMIT; i += 1) log.push({ ...old, at: i });
    await postJson(JSON.stringify({ nickname: '林林' }));
    await postJson(JSON.stringify({ nickname: 'y'.repeat(1024 * 1024) }));
    assert.equal(log.length, REQUEST_LOG_LIMIT);
    // The two posts push out the entries with at 0 and 1, leaving 2 as the oldest.
    assert.equal(log[0].at, 2);
    const [small, large] = log.slice(-2);
    assert.deepEqual(small.body, { nickname: '林林' });
    // The extra 100 characters leave room for what surrounds the cut text, such as the truncated
    // flag.
    assert.ok(JSON.stringify(large.body).length < LOGGED_BODY_LIMIT + 100);
    assert.equal((large.body as { truncated?: boolean }).truncated, true);
  });

  // V8 may implement a slice of a long string as a view that keeps the whole parent alive. An
  // entry can then look short, as the previous test checks, and still hold megabytes, so this one
  // measures the heap.
  test('a large body leaves only its cut start in memory, not the whole text', async () => {
    // A collection on demand, so that what stays is what the log holds.
    v8.setFlagsFromString('--expose-gc');
    // The flag is set while the process is already running, so gc is missing from the current
    // global; a new context created afterwards has it.
    const collect = runInNewContext('gc') as () => void;
    const heapUsed = () => {
      // Collecting first keeps garbage that is merely waiting to be freed out of the reading.
      collect();
      return process.memoryUsage().heapUsed;
    };
    const posts = 20;
    const size = 2 * 1024 * 1024;
    const start = heapUsed();
    for (let i = 0; i < posts; i += 1) await postJson(JSON.stringify({ nickname: String(i).repeat(size) }));
    const kept = heapUsed() - start;
    // Whole texts would keep 40 MB; the cut starts keep 160 KB.
    assert.ok(kept < (posts * size) / 5, `${(kept / 1024 / 1024).toFixed(1)} MB kept`);
  });
});
