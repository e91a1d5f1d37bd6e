import genMatrix from 'react-native-qrcode-svg/src/genMatrix';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import { POSTER_QR } from '../PosterQrCode';
import type { Box, PictureSource, PosterItem, PosterScene } from './posterScene';
import type { MeasureText, TextFont } from './textLayout';

/** The web build's "System" font, which the posters' texts use. */
const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

const cssFont = (font: TextFont) => `${font.weight} ${font.size}px ${SYSTEM_FONT}`;

/** Measures texts as the canvas draws them. */
export function canvasMeasure(context: CanvasRenderingContext2D): MeasureText {
  return (text, font) => {
    context.font = cssFont(font);
    return context.measureText(text).width;
  };
}

function pictureUrl(source: PictureSource | undefined): string | undefined {
  if (typeof source === 'string') return source || undefined;
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset) return undefined;
    const scale = asset.scales[0] ?? 1;
    return `${asset.httpServerLocation}/${asset.name}${scale === 1 ? '' : `@${scale}x`}.${asset.type}`;
  }
  if (source && !Array.isArray(source) && typeof source === 'object') return source.uri;
  return undefined;
}

/**
 * Loads a picture for drawing. Pictures are asked for with CORS, so a picture of another origin
 * that allows it keeps the canvas exportable; one that fails (or refuses CORS) is left out, as the
 * view capture leaves it out.
 */
function loadPicture(source: PictureSource | undefined): Promise<HTMLImageElement | undefined> {
  const url = pictureUrl(source);
  if (!url) return Promise.resolve(undefined);
  const picture = new Image();
  picture.crossOrigin = 'anonymous';
  picture.src = url;
  return picture.decode().then(
    () => picture,
    () => undefined,
  );
}

function collectPictures(items: PosterItem[], into: PictureSource[] = []): PictureSource[] {
  for (const item of items) {
    if (item.kind === 'picture' && item.source !== undefined) into.push(item.source);
    if (item.kind === 'clip') collectPictures(item.items, into);
  }
  return into;
}

/** Draws `picture` over `area` as a covering background: scaled to fill, centred, cut to the area. */
function drawCover(context: CanvasRenderingContext2D, picture: HTMLImageElement, area: Box) {
  const scale = Math.max(area.width / picture.naturalWidth, area.height / picture.naturalHeight);
  const width = area.width / scale;
  const height = area.height / scale;
  const left = (picture.naturalWidth - width) / 2;
  const top = (picture.naturalHeight - height) / 2;
  context.drawImage(picture, left, top, width, height, area.x, area.y, area.width, area.height);
}

/** The QR code as the view's renders it: a white square with its quiet zone, dark modules on it. */
function drawQr(context: CanvasRenderingContext2D, area: Box, value: string) {
  const matrix = genMatrix(value, POSTER_QR.ecl);
  const scale = area.width / (area.width + 2 * POSTER_QR.quietZone);
  const cell = (area.width / matrix.length) * scale;
  const origin = { x: area.x + POSTER_QR.quietZone * scale, y: area.y + POSTER_QR.quietZone * scale };
  context.fillStyle = POSTER_QR.backgroundColor;
  context.fillRect(area.x, area.y, area.width, area.height);
  context.beginPath();
  matrix.forEach((row, i) => {
    let runStart = -1;
    for (let j = 0; j <= row.length; j += 1) {
      if (j < row.length && row[j]) {
        if (runStart < 0) runStart = j;
      } else if (runStart >= 0) {
        context.rect(origin.x + runStart * cell, origin.y + i * cell, (j - runStart) * cell, cell);
        runStart = -1;
      }
    }
  });
  context.fillStyle = POSTER_QR.color;
  context.fill();
}

/**
 * Each line sits in its line box as the browser puts it: the font's ascent and descent, in whole px,
 * centred in the box, the space above rounded down.
 */
function drawLines(context: CanvasRenderingContext2D, item: Extract<PosterItem, { kind: 'text' }>) {
  context.font = cssFont(item.font);
  context.fillStyle = item.color;
  context.textAlign = item.align;
  context.textBaseline = 'alphabetic';
  const metrics = context.measureText(item.lines.join(''));
  const ascent = Math.round(metrics.fontBoundingBoxAscent);
  const descent = Math.round(metrics.fontBoundingBoxDescent);
  const baseline = Math.floor((item.font.lineHeight - ascent - descent) / 2) + ascent;
  item.lines.forEach((line, i) =>
    context.fillText(line, item.x, item.y + i * item.font.lineHeight + baseline),
  );
}

/** Boxes are painted on whole device pixels, as the browser paints a view's box. */
function snapped(area: Box, scale: number): Box {
  const left = Math.round(area.x * scale) / scale;
  const top = Math.round(area.y * scale) / scale;
  const right = Math.round((area.x + area.width) * scale) / scale;
  const bottom = Math.round((area.y + area.height) * scale) / scale;
  return { x: left, y: top, width: right - left, height: bottom - top };
}

function drawItems(
  context: CanvasRenderingContext2D,
  items: PosterItem[],
  pictures: Map<PictureSource, HTMLImageElement | undefined>,
  scale: number,
) {
  for (const item of items) {
    switch (item.kind) {
      case 'fill': {
        const area = snapped(item.box, scale);
        context.fillStyle = item.color;
        context.beginPath();
        context.roundRect(area.x, area.y, area.width, area.height, item.radius ?? 0);
        context.fill();
        break;
      }
      case 'picture': {
        const picture = item.source === undefined ? undefined : pictures.get(item.source);
        if (!picture) break;
        const area = snapped(item.box, scale);
        context.save();
        if (item.round) {
          context.beginPath();
          context.arc(area.x + area.width / 2, area.y + area.height / 2, area.width / 2, 0, 2 * Math.PI);
          context.clip();
        }
        drawCover(context, picture, area);
        context.restore();
        break;
      }
      case 'text':
        if (item.lines.length) drawLines(context, item);
        break;
      case 'qr':
        drawQr(context, item.box, item.value);
        break;
      case 'clip':
        context.save();
        context.beginPath();
        context.roundRect(item.box.x, item.box.y, item.box.width, item.box.height, item.radius);
        context.clip();
        context.translate(item.box.x, item.box.y);
        drawItems(context, item.items, pictures, scale);
        context.restore();
        break;
    }
  }
}

/**
 * Paints a laid-out poster onto `canvas` at `scale` device pixels per px, once its pictures have
 * loaded; the canvas takes the poster's size, rounded up to whole px as the view capture rounds it.
 */
export async function paintPoster(canvas: HTMLCanvasElement, scene: PosterScene, scale: number) {
  const sources = [...new Set(collectPictures(scene.items))];
  const loaded = await Promise.all(sources.map(loadPicture));
  const pictures = new Map(sources.map((source, i) => [source, loaded[i]]));
  canvas.width = Math.floor(Math.ceil(scene.width) * scale);
  canvas.height = Math.floor(Math.ceil(scene.height) * scale);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas to draw the poster on');
  context.scale(scale, scale);
  drawItems(context, scene.items, pictures, scale);
}
