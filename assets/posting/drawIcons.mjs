// Draws the posting screens' pictures as PNG files (1x, 2x and 3x) from simple shapes.
// Run with `node assets/posting/drawIcons.mjs`; the PNGs beside this file are its output.
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { disc, stroke, writeIcons } from '../iconKit.mjs';

const OUT = dirname(fileURLToPath(import.meta.url));

const TEXT = '#155263';
const LIGHT = '#b9cbd0';
const DANGER = '#FF4040';
const WHITE = '#FFFFFF';

/** A plus of arm length `arm` around the centre of a `size` box. */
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

const icons = {
  // Tinted by the shelf row with the text colour.
  ic_plus: [14, 14, plus(14, 5.5, 2, TEXT)],
  ic_large_plus: [36, 36, plus(36, 14, 3, LIGHT)],
  ic_delete_red: [
    20,
    20,
    [
      disc(10, 10, 9.5, DANGER),
      stroke(
        [
          [6.5, 6.5],
          [13.5, 13.5],
        ],
        2,
        WHITE,
      ),
      stroke(
        [
          [13.5, 6.5],
          [6.5, 13.5],
        ],
        2,
        WHITE,
      ),
    ],
  ],
};

writeIcons(OUT, icons);
