/**
 * Web bundle figures: exports the web build with source maps into dist-bench/ (dist/ stays as it
 * is), serves it with the stand-in backend and opens it in Chromium. Prints the gzip (level 9)
 * and brotli (the build's own copies) bytes of the scripts the browser fetched before the agreement
 * showed (first start) and before the following tab showed (stored sign-in), of all scripts of the
 * export, and the five biggest packages of the main script and of the shared script (which loads
 * with the first on-demand script) by their source maps. Figures only: nothing here
 * fails on a limit.
 *
 * Run with `npm run bench:bundle`.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';
import { type RawSourceMap, SourceMapConsumer } from 'source-map-js';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'dist-bench');
const SCRIPTS = path.join(OUT, '_expo', 'static', 'js', 'web');

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const gzipSize = (file: string) => gzipSync(fs.readFileSync(file), { level: 9 }).length;
/** The brotli copy the build wrote beside the script: what a host sends to today's browsers. */
const brotliSize = (file: string) => fs.statSync(`${file}.br`).size;

function exportWeb() {
  fs.rmSync(OUT, { recursive: true, force: true });
  // The same build as `npm run build:web`, with source maps, its output kept out of sight.
  execFileSync('npx', ['tsx', path.join(ROOT, 'scripts', 'buildWeb.ts'), '--out', OUT, '--source-maps'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/**
 * The scripts the page names: the runtime and the main script in script tags, and the shared
 * script (what two on-demand scripts share) in a meta tag, since it loads with the first of them.
 */
function pageScripts(): string[] {
  const html = fs.readFileSync(path.join(OUT, 'index.html'), 'utf8');
  return [
    ...html.matchAll(/<script src="([^"]+\.js)"/g),
    ...html.matchAll(/<meta name="shared-script" content="([^"]+\.js)"/g),
  ].map((match) => path.basename(match[1]));
}

/** The package a source belongs to (its folder under node_modules), or the app's own folder. */
function packageOf(source: string): string {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1] ?? '?';
    return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
  }
  const src = parts.indexOf('src');
  return src >= 0 ? `(app) ${parts.slice(src, src + 3).join('/')}` : '(generated)';
}

/** Minified bytes per package: each mapped span of the script counted for its source. */
function packageBytes(script: string): Map<string, number> {
  const code = fs.readFileSync(script, 'utf8').split('\n');
  const map = new SourceMapConsumer(JSON.parse(fs.readFileSync(`${script}.map`, 'utf8')) as RawSourceMap);
  const sizes = new Map<string, number>();
  let previous: { line: number; column: number; source: string | null } | null = null;
  const count = (end: number) => {
    if (!previous) return;
    const name = previous.source ? packageOf(previous.source) : '(generated)';
    sizes.set(name, (sizes.get(name) ?? 0) + Math.max(end - previous.column, 0));
  };
  map.eachMapping((mapping) => {
    if (previous && previous.line !== mapping.generatedLine) count(code[previous.line - 1]?.length ?? 0);
    else count(mapping.generatedColumn);
    previous = { line: mapping.generatedLine, column: mapping.generatedColumn, source: mapping.source };
  });
  if (previous) count(code[(previous as { line: number }).line - 1]?.length ?? 0);
  return sizes;
}

/**
 * Opens the app and gives the scripts it had loaded at the first frame that shows the screen with
 * this test id (what starts loading once the screen is drawn, such as the crash reporter's SDK,
 * does not count).
 */
async function scriptsUntil(page: Page, url: string, testId: string): Promise<string[]> {
  await page.goto(url, { waitUntil: 'commit' });
  const loaded = await page.waitForFunction(
    (id) => {
      const found = document.querySelector(`[data-testid="${id}"]`);
      if (!found || found.getBoundingClientRect().height === 0) return null;
      return performance.getEntriesByType('resource').map((entry) => entry.name);
    },
    testId,
    { polling: 'raf', timeout: 60_000 },
  );
  const names = (await loaded.jsonValue()) as string[];
  return [...new Set(names.map((name) => new URL(name).pathname).filter((p) => p.endsWith('.js')))].map((p) =>
    path.basename(p),
  );
}

function printScripts(title: string, names: string[]) {
  const sizes = names.map((name) => ({
    name,
    gzip: gzipSize(path.join(SCRIPTS, name)),
    brotli: brotliSize(path.join(SCRIPTS, name)),
  }));
  const total = (key: 'gzip' | 'brotli') => sizes.reduce((sum, size) => sum + size[key], 0);
  console.log(
    `${title}: ${kb(total('gzip'))} gzip, ${kb(total('brotli'))} brotli in ${names.length} scripts`,
  );
  for (const { name, gzip, brotli } of sizes)
    console.log(`    ${kb(gzip).padStart(10)}  ${kb(brotli).padStart(10)}  ${name}`);
}

async function main() {
  exportWeb();
  // The harness serves the build that E2E_DIST names; it reads the setting when it loads.
  process.env.E2E_DIST = OUT;
  const { signedInStorage, startHarness } = await import('../e2e/harness');
  const harness = await startHarness();
  const origin = harness.backend.origin;
  try {
    const first = await harness.newPage();
    const firstStart = await scriptsUntil(first.page, `${origin}/`, 'screen-Agreement');
    const signedIn = await harness.newPage({ storage: signedInStorage('u1') });
    const storedSignIn = await scriptsUntil(signedIn.page, `${origin}/`, 'screen-FollowingFeed');
    printScripts('before the agreement (first start)', firstStart);
    printScripts('before following (stored sign-in)  ', storedSignIn);
  } finally {
    await harness.close();
  }

  const all = fs.readdirSync(SCRIPTS).filter((name) => name.endsWith('.js'));
  const allGzip = all.reduce((sum, name) => sum + gzipSize(path.join(SCRIPTS, name)), 0);
  const allBrotli = all.reduce((sum, name) => sum + brotliSize(path.join(SCRIPTS, name)), 0);
  const allRaw = all.reduce((sum, name) => sum + fs.statSync(path.join(SCRIPTS, name)).size, 0);
  console.log(
    `all scripts of the export: ${kb(allGzip)} gzip, ${kb(allBrotli)} brotli (${kb(allRaw)}) in ${all.length} scripts`,
  );

  const entries = pageScripts();
  const main = entries.find((name) => name.startsWith('index-')) ?? entries.at(-1);
  if (!main) throw new Error('No main script in dist-bench/index.html');
  printBiggestPackages('main script', main);
  // What two on-demand scripts share lands in the shared script, which loads with the first of them.
  const common = entries.find((name) => name.startsWith('__common-'));
  if (common) printBiggestPackages('shared script', common);
  else console.log('no shared script');
}

/** A script's gzip and raw bytes and its five biggest packages by its source map. */
function printBiggestPackages(title: string, name: string) {
  const file = path.join(SCRIPTS, name);
  console.log(
    `${title} ${name}: ${kb(gzipSize(file))} gzip, ${kb(brotliSize(file))} brotli (${kb(fs.statSync(file).size)})`,
  );
  const biggest = [...packageBytes(file)]
    .filter(([pkg]) => !pkg.startsWith('('))
    .sort((a, b) => b[1] - a[1])
    .slice(0, 5);
  console.log(`five biggest packages of the ${title} (minified, by its source map):`);
  for (const [pkg, bytes] of biggest) console.log(`    ${kb(bytes).padStart(10)}  ${pkg}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
