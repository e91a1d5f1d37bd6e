/*
 * Runs pickImage through the picker and permission code, with the Expo modules and the alert
 * replaced. Each test sets what the library launch answers, then checks the returned pictures, the
 * options sent to the launch, or the reports and alerts left behind. Alerts land in a shared list
 * that is emptied before each test, as are the crash reports.
 */
import * as ImagePicker from 'expo-image-picker';

import { alertAdapter } from '../../../../ui/alertAdapter';
import type { AlertRequest } from '../../../../ui/alertAdapter.types';
import { crashReporter } from '../../crashReporter';
import { pickImage } from '../pickImage';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  PermissionStatus: { DENIED: 'denied', GRANTED: 'granted' },
}));

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(async () => ({ uri: 'file:///a-400.jpg', width: 400, height: 400 })),
}));

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
const permission = ImagePicker.getMediaLibraryPermissionsAsync as jest.Mock;
const asset = (uri: string) => ({ uri, width: 10, height: 10, mimeType: 'image/png', fileName: 'a.png' });
let alerts: AlertRequest[];

beforeEach(() => {
  alerts = [];
  launch.mockReset();
  // Granted by default, so a failed pick shows no alert unless a test sets another answer.
  permission.mockReset().mockResolvedValue({ status: 'granted', canAskAgain: true });
  jest.spyOn(alertAdapter, 'alert').mockImplementation((request) => void alerts.push(request));
  crashReporter.clearReports();
});

afterEach(() => jest.restoreAllMocks());

/**
 * pickImage starts the permission check without awaiting it, so the alert may come after pickImage
 * has resolved; a timer turn lets the pending promises finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The defaults turn cropping on, so width and height are enough here. The resize writes a JPEG,
// hence a.png comes back as a.jpg with image/jpeg.
test('the avatar crop: one picture cropped at the asked aspect and size, photos only', async () => {
  launch.mockResolvedValue({ canceled: false, assets: [asset('file:///a.png')] });
  expect(await pickImage({ width: 400, height: 400 })).toEqual({
    path: 'file:///a-400.jpg',
    mime: 'image/jpeg',
    filename: 'a.jpg',
    width: 400,
    height: 400,
  });
  expect(launch).toHaveBeenCalledWith(
    expect.objectContaining({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [400, 400],
      selectionLimit: 1,
    }),
  );
});

test('several pictures are a list, never cropped', async () => {
  launch.mockResolvedValue({ canceled: false, assets: [asset('file:///1.png'), asset('file:///2.png')] });
  const picked = await pickImage({ cropping: false, multiple: true, maxFiles: 9 });
  expect(picked?.map((image) => image.path)).toEqual(['file:///1.png', 'file:///2.png']);
  expect(launch).toHaveBeenCalledWith(
    expect.objectContaining({ allowsEditing: false, allowsMultipleSelection: true, selectionLimit: 9 }),
  );
});

// A cancelled result makes openPicker throw, and pickImage turns that into undefined plus one
// report.
test('backing out gives nothing and files a crash report', async () => {
  launch.mockResolvedValue({ canceled: true, assets: null });
  expect(await pickImage({ cropping: false })).toBeUndefined();
  expect(crashReporter.reports()).toHaveLength(1);
  await settle();
  expect(alerts).toEqual([]);
});

test('on iOS a blocked photo permission is explained with a way to the settings', async () => {
  launch.mockRejectedValue(new Error('no access'));
  // Both parts matter: denied with canAskAgain still true would show no alert.
  permission.mockResolvedValue({ status: 'denied', canAskAgain: false });
  expect(await pickImage()).toBeUndefined();
  await settle();
  expect(alerts).toHaveLength(1);
  expect(alerts[0]).toMatchObject({ title: '请求权限', message: '上传图片需要访问您的相册' });
  expect(alerts[0].buttons.map((b) => b.text)).toEqual(['去设置', '取消']);
});
