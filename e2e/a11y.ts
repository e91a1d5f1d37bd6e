/**
 * The accessibility check of the browser tests: axe-core, injected into the page.
 *
 * Call `expectAccessible(page, screenName)` once per screen a test opens, after the screen has
 * settled. It fails on any violation of impact "critical" or "serious", naming the screen, the rule
 * and the elements. Colour contrast is the exception: the theme's colours are fixed, so its
 * findings are collected instead and printed once, at the end of the run (by e2e/run.ts; a file
 * run on its own prints its own at its end). A web page shown in a frame is not checked, only the
 * app around it.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';

import type { AxeResults, ImpactValue, NodeResult } from 'axe-core';
import type { Page } from 'playwright-core';

/** Where e2e/run.ts collects the contrast findings of every test file of one run. */
export const FINDINGS_DIR_ENV = 'E2E_A11Y_FINDINGS_DIR';

const FAILING: ReadonlySet<ImpactValue> = new Set<ImpactValue>(['critical', 'serious']);
const CONTRAST = 'color-contrast';

/** One element whose text falls short of the contrast it needs. */
export interface ContrastFinding {
  screen: string;
  foreground: string;
  background: string;
  ratio: number;
  expected: number;
  text: string;
}

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Runs axe-core on what `page` shows now; `screenName` names the screen in failures and findings. */
export async function expectAccessible(page: Page, screenName: string): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  const results = await page.evaluate(() =>
    (window as unknown as { axe: typeof import('axe-core') }).axe.run(document, {
      iframes: false,
      resultTypes: ['violations'],
      // Off by default as experimental: a control's spoken name must contain its visible text.
      rules: { 'label-content-name-mismatch': { enabled: true } },
    }),
  );
  recordContrast(screenName, results);
  const failures = results.violations.filter(
    (violation) => violation.id !== CONTRAST && violation.impact && FAILING.has(violation.impact),
  );
  assert.equal(
    failures.length,
    0,
    `${screenName}: accessibility violations\n${describeViolations(failures)}`,
  );
}

function describeViolations(violations: AxeResults['violations']): string {
  return violations
    .map(
      (violation) =>
        `- ${violation.id} (${violation.impact}): ${violation.help}\n` +
        violation.nodes.map((node) => `    ${node.target.join(' ')}  ${node.html.slice(0, 160)}`).join('\n'),
    )
    .join('\n');
}

function textOf(node: NodeResult): string {
  return node.html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, 24);
}

function recordContrast(screen: string, results: AxeResults) {
  const contrast = results.violations.find((violation) => violation.id === CONTRAST);
  if (!contrast) return;
  const findings = contrast.nodes.map((node): ContrastFinding => {
    const data = (node.any[0]?.data ?? {}) as Record<string, unknown>;
    return {
      screen,
      foreground: String(data.fgColor ?? '?'),
      background: String(data.bgColor ?? '?'),
      ratio: Number(data.contrastRatio ?? 0),
      expected: Number(String(data.expectedContrastRatio ?? '0').replace(':1', '')),
      text: textOf(node),
    };
  });
  const dir = process.env[FINDINGS_DIR_ENV];
  if (dir) {
    fs.appendFileSync(path.join(dir, `${process.pid}.jsonl`), `${JSON.stringify(findings)}\n`);
  } else {
    if (ownFindings.length === 0) process.once('exit', () => console.log(contrastSummary(ownFindings)));
    ownFindings.push(...findings);
  }
}

const ownFindings: ContrastFinding[] = [];

/** The findings grouped by colour pair, worst first: one line a pair, with the screens and a few texts. */
export function contrastSummary(findings: ContrastFinding[]): string {
  if (findings.length === 0) return 'Colour contrast: no findings.';
  const pairs = new Map<string, ContrastFinding[]>();
  for (const finding of findings) {
    const key = `${finding.foreground} on ${finding.background}`;
    pairs.set(key, [...(pairs.get(key) ?? []), finding]);
  }
  const lines = [...pairs.entries()]
    .sort(([, a], [, b]) => a[0].ratio - b[0].ratio)
    .map(([pair, group]) => {
      const screens = [...new Set(group.map((f) => f.screen))].join(', ');
      const texts = [...new Set(group.map((f) => f.text).filter(Boolean))].slice(0, 4).join('」「');
      const { ratio, expected } = group[0];
      return `  ${pair}: ${ratio}:1 (needs ${expected}:1), ${group.length} element(s) on ${screens}${texts ? ` — 「${texts}」` : ''}`;
    });
  return [
    `Colour contrast, kept as the theme's colours are fixed (${findings.length} findings):`,
    ...lines,
  ].join('\n');
}
