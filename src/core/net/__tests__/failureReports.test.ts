/*
 * Provokes four failures that the app survives and checks that each leaves exactly one crash
 * report. Some surface only after the provoking call has returned, so the test first runs the case
 * and then waits for reports to arrive.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosResponse } from 'axios';
import * as SecureStore from 'expo-secure-store';
import nock from 'nock';

import { settings } from '../../app/settings';
import { pingBackend } from '../../app/startup';
import { crashReporter } from '../../services/crashReporter';
import { kvStore } from '../../services/kvStore';
import { completeSignIn } from '../../signin/completeSignIn';
import type { AppDispatch } from '../../state/createAppStore';
import { request } from '../apiClient';
import { buildDeviceHeaders, platformSources } from '../deviceHeaders';

jest.mock('../../services/toast', () => ({ showToast: jest.fn(), showToastWithGravity: jest.fn() }));
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names begin with "mock".
 */
let mockLabelReadable = true;
jest.mock('expo-updates', () => ({
  isEnabled: true,
  isEmbeddedLaunch: false,
  // A getter, so the flag is read at each access and a case can change the outcome after the
  // module has loaded.
  get updateId(): string {
    if (mockLabelReadable) return 'update-1';
    throw new Error('update metadata unreadable');
  },
}));

beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
beforeEach(() => {
  kvStore.reset();
  crashReporter.clearReports();
});
afterEach(() => nock.cleanAll());

/** Waits until some report was made (or a second went by), then lets every late report come. */
async function reportsAfterwards() {
  const deadline = Date.now() + 1000;
  while (crashReporter.reports().length === 0 && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  // One more turn of the event loop lets a second report arrive; without it, a failure reported
  // twice could pass as one.
  await new Promise((resolve) => setImmediate(resolve));
  return crashReporter.reports();
}

test.each<[string, () => Promise<unknown> | void]>([
  [
    'an A/B assignment the device refuses to save',
    async () => {
      jest.mocked(AsyncStorage.multiSet).mockRejectedValueOnce(new Error('disk full'));
      nock(settings.apiOrigin).get('/v1/users/me').reply(200, {}, { 'x-abtest-info': 'B' });
      await request.get('/users/me');
    },
  ],
  [
    'sign-in tokens the device refuses to save',
    () => {
      // Rejects the next write only, so later writes succeed again.
      jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
      const reply = { data: { id: 'u1' }, headers: { 'x-zumko-access-token': 'a1' } };
      completeSignIn(jest.fn() as AppDispatch, reply as unknown as AxiosResponse<never>);
    },
  ],
  [
    'a failed ping',
    () => {
      nock(settings.apiOrigin).get('/v1/misc/ping').reply(500, {});
      // Returns nothing to wait for and swallows the rejection, so the report is the only trace of
      // the failure.
      pingBackend();
    },
  ],
  [
    'an update label that cannot be read',
    async () => {
      // The flag stays false from here on, so this case has to remain the last row.
      mockLabelReadable = false;
      const headers = await buildDeviceHeaders({ ...platformSources, platform: 'web' });
      expect(headers['x-code-push-version']).toBe('');
    },
  ],
])('%s is reported once', async (_name, provoke) => {
  await provoke();
  expect(await reportsAfterwards()).toHaveLength(1);
});
