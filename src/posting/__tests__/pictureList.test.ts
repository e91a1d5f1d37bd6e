/*
 * Checks the functions that compute the next state of the picture list from the present one. The
 * state holds the pictures, the remote candidates still on offer and the verdicts, which belong to
 * pictures by index. Adding, deleting and reordering therefore have to keep the three in step,
 * also when there are fewer verdicts than pictures.
 */
import type { ProductPictureDraft } from '../../core/services/pictures/upload';
import { type PictureListState, reordered, withCandidate, withoutPicture, withPhotos } from '../pictureList';

const remote = (uri: string): ProductPictureDraft => ({ type: 'remote', uri });
const local = (uri: string): ProductPictureDraft => ({ type: 'local', uri, image: { path: uri } });
/**
 * Fills in empty lists, so that a test names just the fields it is about.
 */
const state = (fields: Partial<PictureListState>): PictureListState => ({
  pictures: [],
  candidates: [],
  checkResult: [],
  ...fields,
});

// 'c' is offered twice and taken once. Both copies leave the offer, otherwise the same picture
// could be added again.
test('picked photos and taken candidates go to the end; a taken candidate leaves the offer', () => {
  const start = state({ pictures: [remote('a')], candidates: ['c', 'd', 'c'] });
  const next = withCandidate(withPhotos(start, [{ path: 'file:///1.jpg' }]), 'c');
  expect(next.pictures).toEqual([remote('a'), local('file:///1.jpg'), remote('c')]);
  expect(next.candidates).toEqual(['d']);
});

// Deleting index 1 has to take the verdict false with it: [true, false, true] becomes [true,
// true]. A picture returns to the offer if it is remote and offerAgain is set; a local one is no
// candidate in any case.
test.each([
  ['a remote picture comes back as the last candidate', remote('b'), true, ['z', 'b']],
  ['the edit form offers nothing again', remote('b'), false, ['z']],
  ['a local picture is dropped', local('b'), true, ['z']],
])('deleting: %s', (_case, entry, offerAgain, candidates) => {
  const start = state({
    pictures: [remote('a'), entry, remote('c')],
    candidates: ['z'],
    checkResult: [true, false, true],
  });
  const next = withoutPicture(start, entry, offerAgain);
  expect(next.pictures.map((p) => p.uri)).toEqual(['a', 'c']);
  expect(next.checkResult).toEqual([true, true]);
  expect(next.candidates).toEqual(candidates);
});

// The deleted picture has index 2 but the verdicts end at index 0, so there is none to remove and
// the false of 'a' must survive.
test('deleting with fewer verdicts than pictures removes no other verdict', () => {
  const start = state({ pictures: [remote('a'), remote('b'), remote('c')], checkResult: [false] });
  expect(withoutPicture(start, remote('c'), true).checkResult).toEqual([false]);
});

// The new order is built from fresh objects, so pictures cannot be matched by identity. 'b' brings
// its false to the front, 'c' had no verdict and gets true, and 'a' takes its true to the end.
test('a drag carries each verdict with its picture', () => {
  const start = state({ pictures: [remote('a'), remote('b'), remote('c')], checkResult: [true, false] });
  const next = reordered(start, [remote('b'), remote('c'), remote('a')]);
  expect(next.pictures.map((p) => p.uri)).toEqual(['b', 'c', 'a']);
  expect(next.checkResult).toEqual([false, true, true]);
});
