/**
 * The web build: Expo's export with tree shaking (unused exports of the app and its packages are
 * left out), the shared script taken out of the page (it loads with the first on-demand script),
 * then a brotli and a gzip copy of every hashed text file for the host to send.
 *
 * Usage: tsx scripts/buildWeb.ts [--out dist] [--source-maps]
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { deferSharedScript } from './deferSharedScript';
import { precompress } from './precompress';

const ROOT = path.resolve(__dirname, '..');

/** Expo's export settings for tree shaking, which it runs on production exports only. */
export const TREE_SHAKING_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

export async function buildWeb(out: string, sourceMaps = false): Promise<void> {
  const args = ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out];
  if (sourceMaps) args.push('--source-maps');
  execFileSync('npx', args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...TREE_SHAKING_ENV } });
  deferSharedScript(out);
  const count = await precompress(out);
  console.log(`Compressed ${count} files of ${path.relative(ROOT, out) || '.'} (brotli and gzip)`);
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const outAt = args.indexOf('--out');
  const out = path.resolve(ROOT, outAt >= 0 ? (args[outAt + 1] ?? 'dist') : 'dist');
  buildWeb(out, args.includes('--source-maps')).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
