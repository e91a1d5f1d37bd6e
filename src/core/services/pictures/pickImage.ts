import { Platform } from 'react-native';

import { crashReporter } from '../crashReporter';
import { imagePicker } from './imagePicker';
import type { PickedImage, PickImageOptions } from './imagePicker.types';
import { handle_iOSPhotoPermission } from './photoPermissions';

export type { PickedImage, PickImageOptions } from './imagePicker.types';

export const PICK_IMAGE_DEFAULTS: PickImageOptions = {
  cropping: true,
  mediaType: 'photo',
  cropperToolbarTitle: '编辑图片',
  cropperChooseText: '确认',
  cropperCancelText: '取消',
  smartAlbums: [
    'PhotoStream',
    'Favorites',
    'RecentlyAdded',
    'Generic',
    'UserLibrary',
    'SelfPortraits',
    'Screenshots',
  ],
};

/**
 * Opens the photo library with the caller's options over the defaults. Gives the picked image, a
 * list when several were asked for, or nothing when the user backed out or picking failed.
 */
export async function pickImage(
  options: PickImageOptions & { multiple: true },
): Promise<PickedImage[] | undefined>;
export async function pickImage(options?: PickImageOptions): Promise<PickedImage | undefined>;
export async function pickImage(
  options: PickImageOptions = {},
): Promise<PickedImage | PickedImage[] | undefined> {
  try {
    return await imagePicker.openPicker({ ...PICK_IMAGE_DEFAULTS, ...options });
  } catch (error) {
    if (Platform.OS === 'ios') void handle_iOSPhotoPermission();
    crashReporter.captureException(error);
    return undefined;
  }
}
