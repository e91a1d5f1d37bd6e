/*
 * The web build's on-demand scripts (the tabs, the screens, the animated chunk, the shared script
 * and the libraries loaded later), as Metro's `import()` asks for them. This module is imported by
 * the first module of the script to run (earlyStart.web.ts), so it imports nothing.
 */

/** A loader of an on-demand script, by the script's path. */
export type LoadScript = (path: string) => Promise<void>;

const globals = globalThis as typeof globalThis & { __METRO_GLOBAL_PREFIX__?: string } & Record<
    string,
    unknown
  >;
const LOADER_KEY = `${globals.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/** A script of the running build that the host no longer has, or answers with something else. */
class BuildGoneError extends Error {
  readonly buildGone = true;
  constructor(path: string, cause?: unknown) {
    super(`The script ${path} of this build is gone from the host`, { cause });
    this.name = 'BuildGoneError';
  }
}

export function isBuildGone(error: unknown): boolean {
  return error instanceof BuildGoneError;
}

const absolute = (path: string) => new URL(path, window.location.href).href;

/** Scripts that came back and ran as something other than a script (a page in their place). */
const notScripts = new Set<string>();

/**
 * The status of the last answer for `url`, which a failed script tag does not tell: from the
 * resource timing (a failed request's as 0), else, in a browser whose timing tells no status or
 * once its buffer of entries is full, from a look at the host.
 */
async function statusOf(url: string): Promise<number | undefined> {
  const entries = performance.getEntriesByName(url, 'resource') as PerformanceResourceTiming[];
  const noted = entries[entries.length - 1]?.responseStatus;
  if (typeof noted === 'number') return noted;
  try {
    const reply = await fetch(url, { method: 'HEAD', cache: 'no-store' });
    const type = reply.headers.get('content-type') ?? '';
    return reply.ok && !/javascript/.test(type) ? 200 : reply.status;
  } catch {
    return undefined;
  }
}

/**
 * A failed load, as the app meets it: a script the host no longer has (404, 410), or that it
 * answered with something that did not run as a script, is a build gone; anything else (a server
 * fault, an aborted or offline request) is a failure that a retry may mend.
 */
async function failureOf(path: string, error: unknown): Promise<unknown> {
  const status = await statusOf(absolute(path));
  const gone = status === 404 || status === 410 || (status !== undefined && status >= 200 && status < 300);
  return gone ? new BuildGoneError(path, error) : error;
}

/** Scripts being loaded now: an error that names one of them as its file is its own failure to run. */
const loading = new Set<string>();

/** Loads one script, failing as `failureOf` tells, or when what came ran as no script. */
function loadChecked(load: LoadScript, path: string): Promise<void> {
  const url = absolute(path);
  loading.add(url);
  return load(path).then(
    () => {
      loading.delete(url);
      if (notScripts.delete(url)) throw new BuildGoneError(path);
    },
    async (error: unknown) => {
      loading.delete(url);
      throw await failureOf(path, error);
    },
  );
}

/** Starts fetching a script without running it; the script tag that runs it later takes the copy. */
function prefetchScript(path: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}

/** The running build: the page's main script, the one running as this module first runs. */
let build = '';

/**
 * Installs the loader of on-demand scripts that Metro's `import()` calls, over `loadScript`, Expo's
 * loader of one script (which adds its script tag). Each script loads once; a failed one is asked
 * again at the next `import()` that needs it. A failure tells whether the build is gone (see
 * `failureOf`), so that the screen's "重试" loads the page afresh rather than a script that will
 * never come.
 *
 * The web build leaves the shared script (what two on-demand scripts share) out of the page and
 * names it in a meta tag (scripts/deferSharedScript.ts). Every on-demand script loads together with
 * it: both are fetched at once, the shared one runs first, and the screen waits for both. They run
 * in that order because Metro's `import()` first tries to run the module at once: once an on-demand
 * script has run before the shared one, a second `import()` of its module would run it with its
 * imports still missing. A page without the tag (a development server) loads each script alone.
 */
export function installScriptLoader(loadScript: LoadScript): void {
  build = (document.currentScript as HTMLScriptElement | null)?.src ?? '';
  notePageReloaded();
  // A page in place of a script fails as it runs, with the script's address as the error's file.
  window.addEventListener('error', (event) => {
    if (loading.has(event.filename)) notScripts.add(event.filename);
  });

  const kept = new Map<string, Promise<void>>();
  const loadOnce = (path: string): Promise<void> => {
    let loaded = kept.get(path);
    if (!loaded) {
      loaded = loadChecked(loadScript, path);
      kept.set(path, loaded);
      loaded.catch(() => kept.delete(path));
    }
    return loaded;
  };
  const shared = document.querySelector<HTMLMetaElement>('meta[name="shared-script"]')?.content;
  const prefetched = new Set<string>();
  globals[LOADER_KEY] = ((path: string) => {
    if (!shared) return loadOnce(path);
    if (!prefetched.has(path)) {
      prefetched.add(path);
      prefetchScript(path);
    }
    return loadOnce(shared).then(() => loadOnce(path));
  }) satisfies LoadScript;
}

/*
 * Loading the page afresh for a new build happens once per address and build: the builds it was
 * done from at each address are kept for the tab's session, and so is the build it landed on, so
 * that a new page that fails the same way shows its failure view rather than loading again.
 */
const RELOADED_KEY = 'quillo:reloaded-for-build';
const RELOADING_KEY = 'quillo:reloading-for-build';

const address = () => window.location.pathname + window.location.search + window.location.hash;

function reloadedFrom(): string[] {
  try {
    const kept: unknown = JSON.parse(window.sessionStorage.getItem(RELOADED_KEY) ?? '[]');
    return Array.isArray(kept) ? kept.filter((item): item is string => typeof item === 'string') : [];
  } catch {
    return [];
  }
}

function keepReloadedFrom(key: string): void {
  try {
    window.sessionStorage.setItem(RELOADED_KEY, JSON.stringify([...reloadedFrom(), key]));
  } catch {
    // No session storage (a private window): the reload still happens, as the user asked.
  }
}

/** The page that a reload for a new build opened counts as reloaded already, at its address. */
function notePageReloaded(): void {
  try {
    const reloading = window.sessionStorage.getItem(RELOADING_KEY);
    if (reloading === null) return;
    window.sessionStorage.removeItem(RELOADING_KEY);
    if (reloading === address()) keepReloadedFrom(`${build} ${address()}`);
  } catch {
    // No session storage: nothing kept.
  }
}

/**
 * Loads the page afresh at the same address, so that it runs the host's new build; false, and no
 * reload, when this page or the one it came from was already reloaded for that at this address.
 */
export function reloadForNewBuild(): boolean {
  const key = `${build} ${address()}`;
  if (reloadedFrom().includes(key)) return false;
  keepReloadedFrom(key);
  try {
    window.sessionStorage.setItem(RELOADING_KEY, address());
  } catch {
    // As above.
  }
  window.location.reload();
  return true;
}
