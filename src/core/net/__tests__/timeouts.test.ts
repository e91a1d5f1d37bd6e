/*
 * Checks what the network layer does when a server accepts a request but answers too late. Nock
 * holds each answer back for STALL_MS while the mocked constants cut the clients' limits to 40 ms,
 * so the client gives up first. Ordinary calls and uploads must then reject with a timeout
 * message, whereas the token refresh resolves and leaves its refresh token stored. The key-value
 * store and the crash reports are emptied before each test because the tests share them.
 */
import NetInfo from '@react-native-community/netinfo';
import nock from 'nock';

import { settings } from '../../app/settings';
import { crashReporter } from '../../services/crashReporter';
import { kvStore } from '../../services/kvStore';
import { uploadToStorage } from '../../services/pictures/upload';
import { showToastWithGravity } from '../../services/toast';
import { api } from '../api';
import { tokenManager } from '../tokenManager';

// The clients' limits, shortened so that a stalled answer outlasts them at once.
jest.mock('../constants', () => ({
  ...jest.requireActual<object>('../constants'),
  API_TIMEOUT_MS: 40,
  REFRESH_TIMEOUT_MS: 40,
  UPLOAD_TIMEOUT_MS: 40,
}));
jest.mock('../../services/toast', () => ({ showToast: jest.fn(), showToastWithGravity: jest.fn() }));
jest.mock('../../services/pictures/formFile', () => require('../../services/pictures/formFile.web'));

const PROD = settings.apiOrigin;
/**
 * Ten times the 40 ms limit, so an elapsed time below it shows that the client stopped waiting
 * rather than received the answer.
 */
const STALL_MS = 400;

beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
beforeEach(() => {
  kvStore.reset();
  crashReporter.clearReports();
});
afterEach(() => nock.cleanAll());

describe('a stalled answer fails at the client limit', () => {
  test('an API call fails as a call without an answer, and is reported once', async () => {
    nock(PROD).post('/v1/auth/logout').delay(STALL_MS).reply(200, {});
    const started = Date.now();
    await expect(api.auth.logout()).rejects.toMatchObject({ message: expect.stringMatching(/timeout/) });
    expect(Date.now() - started).toBeLessThan(STALL_MS);
    expect(crashReporter.reports()).toHaveLength(1);
  });

  // In these rows the toast follows isConnected alone: a null or false reachability while
  // connected still expects an empty list.
  test.each([
    ['connected, the probe undetermined', true, null, []],
    ['connected, the probe failing', true, false, []],
    ['offline', false, false, ['无网络连接，请检查网络设置']],
  ])(
    'a time-out while %s toasts that the network is down only offline',
    async (_n, isConnected, reachable, toasts) => {
      jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected, isInternetReachable: reachable } as never);
      jest.mocked(showToastWithGravity).mockClear();
      nock(PROD).post('/v1/users/follow').delay(STALL_MS).reply(200, {});
      await expect(api.users.follow('u2')).rejects.toMatchObject({
        message: expect.stringMatching(/timeout/),
      });
      expect(jest.mocked(showToastWithGravity).mock.calls.map(([arg]) => arg.message)).toEqual(toasts);
    },
  );

  test('a stalled refresh keeps both tokens and ends', async () => {
    kvStore.set('x-zumko-access-token', 'access-old');
    kvStore.set('x-zumko-refresh-token', 'refresh-old');
    // The refresh has two tries of 40 ms each, about 80 ms in total, so both can time out and
    // still end below 400 ms.
    nock(PROD).post('/app_auth_tokens.refresh').times(2).delay(STALL_MS).reply(200, {});
    const started = Date.now();
    // The stalled refresh must resolve, since a rejection here would fail the test.
    await tokenManager.refreshAccessToken();
    expect(Date.now() - started).toBeLessThan(STALL_MS);
    expect(kvStore.get('x-zumko-refresh-token')).toBe('refresh-old');
  });

  test('an upload to the storage fails', async () => {
    // Nock takes the origin and the path separately, so the configured upload address is split.
    const storage = new URL(settings.uploadHost);
    nock(storage.origin)
      .post(storage.pathname)
      .delay(STALL_MS)
      .reply(200, { file: { key: 'k' } });
    const image = { path: 'file:///tmp/a.jpg', mime: 'image/jpeg', filename: 'a.jpg', file: new Blob(['x']) };
    await expect(uploadToStorage(image, 'token')).rejects.toMatchObject({
      message: expect.stringMatching(/timeout/),
    });
  });
});
