import type { PickedImage } from './imagePicker.types';

/** Adds a local file to a multipart form: the platform reads the file at its path. */
export async function appendFile(
  form: FormData,
  name: string,
  image: PickedImage,
  type: string,
  filename: string,
) {
  form.append(name, { uri: image.path, type, name: filename } as unknown as Blob);
}
