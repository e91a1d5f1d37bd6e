import type { StoreEnhancer } from '@reduxjs/toolkit';

/** Store enhancer of the development inspector; none outside development builds. */
export function devInspectorEnhancer(): StoreEnhancer | null {
  return null;
}
