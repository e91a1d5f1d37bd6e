// Draws the share posters' icons and art as PNG files from simple shapes.
// Run with `node assets/posters/drawIcons.mjs`; the PNGs beside this file are its output.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { disc, fillRect, png, polygon, ring, stroke, writeIcons } from '../iconKit.mjs';

const OUT = dirname(fileURLToPath(import.meta.url));
const SECONDARY = '#155263';
const GREEN = '#2DC100';

writeIcons(OUT, {
  ic_weixin: [
    30,
    30,
    [
      disc(12, 12, 9, GREEN),
      polygon(
        [
          [6, 18],
          [5, 23],
          [10, 20],
        ],
        GREEN,
      ),
      disc(19, 18, 7.5, '#FFFFFF'),
      ring(19, 18, 7.5, 1.6, GREEN),
      disc(9, 10, 1.2, '#FFFFFF'),
      disc(15, 10, 1.2, '#FFFFFF'),
    ],
  ],
  ic_weixin_circle: [
    30,
    30,
    [
      ring(15, 15, 11, 2.2, GREEN),
      stroke(
        [
          [15, 4],
          [15, 15],
        ],
        2.2,
        GREEN,
      ),
      stroke(
        [
          [26, 15],
          [15, 15],
        ],
        2.2,
        GREEN,
      ),
      stroke(
        [
          [15, 26],
          [15, 15],
        ],
        2.2,
        GREEN,
      ),
      stroke(
        [
          [4, 15],
          [15, 15],
        ],
        2.2,
        GREEN,
      ),
    ],
  ],
  ic_save: [
    30,
    30,
    [
      stroke(
        [
          [15, 5],
          [15, 19],
        ],
        2.4,
        SECONDARY,
      ),
      stroke(
        [
          [9, 13],
          [15, 19],
          [21, 13],
        ],
        2.4,
        SECONDARY,
      ),
      fillRect([5, 22, 25, 25], 1.5, SECONDARY),
    ],
  ],
});

const hex = (c) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

// The product poster's darkening under the title: transparent at the top, dark at the bottom.
writeFileSync(
  join(OUT, 'product_snapshot_bottom_mask.png'),
  png(345, 120, (_x, y) => [0, 0, 0, Math.round(180 * (y / 119) ** 1.5)]),
);

// The product poster's footer: the app's name line on the frame colour.
writeFileSync(
  join(OUT, 'snap_shot_footer.png'),
  png(375, 40, (x, y) => {
    const onMark = Math.abs(y - 20) < 2 && Math.abs(x - 187) < 60;
    return onMark ? [255, 255, 255, 200] : [...hex(SECONDARY), 255];
  }),
);

// The store poster's background: a warm gradient with soft circles.
const top = hex('#FF9A62');
const bottom = hex('#FF6F3C');
writeFileSync(
  join(OUT, 'store_snapshot_bg.png'),
  png(375, 375, (x, y) => {
    let rgb = mix(top, bottom, y / 374);
    for (const [bx, by, br] of [
      [60, 80, 70],
      [310, 60, 90],
      [200, 300, 80],
    ]) {
      if (Math.hypot(x - bx, y - by) < br) rgb = mix(rgb, [255, 255, 255], 0.1);
    }
    return [...rgb, 255];
  }),
);

// The speech bubble above the owner's avatar on the store poster.
writeFileSync(
  join(OUT, 'store_snapshot_bubble.png'),
  png(120, 40, (x, y) => {
    const body = fillRect([0, 0, 120, 32], 16, '#FFFFFF').hit(x + 0.5, y + 0.5);
    const tail = polygon(
      [
        [52, 31],
        [60, 40],
        [68, 31],
      ],
      '#FFFFFF',
    ).hit(x + 0.5, y + 0.5);
    const dot = [40, 60, 80].some((cx) => Math.hypot(x - cx, y - 16) < 4);
    if (dot && body) return [...hex('#FF6F3C'), 255];
    return body || tail ? [255, 255, 255, 230] : [0, 0, 0, 0];
  }),
);
