import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CODE_PUSH_STAGING_KEY, TEST_TAOBAO_URL } from '../../core/net/constants';
import { kvStore } from '../../core/services/kvStore';
import { openLink } from '../../core/services/links';
import { otaUpdates } from '../../core/services/otaUpdates';
import { otaUpdatesStandIn } from '../../core/services/otaUpdates/otaUpdates.standIn';
import { taobao } from '../../core/services/taobao';
import { showToastWithGravity } from '../../core/services/toast';
import { renderScreen } from '../../products/testUtils/productFixtures';
import { DevToolScreen } from '../DevToolScreen';

// Swaps in the web implementation of the update module, so that no native update code is needed
// under Jest.
jest.mock('../../core/services/otaUpdates/otaUpdates', () =>
  jest.requireActual('../../core/services/otaUpdates/otaUpdates.web'),
);
jest.mock('../../core/services/toast', () => ({ showToast: jest.fn(), showToastWithGravity: jest.fn() }));
// The rest of the module stays real; only the opening itself is replaced, with an async function
// because the real one may be awaited.
jest.mock('../../core/services/links', () => ({
  ...jest.requireActual('../../core/services/links'),
  openLink: jest.fn(async () => undefined),
}));
jest.mock('../../core/services/wechat', () => ({
  ...jest.requireActual('../../core/services/wechat'),
  // One flag is made false so that the flags test sees both words and would notice swapped rows.
  isWeChatInstalled: () => false,
}));

const toasts = () => (showToastWithGravity as jest.Mock).mock.calls.map(([t]) => t.message);
/**
 * Text children may be one value or an array of pieces; both are joined to a single string. ['v',
 * 12] gives "v12", and undefined gives an empty string.
 */
const valueOf = (testID: string) => [screen.getByTestId(testID).props.children].flat().join('');
const openMenu = () => renderScreen(DevToolScreen, { routeName: 'DevTool' });

beforeEach(() => {
  kvStore.reset();
  otaUpdatesStandIn.reset();
});
// Clears the recorded calls but keeps the implementations given to the mocks above.
afterEach(() => jest.clearAllMocks());

test('the installed flags read "true" or "false", in their order', () => {
  openMenu();
  // One pattern matches both labels and values, so the result comes in tree order and each value
  // must directly follow its own label.
  expect(
    screen.getAllByText(/^(isWeChat|isZumko|isTaobao)Installed$|^(true|false)$/).map((n) => n.props.children),
  ).toEqual(['isWeChatInstalled', 'false', 'isZumkoInstalled', 'true', 'isTaobaoInstalled', 'true']);
});

test('the beta switch starts from the stored setting and stores every toggle', () => {
  // The setting is stored as the text 'true' or 'false', not as a boolean, and must be there
  // before the screen mounts.
  kvStore.set('useBetaEnv', 'true');
  const { unmount } = openMenu();
  const beta = screen.getByLabelText('beta');
  expect(beta.props.value).toBe(true);
  fireEvent(beta, 'valueChange', false);
  expect(kvStore.get('useBetaEnv')).toBe('false');
  fireEvent(screen.getByLabelText('beta'), 'valueChange', true);
  expect(kvStore.get('useBetaEnv')).toBe('true');
  // Opening a second time shows that the stored value is read back and not just held in the first
  // screen's state.
  unmount();
  openMenu();
  expect(screen.getByLabelText('beta').props.value).toBe(true);
});

describe('staging update check', () => {
  // A failing step leaves the status text of that step standing: a failed download stays at
  // "下载中..." and installUpdateNow is not reached.
  test.each([
    { name: 'no update', offered: false, failAt: undefined, status: '已是最新版', steps: ['checkForUpdate'] },
    {
      name: 'an update',
      offered: true,
      failAt: undefined,
      status: '安装完毕',
      steps: ['checkForUpdate', 'downloadUpdate', 'installUpdateNow'],
    },
    {
      name: 'the check fails',
      offered: true,
      failAt: 'checkForUpdate',
      status: '检查中...',
      steps: ['checkForUpdate'],
    },
    {
      name: 'the download fails',
      offered: true,
      failAt: 'downloadUpdate',
      status: '下载中...',
      steps: ['checkForUpdate', 'downloadUpdate'],
    },
    {
      name: 'the install fails',
      offered: true,
      failAt: 'installUpdateNow',
      status: '安装中...',
      steps: ['checkForUpdate', 'downloadUpdate', 'installUpdateNow'],
    },
  ] as const)('$name: "$status"', async ({ offered, failAt, status, steps }) => {
    // Set before the screen opens; the reset before the next test takes it back.
    Object.assign(otaUpdatesStandIn, { offered, failAt });
    openMenu();
    expect(valueOf('update-status')).toBe('');
    fireEvent.press(screen.getByText('检查staging更新'));
    // The exact list also rules out extra calls, such as a download when nothing is offered.
    await waitFor(() => expect(otaUpdatesStandIn.calls.map((c) => c.operation)).toEqual(steps));
    await waitFor(() => expect(valueOf('update-status')).toBe(status));
    expect(otaUpdatesStandIn.calls[0].args).toEqual([CODE_PUSH_STAGING_KEY]);
    // Failures are silent as well: the status line is the only feedback.
    expect(toasts()).toEqual([]);
  });

  test('the running update label shows once read; none leaves it empty', async () => {
    openMenu();
    expect(valueOf('update-label')).toBe('');
    screen.unmount();
    // Applies to one read only, which is the one made by the second mount.
    jest.spyOn(otaUpdates, 'getUpdateLabel').mockResolvedValueOnce('v12');
    openMenu();
    await waitFor(() => expect(valueOf('update-label')).toBe('v12'));
  });

  test('"清除更新" clears the updates without feedback', async () => {
    openMenu();
    fireEvent.press(screen.getByText('清除更新'));
    await waitFor(() => expect(otaUpdatesStandIn.calls.map((c) => c.operation)).toEqual(['clearUpdates']));
    expect(toasts()).toEqual([]);
  });
});

describe('"清除所有Flag"', () => {
  // The order matters, because the removal below is compared with this same array.
  const FLAGS = ['bind_zumko_feed_item:closed', 'store_greeting_banner:closed'];

  test('both banner flags are gone at once for the banners’ reads, in one removal, then "清理完毕"', async () => {
    // The third key is no banner flag and has to survive the clearing.
    kvStore.multiSet([...FLAGS.map((k): [string, string] => [k, 'true']), ['syncToZumko', 'true']]);
    // A plain spy that still calls through, so the removal really happens.
    const removal = jest.spyOn(AsyncStorage, 'multiRemove');
    openMenu();
    fireEvent.press(screen.getByText('清除所有Flag'));
    // Read straight after the press without waiting: the in-memory values must be gone before the
    // device storage has answered.
    expect(FLAGS.map((k) => kvStore.get(k))).toEqual([null, null]);
    expect(kvStore.get('syncToZumko')).toBe('true');
    // One call with one argument, the array of both keys, and not one call for each key.
    expect(removal.mock.calls).toEqual([[FLAGS]]);
    await waitFor(() => expect(toasts()).toEqual(['清理完毕']));
  });

  test('a removal the device refuses ends without the toast', async () => {
    jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValueOnce(new Error('disk full'));
    openMenu();
    fireEvent.press(screen.getByText('清除所有Flag'));
    // A missing toast gives nothing to wait for, so the test allows 20 ms of real time for the
    // rejection to pass through.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(toasts()).toEqual([]);
  });
});

test('the test links open the beta test page in the web view and the sample Taobao link', () => {
  // Resolved here so that the test does not try to open the Taobao app.
  const openUrl = jest.spyOn(taobao, 'openUrl').mockResolvedValueOnce(false);
  openMenu();
  fireEvent.press(screen.getByText('openTestPage'));
  fireEvent.press(screen.getByText('openUrl'));
  // The page address is itself a query value, so its own separators have to be encoded, such as
  // ":" to "%3A".
  expect(openLink).toHaveBeenCalledWith(
    `quillo://web?url=${encodeURIComponent('http://127.0.0.1:4310/pages/betaTest.html')}`,
  );
  expect(openUrl).toHaveBeenCalledWith(TEST_TAOBAO_URL);
});
