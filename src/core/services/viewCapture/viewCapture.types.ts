import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Captures a view as a PNG picture. The picture's reference is what the platform's capture gives: a
 * file path on phones, a data URL in the browser; `pictureUrl` turns it into an address that
 * pictures, shares and the album take.
 */
export interface ViewCapture {
  /** The view's pixels as a PNG at full quality; fails when the view is not there. */
  capturePng(view: RefObject<View | null>): Promise<string>;
  pictureUrl(reference: string): string;
}
