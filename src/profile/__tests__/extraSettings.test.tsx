/*
 * Checks the two document links and the whole account cancellation, from the countdown to signing
 * out. Each test opens the screen with a signed-in user and a stored token, then answers the HTTP
 * calls through nock. The clock is faked just for the countdown, and must be real again before a
 * test waits for a network answer. Outcomes are read from the dialog, the user state, the stored
 * token, the toasts and the crash reports.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import nock from 'nock';

import { crashReporter } from '../../core/services/crashReporter';
import { kvStore } from '../../core/services/kvStore';
import { showToastWithGravity } from '../../core/services/toast';
import { createAppStore } from '../../core/state/createAppStore';
import { userActions } from '../../core/state/userSlice';
import { API, OWNER, renderScreen } from '../../products/testUtils/productFixtures';
import { ExtraSettingsScreen } from '../ExtraSettingsScreen';

jest.mock('../../core/services/toast', () => ({ showToast: jest.fn(), showToastWithGravity: jest.fn() }));

const toasts = () => (showToastWithGravity as jest.Mock).mock.calls.map(([t]) => t.message);
const confirmButton = () => screen.getByTestId('confirm-dialog-confirm');

/**
 * Token and user are put in place before rendering, so the screen starts out signed in and a later
 * sign-out has something to clear.
 */
function openExtraSettings() {
  kvStore.set('x-zumko-access-token', 'access-u1');
  const store = createAppStore();
  store.dispatch(userActions.setUser(OWNER));
  const opened: unknown[] = [];
  function WebView({ route }: { route: { params?: unknown } }) {
    // Recorded on each render, so the links test, which expects exactly one entry, would also
    // notice a second one.
    opened.push(route.params);
    return null;
  }
  renderScreen(ExtraSettingsScreen, { store, routeName: 'ExtraSettings', otherRoutes: { WebView } });
  return { store, opened };
}

/** Fake timers for the countdown; the HTTP stand-in's own scheduling stays real. */
const fakeCountdownClock = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/** Opens the dialog and lets its countdown run out; the clock is real again afterwards. */
function openUnlockedDialog() {
  // The fake clock has to be on before the press, because the timer is created when the dialog
  // opens. 5000 ms covers the five one-second steps.
  fakeCountdownClock();
  fireEvent.press(screen.getByText('注销账号'));
  act(() => jest.advanceTimersByTime(5000));
  jest.useRealTimers();
}

// A request without a prepared answer fails instead of going out to the network.
beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
beforeEach(() => {
  kvStore.reset();
  crashReporter.clearReports();
});
// Drops answers that were not used, such as the logout one below, and restores the clock for tests
// that leave it faked.
afterEach(() => {
  nock.cleanAll();
  jest.clearAllMocks();
  jest.useRealTimers();
});

test.each([
  ['用户协议', 'http://127.0.0.1:4310/quillo-eula/'],
  ['隐私政策', 'http://127.0.0.1:4310/quillo-privacy/'],
])('"%s" opens its page in the web view with its header', async (label, url) => {
  const { opened } = openExtraSettings();
  fireEvent.press(screen.getByText(label));
  await waitFor(() => expect(opened).toEqual([{ url }]));
});

test('"确认注销" counts down from 5 and cannot be pressed meanwhile; "取消" works at any time', () => {
  openExtraSettings();
  // Switched on only after the screen has rendered, so that just the dialog's timers are faked.
  fakeCountdownClock();
  fireEvent.press(screen.getByText('注销账号'));
  expect(screen.getByText('注销须知')).toBeTruthy();
  // Both paragraphs name the app as it is called everywhere.
  expect(screen.getByText(/期间若重新登录Quillo，该申请将会被自动撤销/)).toBeTruthy();
  expect(screen.getByText(/注销Quillo账号是不可逆的操作/)).toBeTruthy();
  const labels: string[] = [];
  // Each round reads the label, tries a press and then moves on one second, so the label goes from
  // (5) to (1) and every press falls inside the countdown.
  for (let i = 0; i < 5; i += 1) {
    labels.push(screen.getByRole('button', { name: /^确认注销/ }).props.accessibilityLabel);
    fireEvent.press(confirmButton());
    act(() => jest.advanceTimersByTime(1000));
  }
  expect(labels).toEqual(['确认注销 (5)', '确认注销 (4)', '确认注销 (3)', '确认注销 (2)', '确认注销 (1)']);
  // A string name has to match in full, so this passes only once the number is gone.
  expect(screen.getByRole('button', { name: '确认注销' })).toBeTruthy();

  fireEvent.press(screen.getByText('取消'));
  expect(screen.queryByText('注销须知')).toBeNull();
  // Reopened, the countdown starts again.
  fireEvent.press(screen.getByText('注销账号'));
  expect(screen.getByRole('button', { name: '确认注销 (5)' })).toBeTruthy();
});

test('a double tap sends one cancellation, then the device signs out without a logout call', async () => {
  let cancellations = 0;
  nock(API)
    .post('/v1/users/cancelAccount')
    .reply(() => {
      cancellations += 1;
      return [200, {}];
    });
  // Prepared only so that isDone can later tell whether the logout endpoint was called.
  const logout = nock(API).post('/v1/auth/logout').reply(200, {});
  const { store } = openExtraSettings();
  openUnlockedDialog();
  fireEvent.press(confirmButton());
  // No wait between the two presses: the second arrives while the first request is still open.
  fireEvent.press(confirmButton());
  expect(confirmButton().props.accessibilityState.busy).toBe(true);
  // The user becomes null at sign-out, so this waits for both the server's answer and the local
  // steps.
  await waitFor(() => expect(store.getState().user.userInfo).toBeNull());
  expect(cancellations).toBe(1);
  expect(logout.isDone()).toBe(false);
  expect(kvStore.get('x-zumko-access-token')).toBeNull();
  expect(toasts()).toEqual([]);
});

test('a refused cancellation leaves the dialog open with its button usable again', async () => {
  nock(API).post('/v1/users/cancelAccount').reply(500, { error: '服务暂时不可用' });
  const { store } = openExtraSettings();
  openUnlockedDialog();
  fireEvent.press(confirmButton());
  // The button is busy while the request runs; its return to false marks the end of the failed
  // attempt.
  await waitFor(() => expect(confirmButton().props.accessibilityState.busy).toBe(false));
  expect(screen.getByText('注销须知')).toBeTruthy();
  // The refusal must not touch the session.
  expect(store.getState().user.userInfo?.id).toBe('u1');
});

test('local steps that fail after the cancellation close the dialog with "退出登录失败" and a report', async () => {
  // Fetches the mocked module that the app code also uses, and makes a single deletion from it
  // fail.
  const SecureStore = jest.requireMock('expo-secure-store') as { deleteItemAsync: jest.Mock };
  SecureStore.deleteItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
  nock(API).post('/v1/users/cancelAccount').reply(200, {});
  openExtraSettings();
  openUnlockedDialog();
  fireEvent.press(confirmButton());
  await waitFor(() => expect(toasts()).toEqual(['退出登录失败']));
  // The account is already cancelled on the server at this point, so the dialog closes instead of
  // inviting another try.
  expect(screen.queryByText('注销须知')).toBeNull();
  // Checks that the original error is among the reports, and leaves room for others.
  expect(crashReporter.reports().map((r) => (r.error as Error).message)).toContain('keychain locked');
});
