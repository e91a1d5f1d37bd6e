/*
 * Checks that the browser album follows the outcome it is steered to: it records the picture on
 * success and rejects with the matching message, recording nothing, otherwise.
 */
import { PERMISSION_DENIED } from '../album.types';

// The browser's form (the one without a platform suffix); jest would pick the phone's.
const { albumStandIn, photoAlbum } = jest.requireActual<typeof import('../album')>('../album.ts');

afterEach(() => {
  albumStandIn.outcome = 'saved';
  // A new array is fine here, because savePicture looks the list up at each call.
  albumStandIn.saved = [];
});

test.each([
  ['saved', undefined],
  ['denied', PERMISSION_DENIED],
  ['failed', 'The picture could not be saved'],
] as const)('the browser stand-in steered to "%s"', async (outcome, failure) => {
  albumStandIn.outcome = outcome;
  const saving = photoAlbum.savePicture('data:image/png;base64,AAAA');
  if (failure) {
    await expect(saving).rejects.toThrow(failure);
    expect(albumStandIn.saved).toEqual([]);
  } else {
    await saving;
    expect(albumStandIn.saved).toEqual(['data:image/png;base64,AAAA']);
  }
});
