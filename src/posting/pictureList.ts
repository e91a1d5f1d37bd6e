import type { PickedImage } from '../core/services/pictures/pickImage';
import type { ProductPictureDraft } from '../core/services/pictures/upload';

/** A product form's pictures, the link's further pictures on offer, and the last rejection's verdicts. */
export interface PictureListState {
  pictures: ProductPictureDraft[];
  candidates: string[];
  /** Verdicts by position in `pictures`: false marks a picture the server refused. */
  checkResult: boolean[];
}

/** Picked album files go to the end, in their order. */
export function withPhotos(state: PictureListState, images: readonly PickedImage[]): PictureListState {
  const added = images.map((image): ProductPictureDraft => ({ type: 'local', uri: image.path, image }));
  return { ...state, pictures: [...state.pictures, ...added] };
}

/** A candidate taken: it goes to the end of the pictures and leaves the candidates. */
export function withCandidate(state: PictureListState, url: string): PictureListState {
  return {
    ...state,
    pictures: [...state.pictures, { type: 'remote', uri: url }],
    candidates: state.candidates.filter((candidate) => candidate !== url),
  };
}

/**
 * A picture deleted: the first picture of its `uri` goes, with the verdict at its position. With
 * `offerAgain`, a remote picture comes back as the last candidate.
 */
export function withoutPicture(
  state: PictureListState,
  entry: ProductPictureDraft,
  offerAgain: boolean,
): PictureListState {
  const at = state.pictures.findIndex((picture) => picture.uri === entry.uri);
  if (at < 0) return state;
  return {
    pictures: state.pictures.filter((_, i) => i !== at),
    checkResult: state.checkResult.filter((_, i) => i !== at),
    candidates: offerAgain && entry.type === 'remote' ? [...state.candidates, entry.uri] : state.candidates,
  };
}

/** The pictures in a dragged order; each verdict moves with its picture (a missing one reads as true). */
export function reordered(
  state: PictureListState,
  pictures: readonly ProductPictureDraft[],
): PictureListState {
  const verdictOf = new Map(state.pictures.map((picture, i) => [picture.uri, state.checkResult[i]]));
  const checkResult = pictures.map((picture) => verdictOf.get(picture.uri) ?? true);
  return { ...state, pictures: [...pictures], checkResult };
}
