// Draws the profile's pictures as PNG files (1x, 2x and 3x) from simple shapes.
// Run with `node assets/profile/drawIcons.mjs`; the PNGs beside this file are its output.
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { closed, disc, polygon, writeIcons } from '../iconKit.mjs';

const OUT = dirname(fileURLToPath(import.meta.url));

const PRIMARY = '#FF6F3C';
const WHITE = '#FFFFFF';

const icons = {
  // A pencil on an orange disc with a white rim, over the corner of the own avatar.
  ic_edit_avatar: [
    24,
    24,
    [
      disc(12, 12, 12, WHITE),
      disc(12, 12, 10.5, PRIMARY),
      polygon(
        closed([
          [14.8, 6.6],
          [17.4, 9.2],
          [10.2, 16.4],
          [7.2, 16.8],
          [7.6, 13.8],
        ]),
        WHITE,
      ),
    ],
  ],
};

writeIcons(OUT, icons);
