import type { Page } from 'playwright-core';

/**
 * Waits until the element with that test id holds (or is) a list that scrolls up and down and has
 * more than a screen to scroll, and marks it with the attribute "data-e2e-scroller". Rows can be on screen before the
 * list below them is measured, so a test that scrolls at once can find nothing to scroll.
 */
export async function markScroller(page: Page, testId: string): Promise<void> {
  await page.waitForFunction((id) => {
    for (const el of document.querySelectorAll('[data-e2e-scroller]'))
      el.removeAttribute('data-e2e-scroller');
    const root = document.querySelector(`[data-testid="${id}"]`);
    if (!root) return false;
    const scroller = [root, ...root.querySelectorAll('*')].find((el) => {
      const style = getComputedStyle(el);
      return (
        /(auto|scroll)/.test(style.overflowY) &&
        !/(auto|scroll)/.test(style.overflowX) &&
        el.scrollHeight > el.clientHeight + 1
      );
    });
    scroller?.setAttribute('data-e2e-scroller', 'true');
    return !!scroller;
  }, testId);
}
