import type { RefObject } from 'react';
import type { View } from 'react-native';

import { canvasMeasure, paintPoster } from './posterDrawing/paintPoster';
import { productPosterScene } from './posterDrawing/productPosterScene';
import { storePosterScene } from './posterDrawing/storePosterScene';
import type { PosterRecord } from './posterRecords';
import { PRODUCT_POSTER_CARD } from './ProductSnapshot';

/**
 * The browser draws the poster's picture straight from its record onto a canvas, at the screen's
 * pixel density, the same layout as the view on screen (rasterising the page is far slower). The
 * reference is a PNG data URL.
 */
export async function capturePoster(
  _view: RefObject<View | null>,
  poster: PosterRecord | undefined,
): Promise<string> {
  if (!poster) throw new Error('No poster to draw');
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas to draw the poster on');
  const measure = canvasMeasure(context);
  const scene =
    poster.type === 'PRODUCT'
      ? productPosterScene(poster, PRODUCT_POSTER_CARD, measure)
      : storePosterScene(poster, measure);
  await paintPoster(canvas, scene, globalThis.devicePixelRatio || 1);
  return canvas.toDataURL('image/png');
}
