import type { RefObject } from 'react';
import type { View } from 'react-native';

import { viewCapture } from '../core/services/viewCapture';
import type { PosterRecord } from './posterRecords';

/** Phones capture the poster's view as it is drawn; the reference is the capture's file. */
export function capturePoster(
  view: RefObject<View | null>,
  _poster: PosterRecord | undefined,
): Promise<string> {
  return viewCapture.capturePng(view);
}
