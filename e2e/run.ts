/**
 * Runs the browser tests, every e2e/*.test.ts or the files named, one file at a time, then prints
 * once the colour contrast findings that the accessibility checks of all the files collected.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type ContrastFinding, contrastSummary, FINDINGS_DIR_ENV } from './a11y';

const named = process.argv.slice(2);
const files =
  named.length > 0
    ? named
    : fs
        .readdirSync(__dirname)
        .filter((name) => name.endsWith('.test.ts'))
        .sort()
        .map((name) => path.join(__dirname, name));

const findingsDir = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-a11y-'));
const run = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  env: { ...process.env, [FINDINGS_DIR_ENV]: findingsDir },
});

const findings = fs
  .readdirSync(findingsDir)
  .flatMap((name) => fs.readFileSync(path.join(findingsDir, name), 'utf8').split('\n'))
  .filter(Boolean)
  .flatMap((line) => JSON.parse(line) as ContrastFinding[]);
fs.rmSync(findingsDir, { recursive: true, force: true });
console.log(`\n${contrastSummary(findings)}`);
process.exit(run.status ?? 1);
