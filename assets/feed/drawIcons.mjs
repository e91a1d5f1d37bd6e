// Draws the feed screens' pictures as PNG files (1x, 2x and 3x) from simple shapes.
// Run with `node assets/feed/drawIcons.mjs`; the PNGs beside this file are its output.
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { disc, fillRect, polygon, ring, stroke, strokeRect, writeIcons } from '../iconKit.mjs';

/**
 * Builds a table of icons, each a width, a height and a list of shapes in icon points, and passes
 * it to `writeIcons`. The shapes are plain objects with a hit test, so no pixel is computed until
 * that last call. Paths start from this module's own folder, so the result doesn't depend on the
 * directory the script is run from.
 */
const OUT = dirname(fileURLToPath(import.meta.url));

/**
 * Colours must be written as # and six hex digits, since the kit cuts them at fixed positions:
 * '#FF6F3C' gives 255, 111, 60.
 */
const TEXT = '#155263';
const LIGHT = '#b9cbd0';
const PRIMARY = '#FF6F3C';
const WHITE = '#FFFFFF';

/** A bell in a 20 × 20 box; `dot` adds the ringing marks of the active bell. */
const bell = (color, active) => [
  polygon(
    [
      [4, 15],
      [5, 13.5],
      [5, 8.5],
      [7, 4.5],
      [10, 3.5],
      [13, 4.5],
      [15, 8.5],
      [15, 13.5],
      [16, 15],
    ],
    color,
  ),
  disc(10, 2.8, 1.3, color),
  disc(10, 16.8, 1.8, color),
  ...(active
    ? [
        stroke(
          [
            [2, 5],
            [1.2, 8],
          ],
          1.4,
          color,
        ),
        stroke(
          [
            [18, 5],
            [18.8, 8],
          ],
          1.4,
          color,
        ),
      ]
    : []),
];

/**
 * Two strokes crossing at the box's centre. The round caps add half the width to each arm:
 * `plus(24, 9, 2.5, …)` runs from 3 to 21 and paints from 1.75 to 22.25, still inside the box.
 */
const plus = (size, arm, width, color) => {
  const c = size / 2;
  return [
    stroke(
      [
        [c - arm, c],
        [c + arm, c],
      ],
      width,
      color,
    ),
    stroke(
      [
        [c, c - arm],
        [c, c + arm],
      ],
      width,
      color,
    ),
  ];
};

/**
 * Keys become file names. Order within a list matters: in ic_zumko_bind the disc comes first, or
 * it would hide the white stroke, whose four points join into a Z.
 */
const icons = {
  // Both bells are tinted by the notification button.
  ic_bell: [20, 20, bell(TEXT, false)],
  ic_bell_active: [20, 20, bell(TEXT, true)],
  ic_plus_white: [24, 24, plus(24, 9, 2.5, WHITE)],
  ic_zumko_bind: [
    36,
    36,
    [
      disc(18, 18, 17, PRIMARY),
      stroke(
        [
          [11, 11],
          [25, 11],
          [11, 25],
          [25, 25],
        ],
        3,
        WHITE,
      ),
    ],
  ],
  ic_store_small: [
    10,
    10,
    [
      fillRect([1, 4, 9, 9.5], 1, WHITE),
      polygon(
        [
          [0.5, 4.2],
          [2, 0.8],
          [8, 0.8],
          [9.5, 4.2],
        ],
        WHITE,
      ),
    ],
  ],
  ic_deleted_product: [
    24,
    24,
    [
      strokeRect([3, 6, 21, 21], 3, 1.8, LIGHT),
      stroke(
        [
          [8, 11],
          [16, 17],
        ],
        1.8,
        LIGHT,
      ),
      stroke(
        [
          [16, 11],
          [8, 17],
        ],
        1.8,
        LIGHT,
      ),
      stroke(
        [
          [8, 3],
          [16, 3],
        ],
        1.8,
        LIGHT,
      ),
    ],
  ],
  ic_picture: [
    14,
    12,
    [
      strokeRect([0.8, 0.8, 13.2, 11.2], 1.5, 1.3, WHITE),
      polygon(
        [
          [2.5, 9.5],
          [6, 5],
          [8.5, 8],
          [10, 6.5],
          [12, 9.5],
        ],
        WHITE,
      ),
      ring(10, 3.6, 0.9, 1, WHITE),
    ],
  ],
};

writeIcons(OUT, icons);
