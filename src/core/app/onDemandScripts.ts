/*
 * Phones load one bundle with every module: no script to load on demand, and no build to be
 * replaced under a running app.
 */

/** A loader of an on-demand script, by the script's path. */
export type LoadScript = (path: string) => Promise<void>;

/** Installs the web build's loader of on-demand scripts; nothing to do on phones. */
export function installScriptLoader(_loadScript: LoadScript): void {}

/** Whether a load failed because its build is gone from the host; never on phones. */
export function isBuildGone(_error: unknown): boolean {
  return false;
}

/** Loads the page afresh onto the host's new build; phones have no page, so never. */
export function reloadForNewBuild(): boolean {
  return false;
}
