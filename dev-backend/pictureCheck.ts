/**
 * The stand-in's content check of product pictures: a picture source carrying this marker (a web
 * picture's URL, or an uploaded file's name) gives a reference that "/products/add" and
 * "/products/edit" refuse with "IMAGE_REJECTED".
 */
export const REJECTED_PICTURE_MARKER = 'rejected';

/** The marker to put into a reference made from `source`: itself when the source carries it. */
export function rejectionMarkOf(source: string): string {
  return source.includes(REJECTED_PICTURE_MARKER) ? `-${REJECTED_PICTURE_MARKER}` : '';
}
