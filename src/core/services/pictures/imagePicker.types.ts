/** One picture the platform picker gave. */
export interface PickedImage {
  /** The local file's path or URI; always present. */
  path: string;
  /** Its content type, when the picker knows it. */
  mime?: string;
  filename?: string;
  width?: number;
  height?: number;
  /** On the web: the picked file itself. */
  file?: Blob;
}

export interface PickImageOptions {
  /** Width and height of the cropped result. */
  width?: number;
  height?: number;
  cropping?: boolean;
  mediaType?: 'photo' | 'video' | 'any';
  /** Several pictures at once, up to `maxFiles`. */
  multiple?: boolean;
  maxFiles?: number;
  cropperToolbarTitle?: string;
  cropperChooseText?: string;
  cropperCancelText?: string;
  smartAlbums?: string[];
}

/** The platform's picture picker: a picked image, a list of them when several were asked for. */
export interface ImagePickerAdapter {
  /** Fails when the user cancels or the picker cannot open. */
  openPicker(options: PickImageOptions): Promise<PickedImage | PickedImage[]>;
}
