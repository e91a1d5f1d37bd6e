// Draws the store screens' pictures as PNG files (1x, 2x and 3x) from simple shapes.
// Run with `node assets/stores/drawIcons.mjs`; the PNGs beside this file are its output.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { disc, fillRect, png, polygon, ring, stroke, writeIcons } from '../iconKit.mjs';

const OUT = dirname(fileURLToPath(import.meta.url));

const WHITE = '#FFFFFF';
const PRIMARY = '#FF6F3C';
const LIGHT = '#8aa9b1';
const VERY_LIGHT = '#b9cbd0';

const gearTeeth = (cx, cy, inner, outer, width, color) =>
  Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    return stroke(
      [
        [cx + inner * Math.cos(a), cy + inner * Math.sin(a)],
        [cx + outer * Math.cos(a), cy + outer * Math.sin(a)],
      ],
      width,
      color,
    );
  });

const sparkle = (cx, cy, r, color) =>
  polygon(
    [
      [cx, cy - r],
      [cx + r * 0.3, cy - r * 0.3],
      [cx + r, cy],
      [cx + r * 0.3, cy + r * 0.3],
      [cx, cy + r],
      [cx - r * 0.3, cy + r * 0.3],
      [cx - r, cy],
      [cx - r * 0.3, cy - r * 0.3],
    ],
    color,
  );

const icons = {
  ic_plus: [
    14,
    14,
    [
      stroke(
        [
          [7, 1.5],
          [7, 12.5],
        ],
        2,
        WHITE,
      ),
      stroke(
        [
          [1.5, 7],
          [12.5, 7],
        ],
        2,
        WHITE,
      ),
    ],
  ],
  ic_setting: [
    20,
    20,
    [ring(10, 10, 5.5, 2, WHITE), disc(10, 10, 2, WHITE), ...gearTeeth(10, 10, 6.5, 9, 2.4, WHITE)],
  ],
  // The LATEST shelf's mark beside its label: sparkles, white on the selected label.
  ic_new: [30, 16, [sparkle(9, 8, 6, WHITE), sparkle(20, 5, 3.5, WHITE), sparkle(22, 12, 2.5, WHITE)]],
  ic_new_unselected: [
    30,
    16,
    [sparkle(9, 8, 6, LIGHT), sparkle(20, 5, 3.5, LIGHT), sparkle(22, 12, 2.5, LIGHT)],
  ],
  store_bio_quota: [
    20,
    16,
    [
      disc(5, 6, 4, VERY_LIGHT),
      polygon(
        [
          [1.2, 7],
          [5, 15],
          [8.5, 8],
        ],
        VERY_LIGHT,
      ),
      disc(14, 6, 4, VERY_LIGHT),
      polygon(
        [
          [10.2, 7],
          [14, 15],
          [17.5, 8],
        ],
        VERY_LIGHT,
      ),
    ],
  ],
  shop: [
    70,
    70,
    [
      fillRect([0, 0, 70, 70], 16, PRIMARY),
      fillRect([15, 30, 55, 56], 3, WHITE),
      polygon(
        [
          [12, 30],
          [18, 16],
          [52, 16],
          [58, 30],
        ],
        WHITE,
      ),
      fillRect([30, 40, 40, 56], 2, PRIMARY),
    ],
  ],
  // Points onwards, at the right end of a row.
  ic_left_arrow: [
    16,
    16,
    [
      stroke(
        [
          [6, 3.5],
          [10.5, 8],
          [6, 12.5],
        ],
        1.6,
        LIGHT,
      ),
    ],
  ],
};

writeIcons(OUT, icons);

const hex = (c) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

// The default header art: a warm gradient with soft circles, stretched by the layout.
const top = hex('#FF9A62');
const bottom = hex('#FF6F3C');
const bubbles = [
  [0.15, 0.3, 0.18],
  [0.8, 0.2, 0.25],
  [0.55, 0.75, 0.2],
];
writeFileSync(
  join(OUT, 'store_bg.png'),
  png(375, 240, (x, y) => {
    let [r, g, b] = mix(top, bottom, y / 239);
    for (const [bx, by, br] of bubbles) {
      if (Math.hypot(x / 375 - bx, (y / 240 - by) * 0.64) < br * 0.64)
        [r, g, b] = mix([r, g, b], [255, 255, 255], 0.12);
    }
    return [r, g, b, 255];
  }),
);

// The awning under the default art: stripes with a scalloped lower edge.
const STRIPE = 25;
writeFileSync(
  join(OUT, 'canopy.png'),
  png(375, 36, (x, y) => {
    const i = Math.floor(x / STRIPE);
    const cx = i * STRIPE + STRIPE / 2;
    const inside = y < 24 || Math.hypot(x - cx, y - 24) <= STRIPE / 2;
    if (!inside) return [0, 0, 0, 0];
    return i % 2 === 0 ? [...hex(PRIMARY), 255] : [255, 255, 255, 255];
  }),
);
