import axios from 'axios';

import { settings } from '../../app/settings';
import { api } from '../../net/api';
import { UPLOAD_TIMEOUT_MS } from '../../net/constants';
import { clientDefaults } from '../../net/jsonAnswers';
import type { UploadedPicture } from '../../net/serverRecords';
import { contentTypeOfPath } from './contentTypes';
import { appendFile } from './formFile';
import type { PickedImage } from './imagePicker.types';

/** One product picture to upload: a picked file, or a picture already on the web. */
export type ProductPictureDraft =
  { type: 'local'; uri: string; image: PickedImage } | { type: 'remote'; uri: string };

/** Whether the storage's answer names the file it keeps: without it there is nothing to send on. */
const hasFile = (data: unknown) => {
  const file = (data as { file?: unknown }).file;
  return file !== undefined && file !== null && file !== '';
};

/**
 * A plain client for the object storage: none of the app's headers, toasts or reports. An answer
 * without its file fails the upload.
 */
const storageClient = axios.create({ ...clientDefaults(UPLOAD_TIMEOUT_MS), answer: hasFile });

/**
 * An upload token from the provisioning service, through the backend client (its headers, token
 * refresh, error toast and report) at the service's own absolute address.
 */
export async function getUploadToken(): Promise<string> {
  const reply = await api.misc.provisionUploadToken();
  return reply.data.token;
}

/** Posts one file to the object storage with the token; the reference is the answer's `file`. */
export async function uploadToStorage(image: PickedImage, token: string): Promise<UploadedPicture> {
  const form = new FormData();
  form.append('token', token);
  const type = image.mime || contentTypeOfPath(image.path) || 'image/jpeg';
  await appendFile(form, 'file', image, type, image.filename || 'name.jpg');
  const reply = await storageClient.post<{ file: UploadedPicture }>(settings.uploadHost, form);
  return reply.data.file;
}

/** The reference of one picked image: one token, one upload. */
export async function uploadLocalImage(image: PickedImage): Promise<UploadedPicture> {
  const token = await getUploadToken();
  return uploadToStorage(image, token);
}

/**
 * The references of several picked images, in their order: one token, all uploads at once. The
 * first failure fails the whole batch; uploads still running are left to end.
 */
export async function batchUploadLocalImage(images: readonly PickedImage[]): Promise<UploadedPicture[]> {
  if (images.length === 0) return [];
  const token = await getUploadToken();
  return Promise.all(images.map((image) => uploadToStorage(image, token)));
}

/**
 * One reference per product picture, in the input's order: the local ones uploaded as a batch and the
 * remote ones turned into references by the backend, both at once.
 */
export async function uploadProductPictures(
  pictures: readonly ProductPictureDraft[],
): Promise<UploadedPicture[]> {
  const locals = pictures.filter(
    (p): p is Extract<ProductPictureDraft, { type: 'local' }> => p.type === 'local',
  );
  const remotes = pictures.filter((p) => p.type === 'remote');
  const [uploaded, fetched] = await Promise.all([
    batchUploadLocalImage(locals.map((p) => p.image)),
    api.misc.fetchImageUrls(remotes.map((p) => p.uri)),
  ]);
  const references: unknown = fetched.data;
  if (!Array.isArray(references) || references.length !== remotes.length) {
    throw new Error(`fetchImageUrls answered ${String(references)} for ${remotes.length} pictures`);
  }
  let nextLocal = 0;
  let nextRemote = 0;
  return pictures.map((picture) =>
    picture.type === 'local' ? uploaded[nextLocal++] : references[nextRemote++],
  );
}
