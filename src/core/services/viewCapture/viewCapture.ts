import type { ViewCapture } from './viewCapture.types';

/**
 * The capture library (html2canvas underneath, some 200 KB) is a script of its own, fetched with
 * the first capture, so no screen that never captures pays for it.
 */
let library: Promise<typeof import('react-native-view-shot')> | undefined;
const viewShot = () => (library ??= import('react-native-view-shot'));

/** The browser has no files: the capture (drawn by html2canvas) is a PNG data URL, used as it is. */
export const viewCapture: ViewCapture = {
  capturePng: async (view) => {
    const { captureRef } = await viewShot().catch((error: unknown) => {
      library = undefined;
      throw error;
    });
    return captureRef(view, { format: 'png', quality: 1, result: 'data-uri' });
  },
  pictureUrl: (reference) => reference,
};
