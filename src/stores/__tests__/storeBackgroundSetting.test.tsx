/*
 * Tests the screen that sets a store's background picture and the opacity of its mask. Two pure
 * helpers are checked with numbers; after that the screen is mounted, with picking, capturing and
 * uploading mocked and the edit request answered by nock. A save sends the opacity each time, and
 * a background key only if the picture was picked or moved, in which case capture and upload come
 * before the request. The sent bodies show which of these paths was taken.
 */
import '../../ui/testUtils/reanimated';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import nock from 'nock';
import { Image } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { captureRef } from 'react-native-view-shot';

import type { FullStore } from '../../core/net/serverRecords';
import { crashReporter } from '../../core/services/crashReporter';
import { pickImage, uploadLocalImage } from '../../core/services/pictures';
import { showToast, showToastWithGravity } from '../../core/services/toast';
import { API } from '../../products/testUtils/productFixtures';
import { StoreBackgroundSettingScreen, wholeOpacity } from '../StoreBackgroundSettingScreen';
import { maskColor } from '../StoreHeader';
import { ownerState, renderOverBelow } from '../testUtils/ownerFixtures';
import { makeStore } from '../testUtils/storeFixtures';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => '/tmp/capture.png') }));
jest.mock('../../core/services/toast', () => ({ showToast: jest.fn(), showToastWithGravity: jest.fn() }));
jest.mock('../../core/services/pictures', () => ({
  pickImage: jest.fn(async () => ({ path: 'file:///picked.jpg' })),
  uploadLocalImage: jest.fn(async () => 'uploaded-key'),
}));

const STORED = {
  picUrl: 'https://pic.example.com/bg',
  thumbnailUrl: 'https://pic.example.com/bg?thumb',
  smallPicUrl: 'https://pic.example.com/bg?small',
  middlePicUrl: 'https://pic.example.com/bg?middle',
  largePicUrl: 'https://pic.example.com/bg?large',
};

beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
beforeEach(() => {
  // Answers at once with a fixed size. It is set anew before each test because clearAllMocks keeps
  // implementations, and one failing case below swaps in a getSize that does not answer.
  jest.spyOn(Image, 'getSize').mockImplementation((_url, ok) => ok(800, 450));
});
afterEach(() => {
  nock.cleanAll();
  jest.clearAllMocks();
  // Reports pile up in the shared reporter, and the failure cases count them.
  crashReporter.clearReports();
});

// The slider gives fractions but whole numbers are stored; a half goes up, so 37.5 becomes 38.
test.each([
  [37.6, 38],
  [37.5, 38],
  [37.4, 37],
  [0, 0],
  [100, 100],
])('the slider at %p gives the opacity %p', (value, whole) => {
  expect(wholeOpacity(value)).toBe(whole);
});

// The opacity is a percentage turned into an alpha with two decimals, and values below 0 are held
// at 0. The 60 passed second does not show in any result, so even a 0 in first place wins over it.
test.each([
  [0, 'rgba(0,0,0,0.00)'],
  [38, 'rgba(0,0,0,0.38)'],
  [100, 'rgba(0,0,0,1.00)'],
  [-5, 'rgba(0,0,0,0.00)'],
])('opacity %p gives the mask colour %s', (opacity, colour) => {
  expect(maskColor(opacity, 60)).toBe(colour);
});

/**
 * Must run before the save, as it registers the reply. nock uses that reply once, and an empty
 * sent list afterwards means that no edit was requested.
 */
function openEditor(store: FullStore) {
  const sent: unknown[] = [];
  // The request carries an upload key as background, whereas a store record holds a set of URLs.
  // The reply therefore echoes the body but puts STORED in that place.
  nock(API)
    .post('/v1/stores/edit', (body) => (sent.push(body), true))
    .reply(200, (_uri, body) => ({ ...store, ...(body as object), background: STORED }));
  const utils = renderOverBelow(StoreBackgroundSettingScreen, 'StoreBackgroundSetting', ownerState(store));
  return { ...utils, sent };
}

const save = () => fireEvent.press(screen.getByRole('button', { name: '保存' }));
const moveSlider = (value: number) =>
  fireEvent(screen.getByTestId('store-mask-slider'), 'valueChange', value);

test('without a background: no hint, the default art, and only the opacity is sent', async () => {
  const { sent, state } = openEditor(makeStore({ background: null, maskOpacity: 30 }));
  expect(screen.queryByText('提示：图片可拖拽和缩放')).toBeNull();
  expect(screen.getByTestId('store-header-default-art')).toBeTruthy();
  // One move is followed through all its uses: 37.6 becomes 38 in the label, 0.38 in the mask's
  // colour and 38 in the request.
  moveSlider(37.6);
  expect(screen.getByText('遮罩透明度 38')).toBeTruthy();
  expect(screen.getByTestId('store-header-mask')).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.38)' });
  save();
  await screen.findByTestId('screen-Below');
  // Without a picture the body must have no background key at all, not even a null.
  expect(sent).toEqual([{ maskOpacity: 38 }]);
  expect(showToast).toHaveBeenCalledWith('保存成功');
  expect(state.getState().entity.stores.get('s1')?.maskOpacity).toBe(38);
  expect(captureRef).not.toHaveBeenCalled();
});

test('an answer without the store keeps the screen and the store as it was, with the failure toast', async () => {
  // Registered here and not through openEditor, whose reply is a full store. This one has no id
  // and is treated as a failure despite its status of 200.
  const edit = nock(API).post('/v1/stores/edit').reply(200, { maskOpacity: 38 });
  const { state } = renderOverBelow(
    StoreBackgroundSettingScreen,
    'StoreBackgroundSetting',
    ownerState(makeStore({ background: null, maskOpacity: 30 })),
  );
  moveSlider(37.6);
  save();
  await waitFor(() => expect(edit.isDone()).toBe(true));
  await waitFor(() => expect(showToastWithGravity).toHaveBeenCalledWith({ message: '出错了' }));
  // The chosen 38 stays on the screen for another try, while the store keeps its 30.
  expect(screen.getByText('遮罩透明度 38')).toBeTruthy();
  expect(screen.queryByTestId('screen-Below')).toBeNull();
  expect(showToast).not.toHaveBeenCalledWith('保存成功');
  expect(state.getState().entity.stores.get('s1')?.maskOpacity).toBe(30);
});

test('a stored background left where it was is not captured again: only the opacity is sent', async () => {
  const { sent } = openEditor(makeStore({ background: STORED, maskOpacity: 30 }));
  // The canvas has to be there first, so that the save deals with a picture that was placed and
  // left alone.
  await screen.findByTestId('crop-canvas');
  save();
  await screen.findByTestId('screen-Below');
  expect(sent).toEqual([{ maskOpacity: 30 }]);
  expect(captureRef).not.toHaveBeenCalled();
  expect(uploadLocalImage).not.toHaveBeenCalled();
});

test('a stored background that was moved is captured and uploaded with the opacity', async () => {
  const { sent } = openEditor(makeStore({ background: STORED, maskOpacity: 30 }));
  await screen.findByTestId('crop-canvas');
  // A pan of 40 to the right is enough to mark the stored picture as moved.
  fireGestureHandler(getByGestureTestId('crop-pan'), [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: 12, translationY: 0 },
    { state: State.ACTIVE, translationX: 40, translationY: 0 },
    { state: State.END, translationX: 40, translationY: 0 },
  ]);
  // Real timers run here, so a short wait inside act lets the updates that the gesture set off
  // come through before the save.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  save();
  await screen.findByTestId('screen-Below');
  expect(captureRef).toHaveBeenCalledWith(expect.anything(), {
    format: 'png',
    quality: 1,
    result: 'tmpfile',
  });
  expect(uploadLocalImage).toHaveBeenCalledWith({
    path: 'file:///tmp/capture.png',
    mime: 'image/png',
    filename: 'store_background.png',
  });
  expect(sent).toEqual([{ maskOpacity: 30, background: 'uploaded-key' }]);
});

test('a picked picture is placed afresh (its size read) and uploaded at the save', async () => {
  const { sent } = openEditor(makeStore({ background: null }));
  fireEvent.press(screen.getByRole('button', { name: '更换图片' }));
  // Two stages are awaited: the hint comes with the picked picture, the canvas once its size has
  // been read.
  await screen.findByText('提示：图片可拖拽和缩放');
  await screen.findByTestId('crop-canvas');
  // The picker's own cropping is off because the picture is placed on this screen.
  expect(pickImage).toHaveBeenCalledWith({ cropping: false });
  expect(Image.getSize).toHaveBeenCalledWith(
    'file:///picked.jpg',
    expect.any(Function),
    expect.any(Function),
  );
  // A picked picture is uploaded even if it was not moved, unlike a stored one.
  save();
  await screen.findByTestId('screen-Below');
  expect(sent).toEqual([{ maskOpacity: 30, background: 'uploaded-key' }]);
});

// Each row breaks one step before the edit request. The user sees the same toast each time, so the
// pattern for the reported error is what tells the cases apart.
test.each([
  [
    'the capture fails',
    /no pixels/,
    () => jest.mocked(captureRef).mockRejectedValueOnce(new Error('no pixels')),
  ],
  [
    'the upload fails',
    /storage down/,
    () => jest.mocked(uploadLocalImage).mockRejectedValueOnce(new Error('storage down')),
  ],
  [
    'the size is still being read',
    /not placed yet/,
    () => jest.mocked(Image.getSize).mockImplementation(() => undefined),
  ],
])('when %s, "上传图片失败" and nothing is sent to the store', async (_case, reported, fail) => {
  // Set up before the screen opens, so the failure is waiting when its step is reached. The two
  // rejections are used up by one call.
  fail();
  const { sent } = openEditor(makeStore({ background: null }));
  fireEvent.press(screen.getByRole('button', { name: '更换图片' }));
  await screen.findByText('提示：图片可拖拽和缩放');
  // Save once the picture is placed (its size read), but for the case that fails before.
  if (!reported.test('not placed yet')) await screen.findByTestId('crop-canvas');
  save();
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('上传图片失败'));
  // Exactly one report has to match: the failure is neither swallowed nor reported twice.
  expect(crashReporter.reports().filter((r) => reported.test(String(r.error)))).toHaveLength(1);
  // A reply was registered, so the empty list shows that the save stopped before its request.
  expect(sent).toEqual([]);
  expect(screen.queryByTestId('screen-Below')).toBeNull();
});
