export { handle_iOSPhotoPermission, handleAndroidStoragePermission } from './photoPermissions';
export { PICK_IMAGE_DEFAULTS, type PickedImage, pickImage, type PickImageOptions } from './pickImage';
export {
  batchUploadLocalImage,
  getUploadToken,
  type ProductPictureDraft,
  uploadLocalImage,
  uploadProductPictures,
  uploadToStorage,
} from './upload';
