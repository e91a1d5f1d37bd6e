import { useCallback, useMemo, useState } from 'react';

import type { PickedImage } from '../core/services/pictures/pickImage';
import type { ProductPictureDraft } from '../core/services/pictures/upload';
import { type PictureListState, reordered, withCandidate, withoutPicture, withPhotos } from './pictureList';

/**
 * A product form's picture list with the grid's callbacks, which stay the same functions across
 * renders. With `offersCandidates`, deleted remote pictures are offered again in the picker sheet.
 */
export function usePictureList(initial: () => PictureListState, offersCandidates: boolean) {
  const [state, setState] = useState(initial);
  const [dragging, setDragging] = useState(false);

  const callbacks = useMemo(
    () => ({
      onGetPhotos: (images: PickedImage[]) => setState((s) => withPhotos(s, images)),
      onSelectRemoteImage: (url: string) => setState((s) => withCandidate(s, url)),
      onImagePressed: (entry: ProductPictureDraft) =>
        setState((s) => withoutPicture(s, entry, offersCandidates)),
      onDargDataChange: (pictures: ProductPictureDraft[]) => setState((s) => reordered(s, pictures)),
      onDragStart: () => setDragging(true),
      onDragEnd: () => setDragging(false),
    }),
    [offersCandidates],
  );
  const setCheckResult = useCallback(
    (checkResult: boolean[]) => setState((s) => ({ ...s, checkResult })),
    [],
  );

  return { ...state, dragging, setCheckResult, callbacks };
}
