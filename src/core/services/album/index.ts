export { photoAlbum } from './album';
export { PERMISSION_DENIED, type PhotoAlbum } from './album.types';
