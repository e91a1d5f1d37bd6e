/*
 * Renders the settings screen against a real app store and drives it by its visible texts, while
 * nock answers the backend calls and Jest replaces toasts, option sheets, the share sheet and the
 * checks for installed apps. `openSettings` seeds storage and the signed-in user, then hands back
 * the store and a log of the routes that were opened. A test sets the shared `installed` flags and
 * `Platform.OS` before that call, presses a row, and then checks toasts, stored values, user state
 * and crash reports. The hooks reset this shared state around each test, so a new test starts from
 * iOS with every partner app installed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import nock from 'nock';
import { Platform } from 'react-native';

import type { UserInfo } from '../../core/net/serverRecords';
import { crashReporter } from '../../core/services/crashReporter';
import { kvStore } from '../../core/services/kvStore';
import { showToastWithGravity } from '../../core/services/toast';
import { wechatStandIn } from '../../core/services/wechat/wechatSdk.standIn';
import { createAppStore } from '../../core/state/createAppStore';
import { userActions } from '../../core/state/userSlice';
import { choose, lastSheet, openedSheets } from '../../products/testUtils/optionSheets';
import { API, renderScreen } from '../../products/testUtils/productFixtures';
import { ThemedText } from '../../ui';
import { versionText } from '../appVersion';
import { SettingsScreen } from '../SettingsScreen';

// `toasts()` reads the calls of `showToastWithGravity` alone, so a message sent through
// `showToast` would not show up in the expectations below.
jest.mock('../../core/services/toast', () => ({ showToast: jest.fn(), showToastWithGravity: jest.fn() }));
// A short time limit for backend calls, so that a logout call that never answers gives up at once.
jest.mock('../../core/net/constants', () => ({
  ...jest.requireActual<object>('../../core/net/constants'),
  API_TIMEOUT_MS: 100,
}));
// The factory loads its helper with `requireActual` because Jest hoists `jest.mock` above the
// imports, where an imported binding is not ready yet.
jest.mock(
  '../../ui/useOptionSheet',
  () => jest.requireActual('../../products/testUtils/optionSheets').optionSheetMock,
);
/**
 * The `mock` prefix matters: Jest's hoisting rejects most outside variables in a factory unless
 * their names start that way. The wrapper below calls this function when the sheet renders, not
 * when the factory runs, so the constant is set by then. It returns null and so draws nothing.
 */
const mockShareSheet = jest.fn((_props: object) => null);
jest.mock('../../core/services/share/ShareSheet', () => ({
  ShareSheet: (props: object) => mockShareSheet(props),
}));

/**
 * The mocked checks read these flags through closures at each call. Change the properties in place
 * and before rendering; each flag decides whether that app's row can appear.
 */
const installed = { wechat: true, zumko: true, taobao: true };
jest.mock('../../core/services/wechat', () => ({
  ...jest.requireActual('../../core/services/wechat'),
  isWeChatInstalled: () => installed.wechat,
}));
jest.mock('../../core/services/zumko', () => ({
  ...jest.requireActual('../../core/services/zumko'),
  isZumkoInstalled: () => installed.zumko,
}));
/**
 * Without a set result this returns undefined. A `...Once` result that a test queues but does not
 * use would survive `clearAllMocks` and reach the next test.
 */
const mockTaobaoAuth = jest.fn();
jest.mock('../../core/services/taobao', () => ({
  ...jest.requireActual('../../core/services/taobao'),
  isTaobaoinstalled: () => installed.taobao,
  requestTaobaoAuth: (state: string) => mockTaobaoAuth(state),
}));

/**
 * Reduces each call to its message, in call order, so `toEqual([x])` proves both the text and that
 * exactly one toast was shown.
 */
const toasts = () => (showToastWithGravity as jest.Mock).mock.calls.map(([t]) => t.message);

/**
 * The phone is bound, while the WeChat, Zumko and Taobao flags are absent, which counts as not
 * bound. With the default config the phone row therefore shows the number, WeChat reads "绑定", and
 * Zumko and Taobao read "授权".
 */
const ME: UserInfo = {
  id: 'u1',
  nickname: '小林',
  isMobilePhoneBinded: true,
  mobilePhoneNumber: '13800000001',
};

/**
 * Opens the screen for `ME` with the fields of `user` laid over it. Passing `{}` as `config`
 * leaves both partner switches absent, which hides the Zumko and Taobao rows even when the apps
 * are installed.
 */
function openSettings(
  user: Partial<UserInfo> = {},
  config: object = { enableZumkoBinding: true, enableTaobaoBinding: true },
) {
  // Storage is filled before the store is created and the screen rendered, so both find the config
  // and the tokens in place. `beforeEach` empties the storage, so nothing written earlier than
  // that survives.
  kvStore.set('app-config', JSON.stringify(config));
  kvStore.set('x-zumko-access-token', 'access-u1');
  kvStore.set('x-zumko-refresh-token', 'refresh-u1');
  const store = createAppStore();
  store.dispatch(userActions.setUser({ ...ME, ...user }));
  // Filled when a target route renders, not when a row is pressed, so tests wait for the entry
  // with `waitFor`.
  const opened: { route: string; params: unknown }[] = [];
  // Builds one recording component per route name; it logs its params and draws nothing.
  const route = (name: string) =>
    function Route({ route: r }: { route: { params?: unknown } }) {
      opened.push({ route: name, params: r.params });
      return null;
    };
  renderScreen(SettingsScreen, {
    store,
    routeName: 'Settings',
    otherRoutes: Object.fromEntries(
      ['PhoneBinding', 'WebView', 'DevTool', 'ExtraSettings'].map((n) => [n, route(n)]),
    ),
  });
  return { store, opened };
}

/** Every text of the page, in order. */
const texts = () =>
  screen.UNSAFE_getAllByType(ThemedText).map((node) => [node.props.children].flat().join(''));

// A request that no interceptor matches fails instead of reaching the network.
beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
// `openedSheets` is emptied through its length because the sheet mock and this file share the same
// array. Resetting `installed` and `Platform.OS` here undoes what a previous test set, even one
// that failed halfway.
beforeEach(() => {
  kvStore.reset();
  openedSheets.length = 0;
  crashReporter.clearReports();
  Object.assign(installed, { wechat: true, zumko: true, taobao: true });
  Platform.OS = 'ios';
});
// Interceptors left unused by one test must not answer a request of the next. `clearAllMocks`
// forgets the calls but keeps the implementations given in the factories above.
afterEach(() => {
  nock.cleanAll();
  jest.clearAllMocks();
});

// The build goes into brackets when there is one: '1.2.0' with '45' gives '1.2.0(45)'. An
// undefined build and an empty one both drop the brackets too, not just the number.
test.each([
  ['1.2.0', '45', '1.2.0(45)'],
  ['1.0.0', undefined, '1.0.0'],
  ['1.0.0', '', '1.0.0'],
])('version %p with build %p reads %p', (version, build, text) => {
  expect(versionText(version, build)).toBe(text);
});

// The sheet's props are taken from its latest render. `objectContaining` lets further props pass,
// and the address is checked for its channel parameter alone.
test('"推荐给朋友" offers the app under its own name, with the landing page\'s channel', () => {
  openSettings();
  fireEvent.press(screen.getByText('推荐给朋友'));
  expect(mockShareSheet).toHaveBeenLastCalledWith(
    expect.objectContaining({
      id: 'APP',
      type: 'APP',
      title: '下载Quillo',
      description: '开店一起玩，分享好商品',
      url: expect.stringContaining('channel=zedededaz'),
    }),
  );
});

// `rows` lists labels and values in reading order, so a bound phone gives two entries, '手机号' and
// its number. A phone that is bound but has an empty number reads '已绑定' instead, as the third case
// shows.
describe('rows', () => {
  const ALL_ON = { enableZumkoBinding: true, enableTaobaoBinding: true };
  test.each([
    {
      name: 'nothing installed, no switches, a plain user on Android',
      installedApps: { wechat: false, zumko: false, taobao: false },
      config: {},
      user: { isMobilePhoneBinded: false },
      os: 'android',
      rows: ['手机号', '绑定', '帮助与反馈', '常见问题', '意见反馈', '其他', '推荐给朋友'],
    },
    {
      name: 'everything installed and switched on, bound everywhere, a beta user on iOS',
      installedApps: { wechat: true, zumko: true, taobao: true },
      config: ALL_ON,
      user: { isWechatBinded: true, isZumkoBinded: true, isTaobaoBinded: true, isBetaUser: true },
      os: 'ios',
      rows: [
        '手机号',
        '13800000001',
        '微信',
        '已绑定',
        'Zumko',
        '已授权',
        '淘宝',
        '已授权',
        '测试菜单',
        '帮助与反馈',
        '常见问题',
        '意见反馈',
        '其他',
        '给Quillo评分',
        '推荐给朋友',
      ],
    },
    {
      name: 'apps installed but the remote switches off (absent counts as off)',
      installedApps: { wechat: true, zumko: true, taobao: true },
      config: { enableZumkoBinding: false },
      user: { mobilePhoneNumber: '' },
      os: 'android',
      rows: ['手机号', '已绑定', '微信', '绑定', '帮助与反馈'],
    },
    {
      name: 'switches on but the partner apps missing; not bound',
      installedApps: { wechat: true, zumko: false, taobao: true },
      config: ALL_ON,
      user: {},
      os: 'android',
      rows: ['手机号', '13800000001', '微信', '绑定', '淘宝', '授权', '帮助与反馈'],
    },
  ])('$name', ({ installedApps, config, user, os, rows }) => {
    // App flags and platform must be set before the screen renders, since the row list is read
    // right after.
    Object.assign(installed, installedApps);
    Platform.OS = os as typeof Platform.OS;
    openSettings(user, config);
    const shown = texts();
    const from = shown.indexOf('手机号');
    // Compares just as many texts as the case lists, so a case may stop early. In the third case
    // the five entries end at '帮助与反馈', which proves that no Zumko or Taobao row stands between it
    // and WeChat.
    expect(shown.slice(from, from + rows.length)).toEqual(rows);
    // The page ends the same way in all cases. The pattern wants a version followed by a non-empty
    // build in brackets: '1.2.0(45)' would pass, '1.0.0' would not.
    expect(shown.slice(-3)).toEqual(['更多设置', '退出登录', expect.stringMatching(/^[^(]+\([^)]+\)$/)]);
  });

  test('a change of the user shows at once', () => {
    const { store } = openSettings();
    expect(screen.queryByText('测试菜单')).toBeNull();
    // The dispatch runs inside `act` so that the re-render it causes is finished before the next
    // query.
    act(() => {
      store.dispatch(userActions.updateSelf({ key: 'isBetaUser', value: true }));
    });
    expect(screen.getByText('测试菜单')).toBeTruthy();
  });

  test.each([
    ['测试菜单', 'DevTool', undefined],
    ['绑定', 'PhoneBinding', undefined],
    ['常见问题', 'WebView', { url: 'http://127.0.0.1:4310/quillodev000/qa', headerShown: false }],
    ['意见反馈', 'WebView', { url: 'http://127.0.0.1:4310/quillodev000/main', headerShown: false }],
    ['更多设置', 'ExtraSettings', undefined],
  ])('"%s" opens %s', async (label, route, params) => {
    // `getByText` throws on several matches. Hiding WeChat leaves "绑定" to the unbound phone row,
    // and the empty config removes the Zumko and Taobao rows.
    installed.wechat = false;
    const { opened } = openSettings({ isBetaUser: true, isMobilePhoneBinded: false }, {});
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(opened).toEqual([{ route, params }]));
  });
});

describe('WeChat binding', () => {
  test('a code bound on the backend marks the row bound', async () => {
    let body: unknown;
    // The body matcher stores the request body and then yields true through the comma expression,
    // so any body is accepted here and compared further down.
    nock(API)
      .post('/v1/users/wechat/bind', (b) => ((body = b), true))
      .reply(200, {});
    const { store } = openSettings();
    // With `ME` the phone is bound and the partner rows read "授权", so "绑定" can only be the WeChat
    // button.
    fireEvent.press(screen.getByText('绑定'));
    await screen.findByText('已绑定');
    expect(body).toEqual({ code: 'wechat-auth-code' });
    expect(toasts()).toEqual(['绑定成功']);
    expect(store.getState().user.userInfo?.isWechatBinded).toBe(true);
  });

  // An undefined `answer` leaves the authorization as it is, and an undefined `bind` registers no
  // backend answer, because a cancelled authorization must not get that far. `reports` counts
  // `WechatAuthError` entries: a failed authorization is reported, a backend refusal is not.
  test.each([
    {
      name: 'cancelled in WeChat',
      answer: { errCode: -2 },
      bind: undefined,
      toast: '绑定出错了',
      reports: 1,
    },
    {
      name: 'refused by the backend',
      answer: undefined,
      bind: 400,
      toast: '该微信已绑定其他账号',
      reports: 0,
    },
  ])(
    '$name: one toast, the row stays unbound and the button usable',
    async ({ answer, bind, toast, reports }) => {
      // This is a plain property assignment, which `clearAllMocks` does not undo. The original is
      // therefore kept and put back in `finally`, also when an expectation throws.
      const authorize = wechatStandIn.authorize;
      if (answer) wechatStandIn.authorize = () => answer;
      if (bind) nock(API).post('/v1/users/wechat/bind').reply(bind, { error: '该微信已绑定其他账号' });
      try {
        const { store } = openSettings();
        fireEvent.press(screen.getByText('绑定'));
        await waitFor(() => expect(toasts()).toEqual([toast]));
        // `busy` going back to false shows that the spinner ended, so the row can be pressed
        // again. The user flag was not set by `ME`, hence `toBeFalsy` and not `toBe(false)`.
        expect(screen.getByRole('button', { name: '绑定' }).props.accessibilityState.busy).toBe(false);
        expect(store.getState().user.userInfo?.isWechatBinded).toBeFalsy();
        // Filters by error name so that unrelated reports do not change the count.
        expect(
          crashReporter.reports().filter((r) => (r.error as Error).name === 'WechatAuthError'),
        ).toHaveLength(reports);
      } finally {
        wechatStandIn.authorize = authorize;
      }
    },
  );
});

describe('Zumko', () => {
  test('"解除授权" unbinds, shows "授权" and turns the sync setting off, without a toast', async () => {
    nock(API).post('/v1/users/zumko/unbind').reply(200, {});
    // Without the Taobao row, the "授权" awaited after the unbinding must be the Zumko row's new
    // label. With both rows present that text would be there before anything happened.
    installed.taobao = false;
    const { store } = openSettings({ isZumkoBinded: true });
    // Starts from 'true', so the 'false' found at the end must have been written by the unbinding.
    kvStore.set('syncToZumko', 'true');
    fireEvent.press(screen.getByText('已授权'));
    expect(lastSheet().map((e) => [e.label, e.type])).toEqual([
      ['解除授权', 'destructive'],
      ['取消', 'cancel'],
    ]);
    await choose('解除授权');
    await screen.findByText('授权');
    expect(store.getState().user.userInfo?.isZumkoBinded).toBe(false);
    expect(kvStore.get('syncToZumko')).toBe('false');
    expect(toasts()).toEqual([]);
  });

  test('a refused unbinding changes nothing here', async () => {
    nock(API).post('/v1/users/zumko/unbind').reply(500, { error: '服务暂时不可用' });
    const { store } = openSettings({ isZumkoBinded: true });
    kvStore.set('syncToZumko', 'true');
    // Taobao is installed here but not bound, so its row reads "授权" and "已授权" still names the
    // Zumko row alone.
    fireEvent.press(screen.getByText('已授权'));
    await choose('解除授权');
    await waitFor(() => expect(nock.isDone()).toBe(true));
    // Both the user flag and the stored sync setting keep their values: the local changes depend
    // on the backend accepting the call.
    expect(store.getState().user.userInfo?.isZumkoBinded).toBe(true);
    expect(kvStore.get('syncToZumko')).toBe('true');
  });
});

describe('Taobao', () => {
  test('an app that cannot be opened ends the spinner with one "绑定出错了"', async () => {
    // The rejection is queued for one call, and the press below uses it up.
    mockTaobaoAuth.mockRejectedValueOnce(new Error('The Taobao app could not be opened'));
    // A bound Zumko row reads "已授权", which leaves "授权" as the exact name of the Taobao button
    // alone.
    openSettings({ isZumkoBinded: true });
    fireEvent.press(screen.getByRole('button', { name: '授权' }));
    await waitFor(() => expect(toasts()).toEqual(['绑定出错了']));
    // The user's id is handed over as the `state` of the authorization request.
    expect(mockTaobaoAuth).toHaveBeenCalledWith('u1');
    expect(screen.getByRole('button', { name: '授权' }).props.accessibilityState.busy).toBe(false);
    expect(crashReporter.reports().filter((r) => /Taobao/.test((r.error as Error).message))).toHaveLength(1);
  });
});

describe('sign-out', () => {
  // Gives the same mocked module that the sign-out uses, so a rejection queued on it reaches the
  // real sign-out steps.
  const SecureStore = jest.requireMock('expo-secure-store') as { deleteItemAsync: jest.Mock };

  // Both statuses expect the same end state; the backend's answer has no say in whether the device
  // signs out.
  test.each([
    { name: 'the server takes the logout', status: 200 },
    { name: 'the logout call fails: the device signs out all the same', status: 500 },
  ])('$name', async ({ status }) => {
    let tokensAtLogout: unknown;
    // The reply is a `function` and not an arrow because nock passes the request through `this`.
    // It records the token header at the moment of the call: 'access-u1' there and null in storage
    // afterwards prove that the tokens are removed after the logout request, not before it.
    nock(API)
      .post('/v1/auth/logout')
      .reply(function reply() {
        tokensAtLogout = this.req.headers['x-zumko-access-token'];
        return [status, status === 200 ? {} : { error: '服务暂时不可用' }];
      });
    const { store } = openSettings();
    fireEvent.press(screen.getByText('退出登录'));
    expect(lastSheet().map((e) => [e.label, e.type])).toEqual([
      ['退出登录', 'destructive'],
      ['取消', 'cancel'],
    ]);
    await choose('退出登录');
    await waitFor(() => expect(store.getState().user.userInfo).toBeNull());
    expect(tokensAtLogout).toBe('access-u1');
    expect(kvStore.get('x-zumko-access-token')).toBeNull();
    expect(toasts()).not.toContain('退出登录失败');
  });

  // The reply promise never settles, so the mocked limit of 100 ms has to end the call. That
  // leaves ample room within the default one second of `waitFor`.
  test('a logout call that never answers: the device signs out at the time limit', async () => {
    nock(API)
      .post('/v1/auth/logout')
      .reply(() => new Promise<[number]>(() => undefined));
    const { store } = openSettings();
    fireEvent.press(screen.getByText('退出登录'));
    await choose('退出登录');
    await waitFor(() => expect(store.getState().user.userInfo).toBeNull());
    expect(kvStore.get('x-zumko-access-token')).toBeNull();
  });

  test('local steps that fail tell "退出登录失败", report, and leave the user signed in', async () => {
    nock(API).post('/v1/auth/logout').reply(200, {});
    // The backend accepts the logout here, so the failure comes from deleting on the device.
    // Unlike a failed logout call, this one stops the sign-out: the user stays in the store and
    // gets a toast.
    SecureStore.deleteItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    const { store } = openSettings();
    fireEvent.press(screen.getByText('退出登录'));
    await choose('退出登录');
    await waitFor(() => expect(toasts()).toEqual(['退出登录失败']));
    expect(crashReporter.reports().map((r) => (r.error as Error).message)).toContain('keychain locked');
    expect(store.getState().user.userInfo?.id).toBe('u1');
  });
});
