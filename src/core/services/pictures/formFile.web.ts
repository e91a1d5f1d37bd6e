import type { PickedImage } from './imagePicker.types';

/** Adds a picked file to a multipart form: the picked file itself, else the data behind its address. */
export async function appendFile(
  form: FormData,
  name: string,
  image: PickedImage,
  type: string,
  filename: string,
) {
  const data = image.file ?? (await (await fetch(image.path)).blob());
  form.append(name, new Blob([data], { type }), filename);
}
