import type { ComponentType } from 'react';

/** Phone builds have no development pages. */
export function devPageFor(): ComponentType | null {
  return null;
}
