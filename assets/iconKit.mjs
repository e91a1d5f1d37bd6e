// Shapes and a PNG writer for drawing the app's icons from simple vector shapes. Each shape is a
// colour and a coverage test in icon points; later shapes paint over earlier ones.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Turns lists of shapes into PNG bytes, with zlib's deflate as the one outside step. Shapes go
 * through `writeIcons`, which calls `render` once per scale; `render` asks the shapes' `hit` tests
 * about sample points and gives `png` a function that returns finished pixels. `png` can also be
 * called directly with a pixel function, for art that isn't a list of shapes. Coordinates start at
 * the top left, with y growing downwards.
 */
const segDist = (px, py, [ax, ay], [bx, by]) => {
  const dx = bx - ax;
  const dy = by - ay;
  // Clamping to 0–1 keeps the nearest point on the segment, which is what rounds the caps. When
  // both ends coincide, `|| 1` avoids 0 / 0 and the distance is to that point.
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
};

/** A polyline stroked with round caps. */
export const stroke = (points, width, color) => ({
  color,
  // `slice(1)` shifts the index by one, so `points[i]` is the point before `p`. A single point has
  // no segment and paints nothing.
  hit: (x, y) => points.slice(1).some((p, i) => segDist(x, y, points[i], p) <= width / 2),
});
export const disc = (cx, cy, r, color) => ({ color, hit: (x, y) => Math.hypot(x - cx, y - cy) <= r });
export const ring = (cx, cy, r, width, color) => ({
  color,
  hit: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2,
});
/**
 * Signed distance to the edge: negative inside, 0 on it, positive outside. For [1, 4, 9, 9.5] with
 * r = 1, the centre (5, 6.75) gives qx = -3, qy = -1.75 and so -2.75.
 */
const roundRectDist = (x, y, [x0, y0, x1, y1], r) => {
  const qx = Math.abs(x - (x0 + x1) / 2) - ((x1 - x0) / 2 - r);
  const qy = Math.abs(y - (y0 + y1) / 2) - ((y1 - y0) / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
export const fillRect = (rect, r, color) => ({ color, hit: (x, y) => roundRectDist(x, y, rect, r) <= 0 });
export const strokeRect = (rect, r, width, color) => ({
  color,
  hit: (x, y) => Math.abs(roundRectDist(x, y, rect, r)) <= width / 2,
});
export const polygon = (points, color) => ({
  color,
  hit: (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // Even-odd rule: each edge crossed to the right of the point flips `inside`. The first test
      // fails for horizontal edges, so the division never meets yj = yi.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  },
});
/**
 * For `stroke`, which leaves the outline open; `polygon` already joins its last point to its
 * first.
 */
export const closed = (points) => [...points, points[0]];

// --- PNG output ---------------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // `>>> 0` makes the result unsigned; `writeUInt32BE` throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // The checksum covers type and data, while the length counts the data alone.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};
const hex = (c) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));

/** An RGBA PNG of w × h pixels, each given by `pixel(x, y)` as [r, g, b, a]. */
export function png(w, h, pixel) {
  // Each row has one filter byte before its pixels: 24 pixels take 97 bytes.
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let py = 0; py < h; py++) {
    raw[py * (w * 4 + 1)] = 0;
    for (let px = 0; px < w; px++) {
      const [r, g, b, a] = pixel(px, py);
      const o = py * (w * 4 + 1) + 1 + px * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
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

/** The shapes drawn at `scale` with 4 × 4 samples per pixel. */
export function render(width, height, shapes, scale) {
  const SS = 4;
  return png(width * scale, height * scale, (px, py) => {
    let r = 0;
    let g = 0;
    let b = 0;
    let a = 0;
    for (let sy = 0; sy < SS; sy++) {
      for (let sx = 0; sx < SS; sx++) {
        const x = (px + (sx + 0.5) / SS) / scale;
        const y = (py + (sy + 0.5) / SS) / scale;
        // Searches from the topmost shape down and stops at the first hit, so a sample counts once
        // and `a` stays at most 16.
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
    // Colour is averaged over the covered samples alone, so edges fade without darkening: 8 hits
    // of 16 keep the full colour at alpha 128.
    return a > 0
      ? [Math.round(r / a), Math.round(g / a), Math.round(b / a), Math.round((a / (SS * SS)) * 255)]
      : [0, 0, 0, 0];
  });
}

/** Writes each icon {name: [width, height, shapes]} as name.png, name@2x.png and name@3x.png. */
export function writeIcons(outDir, icons) {
  // Existing files are overwritten, and `outDir` must already exist.
  for (const [name, [width, height, shapes]] of Object.entries(icons)) {
    for (const scale of [1, 2, 3]) {
      const file = join(outDir, scale === 1 ? `${name}.png` : `${name}@${scale}x.png`);
      writeFileSync(file, render(width, height, shapes, scale));
    }
  }
}
