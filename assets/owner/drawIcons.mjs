// Draws the owner's tools' pictures as PNG files (1x, 2x and 3x) from simple shapes.
// Run with `node assets/owner/drawIcons.mjs`; the PNGs beside this file are its output.
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { stroke, writeIcons } from '../iconKit.mjs';

const OUT = dirname(fileURLToPath(import.meta.url));
const LIGHT = '#8aa9b1';

const bar = (y) =>
  stroke(
    [
      [3, y],
      [17, y],
    ],
    2,
    LIGHT,
  );

writeIcons(OUT, {
  // The drag handle of a shelf row in sort mode: three bars.
  ic_toggle: [20, 20, [bar(5), bar(10), bar(15)]],
});
