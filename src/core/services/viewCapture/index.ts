import { Image } from 'react-native';

export { viewCapture } from './viewCapture';
export type { ViewCapture } from './viewCapture.types';

export interface PixelSize {
  width: number;
  height: number;
}

/** The pixel size of a picture at an address (a web URL, a local file, a data URL). */
export function readPictureSize(url: string): Promise<PixelSize> {
  return new Promise((resolve, reject) => {
    Image.getSize(
      url,
      (width, height) => resolve({ width, height }),
      (error: unknown) =>
        reject(error instanceof Error ? error : new Error(`Cannot read the size of ${url}`)),
    );
  });
}
