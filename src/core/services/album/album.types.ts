/** The message of the failure of a save that the user did not allow. */
export const PERMISSION_DENIED = 'Permission denied';

/** Saves pictures to the phone's photo album. */
export interface PhotoAlbum {
  /**
   * Saves the picture at the address. Fails with an error whose message is `PERMISSION_DENIED` when
   * the user refused the access, with another error for any other failure.
   */
  savePicture(url: string): Promise<void>;
}
