// Draws the kit's icons as PNG files (1x, 2x and 3x) from simple vector shapes.
// Run with `node assets/ui/drawIcons.mjs`; the PNGs beside this file are its output.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const OUT = dirname(fileURLToPath(import.meta.url));

// --- shapes as coverage tests in icon points -------------------------------------------------------

const segDist = (px, py, [ax, ay], [bx, by]) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
};

/** A polyline stroked with round caps. */
const stroke = (points, width, color) => ({
  color,
  hit: (x, y) => points.slice(1).some((p, i) => segDist(x, y, points[i], p) <= width / 2),
});
const disc = (cx, cy, r, color) => ({ color, hit: (x, y) => Math.hypot(x - cx, y - cy) <= r });
const ring = (cx, cy, r, width, color) => ({
  color,
  hit: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2,
});
const roundRectDist = (x, y, [x0, y0, x1, y1], r) => {
  const qx = Math.abs(x - (x0 + x1) / 2) - ((x1 - x0) / 2 - r);
  const qy = Math.abs(y - (y0 + y1) / 2) - ((y1 - y0) / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
const fillRect = (rect, r, color) => ({ color, hit: (x, y) => roundRectDist(x, y, rect, r) <= 0 });
const strokeRect = (rect, r, width, color) => ({
  color,
  hit: (x, y) => Math.abs(roundRectDist(x, y, rect, r)) <= width / 2,
});
const polygon = (points, color) => ({
  color,
  hit: (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  },
});

// --- PNG output ---------------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};
const hex = (c) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));

function render(width, height, shapes, scale) {
  const w = width * scale;
  const h = height * scale;
  const SS = 4;
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let py = 0; py < h; py++) {
    raw[py * (w * 4 + 1)] = 0;
    for (let px = 0; px < w; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SS; sy++) {
        for (let sx = 0; sx < SS; sx++) {
          const x = (px + (sx + 0.5) / SS) / scale;
          const y = (py + (sy + 0.5) / SS) / scale;
          // Later shapes paint over earlier ones.
          for (let i = shapes.length - 1; i >= 0; i--) {
            if (shapes[i].hit(x, y)) {
              const [cr, cg, cb] = hex(shapes[i].color);
              r += cr;
              g += cg;
              b += cb;
              a += 1;
              break;
            }
          }
        }
      }
      const o = py * (w * 4 + 1) + 1 + px * 4;
      if (a > 0) {
        raw[o] = Math.round(r / a);
        raw[o + 1] = Math.round(g / a);
        raw[o + 2] = Math.round(b / a);
      }
      raw[o + 3] = Math.round((a / (SS * SS)) * 255);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// --- the icons ----------------------------------------------------------------------------------
// Tinted icons are drawn in black: the components tint them with theme colours.

const INK = '#000000';
const TEXT = '#155263';
const LIGHT = '#8aa9b1';
const PRIMARY = '#FF6F3C';
const PAPER = '#F3F6F7';
const CARD = '#e8eeef';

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

for (const [name, [width, height, shapes]] of Object.entries(icons)) {
  for (const scale of [1, 2, 3]) {
    const file = join(OUT, scale === 1 ? `${name}.png` : `${name}@${scale}x.png`);
    writeFileSync(file, render(width, height, shapes, scale));
  }
}
