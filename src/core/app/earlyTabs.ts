import type * as TabsChunk from '../../chunks/tabs';

/*
 * The tabs chunk's load that the web script starts as it begins to run (earlyStart.web.ts), handed
 * to the tabs' loader (chunkLoaders.ts), so that a stored sign-in asks for the tabs once.
 */

let early: Promise<typeof TabsChunk> | undefined;

export function loadTabsEarly(): void {
  early = import('../../chunks/tabs');
  // Its failure is met when the tabs draw.
  early.catch(() => undefined);
}

/** The early load, once; afterwards (and on phones) nothing. */
export function takeEarlyTabs(): Promise<typeof TabsChunk> | undefined {
  const taken = early;
  early = undefined;
  return taken;
}
