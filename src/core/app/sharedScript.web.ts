/** Metro's loader of an on-demand script, by the script's path. */
type LoadScript = (path: string) => Promise<void>;

const globals = globalThis as typeof globalThis & { __METRO_GLOBAL_PREFIX__?: string } & Record<
    string,
    unknown
  >;
const LOADER_KEY = `${globals.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/** Starts fetching a script without running it; the script tag that runs it later takes the copy. */
function prefetchScript(path: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}

/**
 * The web build leaves the shared script (what two on-demand scripts share) out of the page and
 * names it in a meta tag (scripts/deferSharedScript.ts). From here on, every on-demand script loads
 * together with it: both are fetched at once, the shared one runs first, and the screen waits for
 * both. They run in that order because Metro's `import()` first tries to run the module at once:
 * once an on-demand script has run before the shared one, a second `import()` of its module would
 * run it with its imports still missing. The loader keeps each script it has loaded and forgets one that failed, so
 * the shared one runs once, or is tried again after a failure. A page without the tag (a
 * development server) loads as it is.
 */
export function loadSharedScriptWithChunks(): void {
  const shared = document.querySelector<HTMLMetaElement>('meta[name="shared-script"]')?.content;
  const load = globals[LOADER_KEY] as LoadScript | undefined;
  if (!shared || typeof load !== 'function') return;
  const prefetched = new Set<string>();
  globals[LOADER_KEY] = ((path: string) => {
    if (!prefetched.has(path)) {
      prefetched.add(path);
      prefetchScript(path);
    }
    return load(shared).then(() => load(path));
  }) satisfies LoadScript;
}
