/*
 * Loads of on-demand scripts that failed. A failed load is kept as failed, so that drawing its
 * screen again shows the failure at once instead of asking the network in a loop; it is asked
 * again only when the user asks: "重试", or leaving the failed screen for a later visit.
 */

const resets = new Set<() => void>();

/** Keeps a failed load until the next `retryFailedLoads`, which calls `reset` to forget it. */
export function rememberFailedLoad(reset: () => void): void {
  resets.add(reset);
}

/** Forgets every failed load, so that each is asked again the next time it is needed. */
export function retryFailedLoads(): void {
  const pending = [...resets];
  resets.clear();
  for (const reset of pending) reset();
}
