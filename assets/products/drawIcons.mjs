// Draws the product screens' pictures as PNG files (1x, 2x and 3x) from simple shapes.
// Run with `node assets/products/drawIcons.mjs`; the PNGs beside this file are its output.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { stroke, disc, polygon, closed, png, writeIcons } from '../iconKit.mjs';

const OUT = dirname(fileURLToPath(import.meta.url));

/** The heart curve (x²+y²−1)³ − x²y³ ≤ 0, fitted into the box. */
const heartValue = (x, y, [x0, y0, x1, y1]) => {
  const u = ((x - (x0 + x1) / 2) / (x1 - x0)) * 2.6;
  const v = -(((y - y0) / (y1 - y0)) * 2.5 - 1.25);
  return (u * u + v * v - 1) ** 3 - u * u * v ** 3;
};
const heart = (box, color) => ({ color, hit: (x, y) => heartValue(x, y, box) <= 0 });
const heartOutline = (box, inner, color) => ({
  color,
  hit: (x, y) => heartValue(x, y, box) <= 0 && heartValue(x, y, inner) > 0,
});
const starPoints = (cx, cy, outer, inner) =>
  Array.from({ length: 10 }, (_, i) => {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? outer : inner;
    return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
  });

const TEXT = '#155263';
const LIGHT = '#8aa9b1';
const PRIMARY = '#FF6F3C';
const YELLOW = '#FEC93E';
const WHITE = '#FFFFFF';

const icons = {
  // The like icon tints these with theme colours; the action bar shows them as drawn.
  ic_like: [25, 22, [heartOutline([1.5, 1.5, 23.5, 21], [4, 4.2, 21, 18.5], TEXT)]],
  ic_liked: [25, 22, [heart([1.5, 1.5, 23.5, 21], PRIMARY)]],
  ic_comment: [
    25,
    22,
    [
      stroke(
        closed([
          [3, 3],
          [22, 3],
          [22, 15.5],
          [11, 15.5],
          [6, 20],
          [6, 15.5],
          [3, 15.5],
        ]),
        2,
        TEXT,
      ),
    ],
  ],
  ic_star: [25, 22, [stroke(closed(starPoints(12.5, 11.5, 10, 4.3)), 1.8, TEXT)]],
  ic_star_full: [25, 22, [polygon(starPoints(12.5, 11.5, 10.8, 4.7), YELLOW)]],
  ic_share_light: [
    25,
    22,
    [
      stroke(
        [
          [12.5, 2],
          [12.5, 13],
        ],
        2,
        TEXT,
      ),
      stroke(
        [
          [8, 6.5],
          [12.5, 2],
          [17, 6.5],
        ],
        2,
        TEXT,
      ),
      stroke(
        [
          [9, 9.5],
          [5, 9.5],
          [5, 20],
          [20, 20],
          [20, 9.5],
          [16, 9.5],
        ],
        2,
        TEXT,
      ),
    ],
  ],
  product_detail_link: [
    50,
    50,
    [
      disc(25, 25, 24, PRIMARY),
      stroke(
        [
          [19, 31],
          [31, 19],
        ],
        3,
        WHITE,
      ),
      stroke(
        [
          [22, 19],
          [31, 19],
          [31, 28],
        ],
        3,
        WHITE,
      ),
    ],
  ],
  ic_right_arrow_light: [
    13,
    13,
    [
      stroke(
        [
          [4.5, 2.5],
          [8.5, 6.5],
          [4.5, 10.5],
        ],
        1.6,
        TEXT,
      ),
    ],
  ],
  // Points onwards, like the right arrow, in the lighter text colour of the lines it ends.
  ic_left_arrow_small: [
    10,
    10,
    [
      stroke(
        [
          [3.5, 2],
          [6.5, 5],
          [3.5, 8],
        ],
        1.3,
        LIGHT,
      ),
    ],
  ],
  ic_select_picture: [
    24,
    24,
    [
      stroke(
        closed([
          [3, 5],
          [21, 5],
          [21, 19],
          [3, 19],
        ]),
        1.8,
        TEXT,
      ),
      disc(8.5, 9.5, 1.8, TEXT),
      stroke(
        [
          [4, 17.5],
          [9.5, 12.5],
          [13, 15.5],
          [16, 12.5],
          [20, 16.5],
        ],
        1.8,
        TEXT,
      ),
    ],
  ],
};

writeIcons(OUT, icons);

// The banner's shades: black fading out towards the picture's middle, stretched by the layout.
const shade = (alphaAt) => png(4, 64, (_x, y) => [0, 0, 0, Math.round(alphaAt(y / 63) * 255)]);
writeFileSync(
  join(OUT, 'product_detail_top_mask.png'),
  shade((t) => 0.35 * (1 - t) ** 2),
);
writeFileSync(
  join(OUT, 'product_detail_bottom_mask.png'),
  shade((t) => 0.3 * t ** 2),
);
