import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { harnessForFile, ORIGIN, signedInStorage } from './harness';
import { addTenCommentsToP1 } from './productPage';
import { markScroller } from './scroller';

const harness = harnessForFile();

const WIDTH = 390;
/** Texts of thousands of characters without a break opportunity, each marked by its letter. */
const long = (letter: string) => letter.repeat(3000);

/**
 * What pokes out of the window's width: the page itself, a scroller that scrolls sideways although
 * nothing in it is meant to, and any text holding one of the long markers.
 */
function overflow(page: Page): Promise<string[]> {
  // The callback runs in the browser and can't see this module's constants, so the width is handed
  // over as an argument.
  return page.evaluate((width) => {
    const found: string[] = [];
    if (document.documentElement.scrollWidth > width)
      found.push(`page ${document.documentElement.scrollWidth}`);
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      const box = el.getBoundingClientRect();
      // Only boxes that touch the window vertically are measured. Whatever lies further down must
      // be scrolled into view first, or it passes unseen.
      if (box.width === 0 || box.bottom < 0 || box.top > window.innerHeight) continue;
      // Looks at the element's own text nodes, so an ancestor isn't reported for its child's text.
      // The pattern needs one character 100 times in a row: the 3000 letters of long() match,
      // while a repeated phrase doesn't.
      const own = [...el.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && /(.)\1{99}/.test(n.textContent ?? ''),
      );
      // Half a pixel of slack absorbs fractional layout: with a width of 390, a right edge at
      // 390.5 passes and one at 391 is reported.
      if (own && (box.left < -0.5 || box.right > width + 0.5))
        found.push(
          `text ${(el.textContent ?? '').slice(0, 6)} at ${Math.round(box.left)}..${Math.round(box.right)}`,
        );
    }
    return found;
  }, WIDTH);
}

/** Whether the element with that text shows all of it, inside the window. */
const fullyShown = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .first()
    .evaluate((el, width) => {
      const box = el.getBoundingClientRect();
      // Not cut: an ellipsis leaves part of the text beyond the element's own width.
      return box.width > 0 && box.left >= 0 && box.right <= width && el.scrollWidth <= el.clientWidth;
    }, WIDTH);

test('long unbroken names and texts wrap or end in an ellipsis; nothing widens a page', async () => {
  // The records are changed before the page opens. A change made after the load would not be in
  // the answers the page has already drawn.
  const { world } = harness.backend.backend.current;
  world.users.get('u1')!.nickname = long('A');
  world.users.get('u2')!.nickname = long('B');
  world.users.get('u3')!.nickname = long('C');
  world.stores.get('s2')!.name = long('D');
  world.stores.get('s3')!.name = long('E');
  world.reposts.get('r2')!.text = long('F');
  const { page } = await harness.newPage({ storage: signedInStorage('u1') });

  await page.goto(`${ORIGIN}/followers/u1`);
  await page
    .getByText(/^B{10}/)
    .first()
    .waitFor();
  // Results are gathered under the page's name and compared once at the end, so one failure shows
  // the findings of all three pages.
  const found: Record<string, unknown> = { FollowerList: await overflow(page) };

  await page.goto(`${ORIGIN}/store/s3`);
  await page.getByTestId('store-view').waitFor();
  await page
    .getByText(/^E{10}/)
    .first()
    .waitFor();
  found.Store = await overflow(page);

  await page.goto(`${ORIGIN}/followingFeed`);
  await page
    .getByText(/^F{10}/)
    .first()
    .waitFor();
  found.FollowingFeed = await overflow(page);
  // An empty overflow list alone would not notice a label squeezed by the long nickname beside it,
  // so the label is measured separately.
  found['跟买了 shown'] = await fullyShown(page, ' 跟买了');
  assert.deepEqual(found, { FollowerList: [], Store: [], FollowingFeed: [], '跟买了 shown': true });
});

test('on the product page, long nicknames of the review and the comments end in an ellipsis on one line', async () => {
  const { world } = harness.backend.backend.current;
  // Names as people write them, which break anywhere: unlimited, they would run onto many lines.
  const nicknames: Record<string, string> = {
    'product-info-author': '小林的好物分享'.repeat(40),
    'comment-author-c1': '阿满今天也在逛'.repeat(40),
    'comment-author-c2': '糖糖爱买买买'.repeat(40),
  };
  // These phrases have no run of 100 equal characters, so overflow() doesn't measure them as
  // marked texts. The loop further down checks each one by its test id instead.
  world.users.get('u1')!.nickname = nicknames['product-info-author'];
  world.users.get('u2')!.nickname = nicknames['comment-author-c1'];
  world.users.get('u3')!.nickname = nicknames['comment-author-c2'];
  // 300 equal letters are enough for the marker pattern in overflow(), so the review text is
  // measured there.
  world.products.get('p1')!.review = 'G'.repeat(300);
  const { page } = await harness.newPage({ storage: signedInStorage('u5') });
  await page.goto(`${ORIGIN}/product/p1`);
  await page.getByTestId('product-info-row').waitFor();
  // The comments come under the card: scrolled to, so that the overflow check sees them too.
  await markScroller(page, 'screen-ProductDetail');
  await page.locator('[data-e2e-scroller]').evaluate((el) => el.scrollBy(0, 600));
  await page.getByTestId('comment-author-c2').waitFor();
  const found: Record<string, unknown> = { ProductDetail: await overflow(page) };
  for (const [testId, nickname] of Object.entries(nicknames)) {
    // An ellipsis drawn by CSS leaves the text node whole, so the exact match on the full nickname
    // still finds the element.
    found[testId] = await page
      .getByTestId(testId)
      .getByText(nickname, { exact: true })
      .evaluate((el, width) => {
        const box = el.getBoundingClientRect();
        // Allows one and a half line heights: with a line height of 20 the limit is 30, so a
        // second line, 40 high, fails.
        const oneLine = box.height <= parseFloat(getComputedStyle(el).lineHeight) * 1.5;
        // The style alone proves nothing, as it is also set on text that fits. The content must be
        // wider than its box, so that it is really cut.
        const ellipsis = getComputedStyle(el).textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth;
        // A failure returns the measured height and right edge in place of the phrase, and these
        // then appear in the assertion's diff.
        return oneLine && ellipsis && box.right <= width
          ? 'one line, ellipsis'
          : `${box.height} high, ${box.right}`;
      }, WIDTH);
  }
  assert.deepEqual(found, {
    ProductDetail: [],
    'product-info-author': 'one line, ellipsis',
    'comment-author-c1': 'one line, ellipsis',
    'comment-author-c2': 'one line, ellipsis',
  });
  await expectAccessible(page, 'ProductDetail long texts');
});

test('the code button of the phone sign-in shows its whole countdown', async () => {
  // Only the agreement flag is passed, without signed-in storage, because the test needs the
  // sign-in choices on the root page.
  const { page } = await harness.newPage({ storage: { 'accept-agreement': 'true' } });
  await page.goto(`${ORIGIN}/`);
  await page.getByText('手机号登录').click();
  await page.getByPlaceholder('请输入手机号').fill('13900000009');
  await page.getByText('获取验证码').click();
  const countdown = page.getByText(/重新发送\(\d+\)/);
  await countdown.waitFor();
  // Its whole text lies inside the field's box, which is 30 in from the window's edge.
  const field = await page.getByTestId('code-input-box').boundingBox();
  const text = await countdown.boundingBox();
  // The countdown must end at least 20 before the box does: a box ending at 360 lets the text
  // reach 340 at most.
  assert.ok(text!.x + text!.width <= field!.x + field!.width - 20, `${text!.x + text!.width}`);
});

test('a store with a background and an owner row is accessible', async () => {
  for (const id of ['s3', 's1']) {
    const { page } = await harness.newPage({ storage: signedInStorage('u1') });
    await page.goto(`${ORIGIN}/store/${id}`);
    await page.getByTestId('store-view').waitFor();
    await page.getByTestId('store-header-owner').waitFor();
    await expectAccessible(page, `Store ${id}`);
  }
});

test('the tab bar draws each label whole, inside the bar, on every tab', async () => {
  const { page } = await harness.newPage({ storage: signedInStorage('u1') });
  await page.goto(`${ORIGIN}/`);
  for (const [label, screen] of [
    ['关注', 'FollowingFeed'],
    ['发现', 'Discovery'],
    ['我的', 'Personal'],
  ]) {
    // The tabs are pressed one after another in the same page. Waiting for the matching screen
    // keeps the measurement from catching the tab before.
    await page.getByRole('tab', { name: label }).click();
    await page.getByTestId(`screen-${screen}`).waitFor();
    const cut = await page.getByRole('navigation').evaluate((bar) => {
      const barBox = bar.getBoundingClientRect();
      // Keeps only the innermost elements that hold text, since a wrapper's text would repeat that
      // of its children.
      return [...bar.querySelectorAll<HTMLElement>('[role="tab"] *')]
        .filter((el) => el.children.length === 0 && el.textContent)
        .filter((el) => {
          const box = el.getBoundingClientRect();
          // Two ways to lose part of a label: its content is taller than its own box, or the box
          // sticks out above or below the bar.
          return el.scrollHeight > el.clientHeight || box.top < barBox.top || box.bottom > barBox.bottom;
        })
        .map((el) => `${el.textContent} ${el.clientHeight}/${el.scrollHeight}`);
    });
    assert.deepEqual(cut, [], `on ${label}`);
  }
});

test('on the product page, scrolled down, the picture counter never shows under the ••• button', async () => {
  addTenCommentsToP1(harness);
  const { page } = await harness.newPage({ storage: signedInStorage('u1') });
  await page.goto(`${ORIGIN}/product/p1`);
  await page.getByTestId('image-banner-counter').waitFor();
  await markScroller(page, 'screen-ProductDetail');
  const scroller = page.locator('[data-e2e-scroller]');
  // The loop below scrolls to 340. With less room than that the browser would clamp scrollTop, and
  // the wait for the banner's position might never be met.
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-e2e-scroller]');
    return !!el && el.scrollHeight - el.clientHeight > 340;
  });
  /** The counter's and the button's boxes overlap while the counter can be seen at all. */
  const hidden = () =>
    page.evaluate(() => {
      const counter = document.querySelector('[data-testid="image-banner-counter"]')!;
      const button = document
        .querySelector('[data-testid="product-detail-options"]')!
        .getBoundingClientRect();
      const box = counter.getBoundingClientRect();
      const overlaps =
        box.top < button.bottom &&
        box.bottom > button.top &&
        box.left < button.right &&
        box.right > button.left;
      // Opacity isn't inherited in computed styles, so a counter inside a faded parent still
      // reports 1. Multiplying up the tree gives what is really seen: 1 × 0.5 × 0 is 0.
      let opacity = 1;
      for (let el: Element | null = counter; el; el = el.parentElement)
        opacity *= parseFloat(getComputedStyle(el).opacity);
      return { overlaps, seen: opacity > 0.01 };
    });
  // The starting point must be a visible counter clear of the button; otherwise the loop could
  // pass with a counter that was never shown.
  assert.deepEqual(await hidden(), { overlaps: false, seen: true });
  // Every step up to where the banner stops, and beyond.
  for (let y = 200; y <= 340; y += 20) {
    await scroller.evaluate((el, top) => {
      el.scrollTop = top;
    }, y);
    // The banner has followed the scroll: its block moved up by as much, until it stops where its
    // strip meets the top bar (390 - 30 - 56 here).
    await page.waitForFunction(
      (top) =>
        Math.abs(
          document.querySelector('[data-testid="collapsing-banner"]')!.getBoundingClientRect().top + top,
        ) < 1,
      Math.min(y, 304),
    );
    // Either condition alone is fine: the counter may pass under the button once faded out, or be
    // visible while clear of it.
    const state = await hidden();
    assert.ok(!(state.overlaps && state.seen), `at ${y}: ${JSON.stringify(state)}`);
  }
  await expectAccessible(page, 'ProductDetail scrolled');
});
