import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { harnessForFile, ORIGIN, signedInStorage } from './harness';

const harness = harnessForFile();

interface Comparison {
  drawn: { width: number; height: number };
  view: { width: number; height: number };
  /** Share of pixels whose colour differs by more than faint shading. */
  differing: number;
  /** [r, g, b] at points of the drawn picture, in its px. */
  samples: number[][];
  /** Dark and light pixels in the QR code's area of the drawn picture. */
  qr: { dark: number; light: number };
}

/**
 * Opens a poster, then compares its picture with a screenshot of the poster's view, brought on
 * screen for it. `qrArea` is [left, top, side]; a negative top counts from the bottom edge.
 */
async function comparePoster(
  address: string,
  ready: string,
  share: string,
  points: number[][],
  qrArea: number[],
  prepare?: (page: Page) => Promise<void>,
): Promise<Comparison> {
  const { page } = await harness.newPage({ storage: signedInStorage('u1') });
  await prepare?.(page);
  await page.goto(`${ORIGIN}${address}`);
  await page.getByTestId(ready).waitFor();
  await page.getByTestId(share).click();
  await page.getByText('生成图片').click();
  await page.getByTestId('poster-preview').waitFor({ timeout: 15_000 });
  await page.getByTestId('poster-capture').evaluate((view) => {
    const holder = view.parentElement!;
    holder.style.top = '0px';
    holder.style.zIndex = '10';
  });
  const shot = await page.getByTestId('poster-capture').screenshot();
  return page.evaluate(
    async ([shotUrl, points, qrArea]) => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="poster-preview"] img')!;
      const screenshot = new Image();
      screenshot.src = shotUrl;
      await Promise.all([img.decode(), screenshot.decode()]);
      // (No named functions in here: the page runs this code as it is.)
      const [drawn, view] = [img, screenshot].map((picture) => {
        const canvas = document.createElement('canvas');
        canvas.width = picture.naturalWidth;
        canvas.height = picture.naturalHeight;
        const context = canvas.getContext('2d')!;
        context.drawImage(picture, 0, 0);
        return context.getImageData(0, 0, canvas.width, canvas.height);
      });

      let differing = 0;
      for (let y = 0; y < Math.min(drawn.height, view.height); y += 1) {
        for (let x = 0; x < Math.min(drawn.width, view.width); x += 1) {
          const a = (y * drawn.width + x) * 4;
          const b = (y * view.width + x) * 4;
          for (let channel = 0; channel < 3; channel += 1) {
            if (Math.abs(drawn.data[a + channel] - view.data[b + channel]) > 48) {
              differing += 1;
              break;
            }
          }
        }
      }
      const [left, top, side] = qrArea;
      const qrTop = top < 0 ? drawn.height + top : top;
      const qr = { dark: 0, light: 0 };
      for (let y = qrTop; y < qrTop + side; y += 1) {
        for (let x = left; x < left + side; x += 1) {
          const red = drawn.data[(y * drawn.width + x) * 4];
          if (red < 60) qr.dark += 1;
          else if (red > 200) qr.light += 1;
        }
      }
      return {
        drawn: { width: drawn.width, height: drawn.height },
        view: { width: view.width, height: view.height },
        differing: differing / (drawn.width * drawn.height),
        samples: points.map(([x, y]) =>
          Array.from(drawn.data.slice((y * drawn.width + x) * 4, (y * drawn.width + x) * 4 + 3)),
        ),
        qr,
      };
    },
    [`data:image/png;base64,${shot.toString('base64')}`, points, qrArea] as const,
  );
}

/** Fields of the server's answers to `path`, replaced by name on the way to the app. */
const replaceFields = (path: string, fields: Record<string, string>) => async (page: Page) => {
  await page.route(`**${path}?*`, async (route) => {
    const response = await route.fetch();
    const body = JSON.stringify(await response.json(), (key, value: unknown) =>
      key in fields ? fields[key] : value,
    );
    await route.fulfill({ response, body });
  });
};

const LONG_TITLE = '一只可以折叠的手冲咖啡滤杯，出门露营也能带上';
const LONG_REVIEW =
  '用了一个月，每天早上一杯。Pour-over at home is easy with it: the ridges keep the flow even, ' +
  '滤纸贴合得很好（不漏粉），清洗也方便！\n第二段：价格 129 元，比同类便宜一半。' +
  'Supercalifragilisticexpialidociousandmorelettersthanalinecanhold 结束。';

const near = (actual: number[], expected: number[]) =>
  actual.every((value, i) => Math.abs(value - expected[i]) <= 3);

test("the posters' pictures have their views' size and look", async () => {
  // The store's QR code sits under a one-line nickname and the name label; the frame's corner.
  const store = await comparePoster('/store/s3', 'store-view', 'store-share', [], [325, 271, 40]);
  assert.deepEqual(store.drawn, { width: 375, height: 375 });
  assert.deepEqual(store.drawn, store.view);
  assert.ok(store.differing < 0.001, `store poster: ${(store.differing * 100).toFixed(2)}% of pixels differ`);
  assert.ok(store.qr.dark > 300 && store.qr.light > 300, JSON.stringify(store.qr));

  // A nickname of two lines; a name cut with an ellipsis on its label.
  const longStore = await comparePoster(
    '/store/s3',
    'store-view',
    'store-share',
    [],
    [325, 293, 40],
    replaceFields('/stores/get', {
      nickname: '一位很会做甜品也很会挑厨具的店主糖糖和她的朋友们',
      name: '糖糖的甜品和厨具小店：烘焙工具、模具、量杯、打蛋器',
    }),
  );
  assert.deepEqual(longStore.drawn, longStore.view);
  assert.ok(
    longStore.differing < 0.001,
    `long texts: ${(longStore.differing * 100).toFixed(2)}% of pixels differ`,
  );
  assert.ok(longStore.qr.dark > 300 && longStore.qr.light > 300, JSON.stringify(longStore.qr));

  // The product's QR code is 130 px above the bottom (its band's padding, the footer art).
  const product = await comparePoster(
    '/product/p2',
    'product-info-row',
    'action-bar-share',
    [[5, 5]],
    [30, -130, 60],
  );
  assert.equal(product.drawn.width, 375);
  assert.deepEqual(product.drawn, product.view);
  assert.ok(
    product.differing < 0.001,
    `product poster: ${(product.differing * 100).toFixed(2)}% of pixels differ`,
  );
  assert.ok(near(product.samples[0], [0x15, 0x52, 0x63]), JSON.stringify(product.samples));
  assert.ok(product.qr.dark > 800 && product.qr.light > 800, JSON.stringify(product.qr));

  // A title cut with an ellipsis; a review of words, CJK, punctuation, a line feed, an overlong word.
  const long = await comparePoster(
    '/product/p2',
    'product-info-row',
    'action-bar-share',
    [],
    [30, -130, 60],
    replaceFields('/products/get', { title: LONG_TITLE, review: LONG_REVIEW }),
  );
  assert.deepEqual(long.drawn, long.view);
  assert.ok(long.drawn.height >= product.drawn.height + 4 * 22, JSON.stringify(long.drawn));
  assert.ok(long.differing < 0.001, `long texts: ${(long.differing * 100).toFixed(2)}% of pixels differ`);
});
