import type { ImageSourcePropType } from 'react-native';

import type { TextFont } from './textLayout';

/** A rectangle in the poster's own px, from its top left corner. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A picture by address (a record's picture) or a bundled art picture. */
export type PictureSource = string | ImageSourcePropType;

/**
 * One thing drawn on a poster, in drawing order. A picture covers its box (cropped to its
 * proportions, centred); texts give the top of their first line box and how lines align on `x`;
 * a clip's items are placed from the clip's own top left corner and cut to its rounded box.
 */
export type PosterItem =
  | { kind: 'fill'; box: Box; color: string; radius?: number }
  | { kind: 'picture'; box: Box; source: PictureSource | undefined; round?: boolean }
  | {
      kind: 'text';
      lines: string[];
      x: number;
      y: number;
      font: TextFont;
      color: string;
      align: 'left' | 'center' | 'right';
    }
  | { kind: 'qr'; box: Box; value: string }
  | { kind: 'clip'; box: Box; radius: number; items: PosterItem[] };

/** A poster laid out: its size in px and what is drawn on it. */
export interface PosterScene {
  width: number;
  height: number;
  items: PosterItem[];
}

export const box = (x: number, y: number, width: number, height: number): Box => ({ x, y, width, height });
