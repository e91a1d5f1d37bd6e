import { captureRef } from 'react-native-view-shot';

import type { ViewCapture } from './viewCapture.types';

/** A reference that is an address already (some platforms answer one) is kept as it is. */
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** Captures to a temporary PNG file; its path becomes a "file://" address. */
export const viewCapture: ViewCapture = {
  capturePng: (view) => captureRef(view, { format: 'png', quality: 1, result: 'tmpfile' }),
  pictureUrl: (reference) => (HAS_SCHEME.test(reference) ? reference : `file://${reference}`),
};
