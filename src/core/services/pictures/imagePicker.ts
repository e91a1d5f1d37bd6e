import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerAdapter, PickedImage, PickImageOptions } from './imagePicker.types';

export type * from './imagePicker.types';

function mediaTypes(type: PickImageOptions['mediaType']): ImagePicker.MediaType[] {
  if (type === 'video') return ['videos'];
  if (type === 'any') return ['images', 'videos'];
  return ['images'];
}

function toPicked(asset: ImagePicker.ImagePickerAsset): PickedImage {
  return {
    path: asset.uri,
    mime: asset.mimeType ?? undefined,
    filename: asset.fileName ?? undefined,
    width: asset.width,
    height: asset.height,
    file: asset.file ?? undefined,
  };
}

/** A cropped picture brought to the asked size (the system editor crops at the aspect only). */
async function resized(image: PickedImage, width: number, height: number): Promise<PickedImage> {
  const result = await manipulateAsync(image.path, [{ resize: { width, height } }], {
    compress: 0.9,
    format: SaveFormat.JPEG,
  });
  const filename = image.filename ? image.filename.replace(/\.[^.]*$/, '') + '.jpg' : undefined;
  return { path: result.uri, mime: 'image/jpeg', filename, width: result.width, height: result.height };
}

/**
 * The system photo library through expo-image-picker. Cropping uses the picker's own editor, at the
 * aspect of the asked width and height, then brings the result to that size (the system editor has
 * no titles of its own and one picture at a time); several pictures are never cropped.
 */
export const imagePicker: ImagePickerAdapter = {
  async openPicker(options) {
    const multiple = !!options.multiple;
    const cropping = !!options.cropping && !multiple;
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: mediaTypes(options.mediaType),
      allowsEditing: cropping,
      aspect: cropping && options.width && options.height ? [options.width, options.height] : undefined,
      allowsMultipleSelection: multiple,
      selectionLimit: multiple ? (options.maxFiles ?? 0) : 1,
      quality: 1,
    });
    if (result.canceled || !result.assets?.length) throw new Error('User cancelled image selection');
    const picked = result.assets.map(toPicked);
    if (multiple) return picked;
    if (cropping && options.width && options.height) return resized(picked[0], options.width, options.height);
    return picked[0];
  },
};
