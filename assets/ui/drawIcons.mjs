// Draws the kit's icons as PNG files (1x, 2x and 3x) from simple vector shapes.
// Run with `node assets/ui/drawIcons.mjs`; the PNGs beside this file are its output.
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { stroke, disc, ring, fillRect, strokeRect, polygon, writeIcons } from '../iconKit.mjs';

/**
 * Describes the icons as data and renders them in one call at the end. Two kinds share the table:
 * single-colour icons in `INK`, whose shape alone matters because the colour is replaced later,
 * and icons that carry their own palette. Coordinates are points in each icon's own box, so one
 * description serves the three scales. To change a picture, edit its entry and run the script
 * again, since the PNGs don't follow the table by themselves.
 */
const OUT = dirname(fileURLToPath(import.meta.url));

// --- the icons ----------------------------------------------------------------------------------
// Tinted icons are drawn in black: the components tint them with theme colours.

const INK = '#000000';
/**
 * The colours from here down stay in the finished picture, in the checkbox, the checkmark and the
 * empty box. Changing one needs a new run of the script.
 */
const TEXT = '#155263';
const LIGHT = '#8aa9b1';
const PRIMARY = '#FF6F3C';
/**
 * `PAPER` is the lighter of the two fills. In the empty box it paints the body and the flaps, and
 * the slightly darker `CARD` shades the left face and the bar underneath.
 */
const PAPER = '#F3F6F7';
const CARD = '#e8eeef';

/**
 * Stroke widths count towards the box: the checkbox outline at 1 to 19 with width 1.5 paints from
 * 0.25 to 19.75 of 20. In ic_empty_box the order builds the depth: bar, body, left face, flaps
 * over the faces, then the outlines. Moving a fill below the strokes in the list would cover their
 * lines.
 */
const icons = {
  ic_back: [
    20,
    20,
    [
      stroke(
        [
          [13, 3],
          [6, 10],
          [13, 17],
        ],
        2.2,
        INK,
      ),
    ],
  ],
  ic_options: [20, 20, [disc(4, 10, 1.8, INK), disc(10, 10, 1.8, INK), disc(16, 10, 1.8, INK)]],
  ic_delete: [
    16,
    16,
    [
      ring(8, 8, 6.8, 1.3, INK),
      stroke(
        [
          [5.5, 5.5],
          [10.5, 10.5],
        ],
        1.5,
        INK,
      ),
      stroke(
        [
          [10.5, 5.5],
          [5.5, 10.5],
        ],
        1.5,
        INK,
      ),
    ],
  ],
  ic_search: [
    20,
    20,
    [
      ring(8.5, 8.5, 5.5, 2, INK),
      stroke(
        [
          [12.6, 12.6],
          [17, 17],
        ],
        2.2,
        INK,
      ),
    ],
  ],
  ic_share: [
    20,
    20,
    [
      stroke(
        [
          [10, 2.5],
          [10, 12.5],
        ],
        2,
        INK,
      ),
      stroke(
        [
          [6, 6.5],
          [10, 2.5],
          [14, 6.5],
        ],
        2,
        INK,
      ),
      stroke(
        [
          [6.5, 9],
          [4, 9],
          [4, 17],
          [16, 17],
          [16, 9],
          [13.5, 9],
        ],
        2,
        INK,
      ),
    ],
  ],
  ic_checkbox: [20, 20, [strokeRect([1, 1, 19, 19], 5, 1.5, LIGHT)]],
  ic_checkmark: [
    16,
    16,
    [
      fillRect([0, 0, 16, 16], 4, PRIMARY),
      stroke(
        [
          [4, 8.2],
          [7, 11],
          [12.2, 5.2],
        ],
        1.8,
        '#FFFFFF',
      ),
    ],
  ],
  ic_empty_box: [
    138,
    110,
    [
      fillRect([14, 96, 124, 104], 4, CARD),
      polygon(
        [
          [24, 46],
          [69, 34],
          [114, 46],
          [114, 92],
          [69, 100],
          [24, 92],
        ],
        PAPER,
      ),
      polygon(
        [
          [24, 46],
          [69, 58],
          [69, 100],
          [24, 92],
        ],
        CARD,
      ),
      polygon(
        [
          [24, 46],
          [69, 58],
          [52, 74],
          [8, 62],
        ],
        PAPER,
      ),
      polygon(
        [
          [114, 46],
          [69, 58],
          [86, 74],
          [130, 62],
        ],
        PAPER,
      ),
      stroke(
        [
          [24, 46],
          [69, 34],
          [114, 46],
          [69, 58],
          [24, 46],
        ],
        2,
        LIGHT,
      ),
      stroke(
        [
          [24, 46],
          [8, 62],
          [52, 74],
          [69, 58],
          [86, 74],
          [130, 62],
          [114, 46],
        ],
        2,
        LIGHT,
      ),
      stroke(
        [
          [24, 66],
          [24, 92],
          [69, 100],
          [114, 92],
          [114, 66],
        ],
        2,
        LIGHT,
      ),
      stroke(
        [
          [69, 58],
          [69, 100],
        ],
        2,
        LIGHT,
      ),
      stroke(
        [
          [62, 12],
          [62, 24],
        ],
        2.5,
        TEXT,
      ),
      stroke(
        [
          [46, 18],
          [52, 27],
        ],
        2.5,
        TEXT,
      ),
      stroke(
        [
          [80, 17],
          [74, 27],
        ],
        2.5,
        TEXT,
      ),
    ],
  ],
};

// Writes three files per entry, with ic_empty_box reaching 414 × 330 pixels at 3x. Nothing is
// deleted, so renaming a key leaves the PNGs of the old name in place.
writeIcons(OUT, icons);
