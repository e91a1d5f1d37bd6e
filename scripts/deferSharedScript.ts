/**
 * Expo's web export puts what two on-demand scripts share into one shared script and names it in
 * the page, so every start loads it up front, also a start that draws no on-demand screen (the
 * agreement of a new user). This step takes it out of the page and names it in a meta tag instead;
 * the app loads it together with its first on-demand script (src/core/app/onDemandScripts.web.ts).
 * The first script never needs it: the export leaves out of the shared script whatever the first
 * script holds.
 */
import fs from 'node:fs';
import path from 'node:path';

/** The meta tag's name, which the app reads. */
export const SHARED_SCRIPT_META = 'shared-script';

const SHARED_SCRIPT_TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** The page without the shared script's tag, naming it in a meta tag; the page as it is without one. */
export function deferSharedScriptInPage(html: string): string {
  const found = SHARED_SCRIPT_TAG.exec(html);
  if (!found || !html.includes('</head>')) return html;
  return html
    .replace(found[0], '')
    .replace('</head>', `  <meta name="${SHARED_SCRIPT_META}" content="${found[1]}" />\n  </head>`);
}

/** Rewrites the export's pages in `out`. */
export function deferSharedScript(out: string): void {
  for (const name of fs.readdirSync(out).filter((file) => file.endsWith('.html'))) {
    const file = path.join(out, name);
    fs.writeFileSync(file, deferSharedScriptInPage(fs.readFileSync(file, 'utf8')));
  }
}
