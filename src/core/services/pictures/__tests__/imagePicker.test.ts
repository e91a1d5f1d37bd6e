/*
 * Checks that openPicker hands pictures back untouched when cropping is off or several are asked
 * for, even though a width and height are given. Both Expo modules are mocked: the launch mock
 * supplies the assets, and the manipulator mock shows whether a resize was tried.
 */
import { manipulateAsync } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { imagePicker } from '../imagePicker';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(async () => ({ uri: 'file:///resized.jpg', width: 400, height: 400 })),
}));

const asset = (uri: string) => ({ uri, width: 1200, height: 1200, mimeType: 'image/png', fileName: 'a.png' });

beforeEach(() => jest.mocked(manipulateAsync).mockClear());

test.each([
  ['no cropping', { cropping: false, width: 1000, height: 1000 }],
  ['several pictures', { cropping: true, multiple: true, width: 400, height: 400 }],
])('%s: the pictures come as picked', async (_name, options) => {
  jest
    .mocked(launchImageLibraryAsync)
    .mockResolvedValue({ canceled: false, assets: [asset('file:///b.png')] } as never);
  const picked = await imagePicker.openPicker(options);
  expect(manipulateAsync).not.toHaveBeenCalled();
  // The several-pictures row answers a list, the other row a single picture.
  const first = Array.isArray(picked) ? picked[0] : picked;
  expect(first?.path).toBe('file:///b.png');
});
