import { captureRef } from 'react-native-view-shot';

import type { ViewCapture } from './viewCapture.types';

/** The browser has no files: the capture (drawn by html2canvas) is a PNG data URL, used as it is. */
export const viewCapture: ViewCapture = {
  capturePng: (view) => captureRef(view, { format: 'png', quality: 1, result: 'data-uri' }),
  pictureUrl: (reference) => reference,
};
