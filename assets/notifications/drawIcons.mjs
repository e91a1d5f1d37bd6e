// Draws the notification screens' pictures as PNG files (1x, 2x and 3x) from simple shapes.
// Run with `node assets/notifications/drawIcons.mjs`; the PNGs beside this file are its output.
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { closed, disc, fillRect, polygon, stroke, writeIcons } from '../iconKit.mjs';

const OUT = dirname(fileURLToPath(import.meta.url));

const PRIMARY = '#FF6F3C';
const WHITE = '#FFFFFF';
const LIGHT = '#b9cbd0';

const icons = {
  // A loudspeaker on an orange disc, at the start of the system-notice row.
  ic_system_notification: [
    24,
    24,
    [
      disc(12, 12, 12, PRIMARY),
      fillRect([6, 10, 9, 14], 0.8, WHITE),
      polygon(
        closed([
          [8.5, 10],
          [14.5, 6.5],
          [14.5, 17.5],
          [8.5, 14],
        ]),
        WHITE,
      ),
      stroke(
        [
          [16.8, 10],
          [17.6, 12],
          [16.8, 14],
        ],
        1.3,
        WHITE,
      ),
    ],
  ],
  // The arrow at the end of the system-notice row.
  ic_arrow_right: [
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
