/**
 * The stand-in's pictures: JPEG placeholders, as a phone meets product photos, drawn per seed and
 * size. A seed gives the colour (one of `HUES` hues, so at most `HUES` drawings per size are ever
 * encoded); the drawing is a shaded gradient with a soft ripple, so the file is about as heavy to
 * decode as a photo of that size. Encoded once, then kept in memory.
 *
 * Small icons (the vendor logos) stay SVG drawings: `placeholderSvg`.
 */
import jpeg from 'jpeg-js';

/** The edge in pixels of each size a picture record names; anything else is "middle". */
export const PICTURE_SIZES: Record<string, number> = {
  thumb: 120,
  small: 300,
  middle: 600,
  large: 1080,
  full: 1080,
};

const HUES = 24;
const QUALITY = 80;

const drawn = new Map<string, Buffer>();

function hashOf(text: string): number {
  let hash = 0;
  for (const c of text) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  return hash;
}

/** The seed a picture name stands for: its name without the extension. */
export function seedOf(name: string): string {
  return name.replace(/\.(jpg|svg)$/, '');
}

/** An RGB triple for `hue` (degrees) at saturation 0.6 and lightness `l` (0..1). */
function rgbOf(hue: number, l: number): [number, number, number] {
  const a = 0.6 * Math.min(l, 1 - l);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

function draw(hue: number, edge: number): Buffer {
  const data = Buffer.alloc(edge * edge * 4);
  for (let y = 0; y < edge; y += 1) {
    for (let x = 0; x < edge; x += 1) {
      const ripple = Math.sin((x * 12) / edge) * Math.cos((y * 17) / edge) * 0.06;
      const [r, g, b] = rgbOf(hue, 0.62 + ((x + y) / edge) * 0.12 + ripple);
      const i = (y * edge + x) * 4;
      data[i] = r;
      data[i + 1] = g;
      data[i + 2] = b;
      data[i + 3] = 255;
    }
  }
  return jpeg.encode({ data, width: edge, height: edge }, QUALITY).data;
}

/** The JPEG placeholder of picture `name` at `size` ("thumb", "small", "middle", "large", "full"). */
export function placeholderJpeg(name: string, size: unknown): Buffer {
  const edge = PICTURE_SIZES[typeof size === 'string' ? size : ''] ?? PICTURE_SIZES.middle;
  const hue = (hashOf(seedOf(name)) % HUES) * (360 / HUES);
  const key = `${hue}:${edge}`;
  let picture = drawn.get(key);
  if (!picture) {
    picture = draw(hue, edge);
    drawn.set(key, picture);
  }
  return picture;
}

/** The SVG placeholder of the small icon `name`: its seed's colour with the seed written across. */
export function placeholderSvg(name: string): string {
  const seed = seedOf(name);
  const hue = hashOf(seed) % 360;
  const label = seed.replace(/[^\w-]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600"><rect width="600" height="600" fill="hsl(${hue},60%,75%)"/><text x="300" y="310" font-size="48" text-anchor="middle" fill="#155263">${label}</text></svg>`;
}
