// Draws the featured-store banner's default art, for stores without a background of their own.
// Run with `node assets/feed/drawBanner.mjs`; the PNG beside this file is its output.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { png } from '../iconKit.mjs';

const OUT = dirname(fileURLToPath(import.meta.url));
const W = 375;
const H = 95;
// A diagonal blend from the primary orange to a pale teal, with soft stripes.
const from = [255, 111, 60];
const to = [185, 203, 208];
writeFileSync(
  join(OUT, 'featured_banner.png'),
  png(W, H, (x, y) => {
    const t = Math.min(1, Math.max(0, (x / W) * 0.8 + (y / H) * 0.2));
    const stripe = Math.sin((x + y) / 14) * 6;
    return [...from.map((c, i) => Math.round(c + (to[i] - c) * t + stripe)), 255];
  }),
);
