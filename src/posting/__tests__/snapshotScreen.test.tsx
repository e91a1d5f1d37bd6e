import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as MediaLibrary from 'expo-media-library';
import nock from 'nock';
import { Image } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { trackSharingPictureEvent } from '../../core/services/analytics';
import { crashReporter } from '../../core/services/crashReporter';
import { handleAndroidStoragePermission } from '../../core/services/pictures';
import { showToast } from '../../core/services/toast';
import { refreshIsWechatInstalled } from '../../core/services/wechat';
import { wechatStandIn } from '../../core/services/wechat/wechatSdk.standIn';
import { createAppStore } from '../../core/state/createAppStore';
import { entityActions } from '../../core/state/entitySlice';
import { API, makeProduct, renderScreen } from '../../products/testUtils/productFixtures';
import { makeStore } from '../../stores/testUtils/storeFixtures';
import { SnapshotScreen } from '../SnapshotScreen';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('../../core/services/toast', () => ({ showToast: jest.fn(), showToastWithGravity: jest.fn() }));
// Just the tracking call is replaced; everything else in the module stays real for the code that
// imports it.
jest.mock('../../core/services/analytics', () => ({
  ...jest.requireActual('../../core/services/analytics'),
  trackSharingPictureEvent: jest.fn(),
}));
jest.mock('../../core/services/pictures', () => ({
  ...jest.requireActual('../../core/services/pictures'),
  handleAndroidStoragePermission: jest.fn(async () => undefined),
}));

const CAPTURED = '/tmp/poster.png';

beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
// Set anew before each test because one test makes the capture fail with a lasting rejection,
// which clearing mocks does not undo. The size callback answers at once, so measuring adds no
// delay.
beforeEach(() => {
  jest.mocked(captureRef).mockResolvedValue(CAPTURED);
  jest.spyOn(Image, 'getSize').mockImplementation((_url, ok) => ok(750, 1500));
});
afterEach(async () => {
  nock.cleanAll();
  jest.clearAllMocks();
  crashReporter.clearReports();
  wechatStandIn.share = () => ({ errCode: 0 });
  wechatStandIn.calls = [];
  wechatStandIn.installed = true;
  // The installed flag has to be reset before this call, which reads it again; otherwise a test
  // without WeChat would hide the share buttons in the next one.
  await refreshIsWechatInstalled();
});

/**
 * Both records are stored whichever poster opens, so a test can check that sharing the store
 * poster leaves the product alone.
 */
function openPoster(type: 'PRODUCT' | 'STORE') {
  const state = createAppStore();
  state.dispatch(entityActions.setStore(makeStore()));
  state.dispatch(entityActions.setProduct(makeProduct()));
  renderScreen(SnapshotScreen, {
    store: state,
    routeName: 'Snapshot',
    params: { id: type === 'PRODUCT' ? 'p1' : 's1', type },
  });
  return state;
}

/** The poster's awaited pictures load: it signals. */
const loadPoster = () =>
  act(() => {
    // The search stays inside the capture view, which may be hidden, so that images elsewhere on
    // the screen get no load event.
    const capture = screen.getByTestId('poster-capture', { includeHiddenElements: true });
    for (const picture of capture.findAll(
      (n) => (n.type as unknown) === 'Image' && typeof n.props.onLoad === 'function',
    ))
      fireEvent(picture, 'load');
  });

/**
 * Brings the screen to the point where sharing and saving work. The preview is held back for 500
 * ms, so the wait gets more than the default of one second.
 */
async function captured(type: 'PRODUCT' | 'STORE' = 'PRODUCT') {
  const state = openPoster(type);
  await loadPoster();
  await screen.findByTestId('poster-preview', {}, { timeout: 2000 });
  return state;
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

test('a quick capture still shows the spinner until 500 ms after the signal, then the preview at its size', async () => {
  openPoster('PRODUCT');
  const signalled = Date.now();
  await loadPoster();
  // The capture starts with the signal itself; the 500 ms hold back the preview, not the capture.
  expect(captureRef).toHaveBeenCalledWith(expect.anything(), {
    format: 'png',
    quality: 1,
    result: 'tmpfile',
  });
  // Real time passes here, inside act because the screen may update meanwhile. After 300 ms the
  // file is long ready, yet the spinner must still show.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(screen.getByTestId('poster-loading')).toBeTruthy();
  const preview = await screen.findByTestId('poster-preview', {}, { timeout: 2000 });
  // 490 instead of 500 allows for timers that fire slightly early by the clock.
  expect(Date.now() - signalled).toBeGreaterThanOrEqual(490);
  expect(preview.props.source).toEqual({ uri: `file://${CAPTURED}` });
  expect(Image.getSize).toHaveBeenCalledWith(
    `file://${CAPTURED}`,
    expect.any(Function),
    expect.any(Function),
  );
});

test('a failed capture is reported with "生成图片失败，请重试"; the actions then do nothing', async () => {
  jest.mocked(captureRef).mockRejectedValue(new Error('no view'));
  openPoster('STORE');
  // This press comes before any capture and the next two after the failed one; in both states
  // there is no file to act on.
  press('保存到相册');
  await loadPoster();
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('生成图片失败，请重试'), { timeout: 2000 });
  expect(crashReporter.reports()).toHaveLength(1);
  press('分享到微信');
  press('保存到相册');
  // The checks below are for things that must not happen, so the handlers first get a moment in
  // which they could have acted.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(screen.getByTestId('poster-loading')).toBeTruthy();
  expect(trackSharingPictureEvent).not.toHaveBeenCalled();
  expect(wechatStandIn.calls.filter((c) => c.operation === 'shareImage')).toEqual([]);
  expect(MediaLibrary.saveToLibraryAsync).not.toHaveBeenCalled();
});

test('without WeChat only "保存到相册" is offered', async () => {
  wechatStandIn.installed = false;
  // The new flag takes effect through this refresh, so it has to run before the screen opens.
  await refreshIsWechatInstalled();
  openPoster('STORE');
  expect(screen.queryByRole('button', { name: '分享到微信' })).toBeNull();
  expect(screen.queryByRole('button', { name: '分享到朋友圈' })).toBeNull();
  expect(screen.getByRole('button', { name: '保存到相册' })).toBeTruthy();
});

// A share can fail in two ways, by an answer with a non-zero code or by a throw. Both must end the
// same for the user, and the attempt is tracked although it failed.
test.each([
  ['a non-zero code', () => ({ errCode: -2, errStr: '用户取消' })],
  [
    'a thrown error',
    () => {
      throw new Error('SDK failed');
    },
  ],
])('a WeChat share answered with %s is tracked, reported and told "分享失败"', async (_case, answer) => {
  await captured('PRODUCT');
  wechatStandIn.share = answer;
  press('分享到朋友圈');
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('分享失败'));
  expect(trackSharingPictureEvent).toHaveBeenCalledWith('p1', 'PRODUCT', 'wx_timeline');
  expect(crashReporter.reports()).toHaveLength(1);
});

test('a shared product poster counts the share; a store poster does not', async () => {
  const share = nock(API).post('/v1/products/share', { id: 'p1' }).reply(200, {});
  const state = await captured('PRODUCT');
  press('分享到微信');
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('分享成功'));
  expect(wechatStandIn.calls.find((c) => c.operation === 'shareImage')?.args).toEqual([
    { imageUrl: `file://${CAPTURED}`, scene: 0 },
  ]);
  expect(trackSharingPictureEvent).toHaveBeenCalledWith('p1', 'PRODUCT', 'wx');
  // The fixture starts at one share, as the store poster's part below shows, so a single counted
  // share makes two.
  expect(state.getState().entity.products.get('p1')?.shareCount).toBe(2);
  await waitFor(() => expect(share.isDone()).toBe(true));
  screen.unmount();

  // Without clearing, the "分享成功" of the first share would satisfy the wait for the second at once.
  jest.clearAllMocks();
  const storeState = await captured('STORE');
  press('分享到微信');
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('分享成功'));
  expect(storeState.getState().entity.products.get('p1')?.shareCount).toBe(1);
});

test('saving: success toasts, then tracks "save"; a refusal explains the permission; another failure says "保存失败"', async () => {
  await captured('STORE');
  press('保存到相册');
  // Tracking is the last step of a save, so waiting for it ensures that the toast has had its
  // turn.
  await waitFor(() => expect(trackSharingPictureEvent).toHaveBeenCalledWith('s1', 'STORE', 'save'));
  expect(MediaLibrary.saveToLibraryAsync).toHaveBeenCalledWith(`file://${CAPTURED}`);
  // Jest numbers calls across all mocks, which makes the order of two different mocks comparable.
  expect(jest.mocked(showToast).mock.invocationCallOrder[0]).toBeLessThan(
    jest.mocked(trackSharingPictureEvent).mock.invocationCallOrder[0],
  );
  jest.clearAllMocks();

  // Refused once, so the attempt after this one gets the usual answer again. A refusal is the
  // user's decision: it leads to the explanation, without a toast or a crash report.
  jest.mocked(MediaLibrary.requestPermissionsAsync).mockResolvedValueOnce({ granted: false } as never);
  press('保存到相册');
  await waitFor(() => expect(handleAndroidStoragePermission).toHaveBeenCalled());
  expect(showToast).not.toHaveBeenCalled();
  expect(crashReporter.reports()).toHaveLength(0);

  jest.mocked(MediaLibrary.saveToLibraryAsync).mockRejectedValueOnce(new Error('disk full'));
  press('保存到相册');
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('保存失败'));
  // Clearing mocks does not empty the crash reporter; the count is 1 because neither the save nor
  // the refusal added a report.
  expect(crashReporter.reports()).toHaveLength(1);
  expect(trackSharingPictureEvent).not.toHaveBeenCalled();
});
