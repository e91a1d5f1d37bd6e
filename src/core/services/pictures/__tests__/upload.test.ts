/*
 * Drives the upload functions against nock routes for the token service, the storage and the
 * backend's web-picture call, so the form building and the clients' answer checks run too. serve()
 * installs those routes and records traffic in three shared variables: tokens counts the tokens
 * handed out, uploads keeps each form body as text, and fetches keeps each list of web addresses.
 * They are reset before each test and the routes removed after it, because persistent routes would
 * otherwise answer later tests.
 */
import nock from 'nock';

import { settings } from '../../../app/settings';
import { crashReporter } from '../../crashReporter';
import * as toast from '../../toast';
import type { PickedImage } from '../imagePicker.types';
import {
  batchUploadLocalImage,
  type ProductPictureDraft,
  uploadLocalImage,
  uploadProductPictures,
  uploadToStorage,
} from '../upload';

// Node's multipart form takes blobs, as the browser's does: the web form of the file part serves here.
jest.mock('../formFile', () => require('../formFile.web'));

const storage = new URL(settings.uploadHost);
const bytes = new Blob(['picture-bytes']);
const local = (name: string, extra: Partial<PickedImage> = {}): ProductPictureDraft => ({
  type: 'local',
  uri: `file:///tmp/${name}`,
  image: { path: `file:///tmp/${name}`, mime: 'image/jpeg', filename: name, file: bytes, ...extra },
});
const remote = (url: string): ProductPictureDraft => ({ type: 'remote', uri: url });

let tokens: number;
let uploads: string[];
let fetches: unknown[];

/** The stand-ins for the provisioning service, the storage and the backend's web-picture call. */
function serve({ failUpload }: { failUpload?: string } = {}) {
  nock(settings.uploadTokenHost)
    .get('/qiniu/provision')
    .query({ type: 'IMAGE', 'tarnel-project-id': settings.tarnelAppId })
    .reply(() => {
      // Numbered tokens show which request a form's token came from: a batch sharing one token
      // carries token-1 in all its bodies.
      tokens += 1;
      return [200, { token: `token-${tokens}` }];
    })
    .persist();
  nock(storage.origin)
    .post(storage.pathname)
    .reply(function (_uri, body) {
      const text = String(body);
      uploads.push(text);
      // The file name is read out of the multipart text, so each reference can be traced to its
      // picture and failUpload can pick one out by name.
      const name = /filename="([^"]+)"/.exec(text)?.[1] ?? '';
      if (name === failUpload) return [500, 'no'];
      return [200, { file: `stored:${name}` }];
    })
    .persist();
  nock(settings.apiOrigin)
    .post('/v1/misc/fetchImageUrls')
    .reply((_uri, body) => {
      const { urls } = body as { urls: string[] };
      fetches.push(urls);
      return [200, urls.map((url) => `fetched:${url}`)];
    })
    .persist();
}

beforeEach(() => {
  tokens = 0;
  uploads = [];
  fetches = [];
  jest.spyOn(toast, 'showToastWithGravity').mockImplementation(() => undefined);
  crashReporter.clearReports();
});

afterEach(() => {
  nock.cleanAll();
  jest.restoreAllMocks();
});

// Uploaded and fetched references arrive as two separate lists, and each picture takes the next
// entry of its own kind: r1 takes fetched 0, l1 and l2 take uploaded 0 and 1, r2 takes fetched 1.
test('product pictures keep their order: one token, four uploads, one fetch of the two web pictures', async () => {
  serve();
  const result = await uploadProductPictures([
    remote('https://img.example/r1.jpg'),
    local('l1.jpg'),
    local('l2.jpg'),
    remote('https://img.example/r2.jpg'),
    local('l3.jpg'),
    local('l4.jpg'),
  ]);
  expect(result).toEqual([
    'fetched:https://img.example/r1.jpg',
    'stored:l1.jpg',
    'stored:l2.jpg',
    'fetched:https://img.example/r2.jpg',
    'stored:l3.jpg',
    'stored:l4.jpg',
  ]);
  expect(tokens).toBe(1);
  expect(uploads).toHaveLength(4);
  expect(uploads.every((body) => body.includes('token-1'))).toBe(true);
  expect(fetches).toEqual([['https://img.example/r1.jpg', 'https://img.example/r2.jpg']]);
});

test('only local pictures still send the fetch, with an empty list', async () => {
  serve();
  expect(await uploadProductPictures([local('a.jpg')])).toEqual(['stored:a.jpg']);
  // One inner list per request: a single call was made, and it carried no addresses.
  expect(fetches).toEqual([[]]);
});

test('an empty batch gives an empty list without a token', async () => {
  serve();
  expect(await batchUploadLocalImage([])).toEqual([]);
  expect(tokens).toBe(0);
});

test('the form holds the token first, then the file with its type and name', async () => {
  serve();
  // With no mime or filename, the type comes from the extension, matched in any letter case, and
  // the name falls back to name.jpg.
  await uploadToStorage({ path: 'file:///tmp/x.PNG', file: bytes }, 'tk');
  // An extension missing from the table gives no type, so image/jpeg is used.
  await uploadToStorage({ path: 'file:///tmp/x.raw', filename: 'shot.raw', file: bytes }, 'tk');
  // A given mime wins over the extension: the path ends in .jpg, yet the part is sent as
  // image/webp.
  await uploadToStorage(
    { path: 'file:///tmp/y.jpg', mime: 'image/webp', filename: 'y.jpg', file: bytes },
    'tk',
  );
  const [png, unknown, given] = uploads;
  expect(png.indexOf('name="token"')).toBeLessThan(png.indexOf('name="file"'));
  expect(png).toMatch(/filename="name\.jpg"[\s\S]*Content-Type: image\/png/i);
  expect(unknown).toMatch(/filename="shot\.raw"[\s\S]*Content-Type: image\/jpeg/i);
  expect(given).toMatch(/Content-Type: image\/webp/i);
});

test('one failed upload of three fails the batch', async () => {
  serve({ failUpload: 'b.jpg' });
  const images = ['a.jpg', 'b.jpg', 'c.jpg'].map((name) => (local(name) as { image: PickedImage }).image);
  await expect(batchUploadLocalImage(images)).rejects.toThrow();
});

test('a failed token request fails the upload after the client toasted it', async () => {
  nock(settings.uploadTokenHost).get('/qiniu/provision').query(true).reply(500, { error: '服务忙' });
  await expect(uploadLocalImage({ path: 'file:///tmp/a.jpg', file: bytes })).rejects.toThrow();
  expect(toast.showToastWithGravity).toHaveBeenCalledWith({ message: '服务忙' });
});

test('a fetch answer that does not line up with the web pictures fails the call', async () => {
  serve();
  nock.cleanAll();
  // Both pictures are remote, so no token or storage route is needed. One reference for two
  // addresses fails the length check before any are paired up.
  nock(settings.apiOrigin).post('/v1/misc/fetchImageUrls').reply(200, ['only-one']);
  await expect(
    uploadProductPictures([remote('https://a.example/1'), remote('https://a.example/2')]),
  ).rejects.toThrow();
});

// All four rows answer with status 200, so the failure has to come from the body and not from the
// status.
test.each([
  ['an answer without its file', '{"key":"k"}'],
  ['a null file', '{"file":null}'],
  ['an empty answer', ''],
  ['a body cut short', '{"file": "stored:a'],
])('the storage answering with %s fails the upload', async (_n, body) => {
  nock(storage.origin).post(storage.pathname).reply(200, body, { 'Content-Type': 'application/json' });
  await expect(uploadToStorage({ path: 'file:///tmp/a.jpg', file: bytes }, 'tk')).rejects.toMatchObject({
    code: 'ERR_BAD_RESPONSE',
  });
});
