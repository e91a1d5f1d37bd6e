import * as MediaLibrary from 'expo-media-library';

import { PERMISSION_DENIED, type PhotoAlbum } from './album.types';

/** The system photo library; it asks for the right to add pictures (and no more) when needed. */
export const photoAlbum: PhotoAlbum = {
  async savePicture(url) {
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    if (!permission.granted) throw new Error(PERMISSION_DENIED);
    await MediaLibrary.saveToLibraryAsync(url);
  },
};
