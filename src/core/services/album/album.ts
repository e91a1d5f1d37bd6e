import { PERMISSION_DENIED, type PhotoAlbum } from './album.types';

/** How the next saves end, for tests: saved (the default), refused, or failed otherwise. */
export const albumStandIn: { outcome: 'saved' | 'denied' | 'failed'; saved: string[] } = {
  outcome: 'saved',
  saved: [],
};

/** Offers the picture as a download, the browser's nearest thing to an album. */
function download(url: string) {
  if (typeof document === 'undefined') return;
  const link = document.createElement('a');
  link.href = url;
  link.download = 'quillo-poster.png';
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/** The browser has no photo album: a saved picture becomes a download. */
export const photoAlbum: PhotoAlbum = {
  async savePicture(url) {
    if (albumStandIn.outcome === 'denied') throw new Error(PERMISSION_DENIED);
    if (albumStandIn.outcome === 'failed') throw new Error('The picture could not be saved');
    download(url);
    albumStandIn.saved.push(url);
  },
};
