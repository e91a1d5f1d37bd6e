/**
 * The stand-in serves the web build as a static host would: the build's brotli or gzip copies by what
 * the browser accepts, long cache headers on hashed files, and the page itself asked again each time.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';

import { type RunningBackend, startBackend } from '../dev-backend/main';

/**
 * Both script names end in 32 hex digits because the cases expect the year-long cache header on
 * each of them. Only this one gets compressed copies beside it on disk.
 */
const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const UNCOPIED = '/_expo/static/js/web/other-fedcba9876543210fedcba9876543210.js';
/**
 * The text is plain ASCII, so its string length equals its byte length: 13 characters before the
 * x's, 4000 of them and 3 after make 4016. That lets CONTENT.length stand for the expected
 * content-length of the plain file.
 */
const CONTENT = `console.log(${JSON.stringify('x'.repeat(4000))});`;
/** The copies the build step writes; their sizes tell them from compression on the fly. */
const COPIES = { br: zlib.brotliCompressSync(CONTENT), gzip: zlib.gzipSync(CONTENT) };

let running: RunningBackend;
let dir: string;

// Port 0 lets the system pick a free port, so requests must take their address from
// running.origin, which is set only once this hook has finished.
before(async () => {
  // The build sits in <tmp>/dist; a file beside it must stay out of reach.
  dir = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'quillo-host-')), 'dist');
  fs.mkdirSync(dir);
  fs.writeFileSync(path.join(dir, '..', 'outside.js.br'), zlib.brotliCompressSync('secret'));
  const file = path.join(dir, SCRIPT);
  // path.join keeps the leading slash of SCRIPT inside dir, where path.resolve would jump to the
  // root of the disk. UNCOPIED lies in the same folder, so this one call serves both files.
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Quillo</title>');
  fs.writeFileSync(file, CONTENT);
  fs.writeFileSync(`${file}.br`, COPIES.br);
  fs.writeFileSync(`${file}.gz`, COPIES.gzip);
  fs.writeFileSync(path.join(dir, UNCOPIED), CONTENT);
  ({ running } = await startBackend({ port: 0, staticDir: dir }));
});
// The server closes before its files go. Removing the parent of dir also takes the temporary
// folder itself and the file placed beside the build.
after(async () => {
  await running.close();
  fs.rmSync(path.dirname(dir), { recursive: true, force: true });
});

describe('the web build as a static host serves it', () => {
  // Each row holds title, file, accept-encoding, expected content-encoding and expected
  // content-length. A null means the header must be absent, since headers.get returns null for a
  // missing one; compression on the fly has no length to announce.
  const cases: [string, string, string, 'br' | 'gzip' | null, number | null][] = [
    [
      'brotli copy when accepted, whatever the order',
      SCRIPT,
      'gzip, deflate, br, zstd',
      'br',
      COPIES.br.length,
    ],
    ['gzip copy when brotli is not accepted', SCRIPT, 'gzip', 'gzip', COPIES.gzip.length],
    ['gzip copy when brotli is refused', SCRIPT, 'br;q=0, gzip', 'gzip', COPIES.gzip.length],
    ['the plain file when nothing is accepted', SCRIPT, 'identity', null, CONTENT.length],
    ['a file without copies is compressed on the fly', UNCOPIED, 'gzip', 'gzip', null],
  ];
  for (const [title, file, accept, encoding, length] of cases) {
    test(title, async () => {
      // The explicit accept-encoding replaces the one fetch would send by itself, so each row
      // controls the negotiation.
      const res = await fetch(`${running.origin}${file}`, { headers: { 'accept-encoding': accept } });
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-encoding'), encoding);
      assert.equal(res.headers.get('content-length'), length === null ? null : String(length));
      assert.match(res.headers.get('content-type') ?? '', /javascript/);
      assert.equal(res.headers.get('cache-control'), 'public, max-age=31536000, immutable');
      // fetch decodes the body but leaves the encoding and length headers as sent, so the same
      // text is expected whichever copy was served.
      assert.equal(await res.text(), CONTENT);
    });
  }

  test('the page may be framed by pages of its own origin only, at whatever path it is asked', async () => {
    // No file exists for /some/route, so it covers the fallback to the page, while the other two
    // paths name the page directly.
    for (const at of ['/', '/some/route', '/index.html']) {
      const page = await fetch(`${running.origin}${at}`);
      assert.match(await page.text(), /<title>Quillo/, at);
      assert.equal(page.headers.get('content-security-policy'), "frame-ancestors 'self'", at);
    }
  });

  test('the page is asked again each time; a step out of the folder finds no file', async () => {
    const page = await fetch(`${running.origin}/some/route`);
    // With no-cache a browser may store the page but must revalidate it before each use. A stale
    // page would go on naming the hashed scripts of an earlier build.
    assert.equal(page.headers.get('cache-control'), 'no-cache');
    assert.match(await page.text(), /<title>Quillo/);
    const escape = await fetch(`${running.origin}/_expo/static/%2e%2e/%2e%2e/%2e%2e/outside.js`, {
      headers: { 'accept-encoding': 'br' },
    });
    assert.notEqual(await escape.text(), 'secret');
  });
});

test("a file missing from the script or picture folders is a 404, never the page; the app's routes get the page", async () => {
  for (const missing of [
    '/_expo/static/js/web/screens-00000000000000000000000000000000.js',
    '/assets/src/ui/icons/gone.0123456789abcdef0123456789abcdef.png',
  ]) {
    // Answering with the page here would hand the browser HTML where it expects a script or a
    // picture, and hide the missing file behind a 200.
    const res = await fetch(`${running.origin}${missing}`);
    assert.equal(res.status, 404, missing);
    assert.doesNotMatch(await res.text(), /<title>Quillo/, missing);
  }
  // The last route starts with the letters of /assets but lies outside that folder, so a prefix
  // check without the closing slash would wrongly turn it into a 404.
  for (const route of ['/search', '/product/p1', '/assetsfolder-lookalike']) {
    const res = await fetch(`${running.origin}${route}`);
    assert.equal(res.status, 200, route);
    assert.match(await res.text(), /<title>Quillo/, route);
  }
});
