import type { StoreEnhancer } from '@reduxjs/toolkit';

/** The desktop inspector speaks to phone builds only; the web build has none. */
export function devInspectorEnhancer(): StoreEnhancer | null {
  return null;
}
