/**
 * The web's splash is drawn by the page (public/index.html) before any script runs, and covers the
 * page until the root is ready, whatever the start waits on.
 */
export const bootSplash = {
  keep(): void {},
  hide(): Promise<void> {
    document.getElementById('boot-splash')?.remove();
    return Promise.resolve();
  },
};
