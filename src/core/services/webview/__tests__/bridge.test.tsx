/*
 * Checks the page bridge at two levels. The first groups call the origin rule and
 * handleBridgeMessage directly, with a fake screen that records replies, route params and closes.
 * The last group renders the real WebViewScreen in a navigator with a mocked web view, whose
 * latest props the tests call as the platform would and whose injected scripts they read or run.
 * Tokens, injected scripts and mocks are reset around each case; in the screen tests the key has
 * to be read from an injected script before an accepted message can be posted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import nock from 'nock';
import { StatusBar, View } from 'react-native';
import { Provider } from 'react-redux';

import { alertAdapter } from '../../../../ui/alertAdapter';
import { settings } from '../../../app/settings';
import type { UserInfo } from '../../../net/serverRecords';
import { tokenManager } from '../../../net/tokenManager';
import { createAppStore } from '../../../state/createAppStore';
import { kvStore } from '../../kvStore';
import { openLink } from '../../links';
import * as toast from '../../toast';
import { handleBridgeMessage, isAllowedFetchUrl } from '../bridge';
import { isBridgeOrigin, webOriginOf } from '../bridgeOrigins';
import { allowLoad, WebViewScreen } from '../WebViewScreen';

// The stub returns a promise, as an async function does, so a caller may await it or chain on it
// while no link is opened.
jest.mock('../../links', () => ({ openLink: jest.fn(async () => undefined) }));

/** The mocked web view: its latest props, and every script injected into its page. */
const mockWeb: { props?: Record<string, unknown>; injected: string[] } = { injected: [] };
/**
 * Jest hoists mock factories above the imports and lets them use outer variables whose names begin
 * with "mock". This alias is the same object, so setting web.injected also changes where the mock
 * pushes.
 */
const web = mockWeb;

jest.mock('react-native-webview', () => {
  // Required inside the factory because it is hoisted and cannot rely on the imports of this
  // module.
  const { forwardRef: mockForwardRef, useImperativeHandle: mockUseHandle } = require('react');
  const { View: MockView } = require('react-native');
  return {
    WebView: mockForwardRef(function MockWebView(props: Record<string, unknown>, ref: unknown) {
      // The array is looked up at call time, so scripts injected after a test empties web.injected
      // land in the new array.
      mockUseHandle(ref, () => ({ injectJavaScript: (script: string) => mockWeb.injected.push(script) }));
      // Stored on each render, so a test that changes state must read the props again to get the
      // current handlers and source.
      mockWeb.props = props;
      return <MockView testID={props.testID as string} />;
    }),
  };
});

const OWN = settings.appWebOrigins[0];
const OWN_PAGE = `${OWN}/pages/help`;
const OTHER_PAGE = 'https://elsewhere.example/page';

/**
 * Stands in for the screen that handleBridgeMessage works on. userInfo reads the holder object
 * when called, so a test can sign a user in between two messages on the same page.
 */
function pageScreen() {
  const replies: unknown[] = [];
  const calls = { setParams: [] as unknown[], close: 0 };
  const signedIn = { user: null as UserInfo | null };
  return {
    replies,
    calls,
    signedIn,
    screen: {
      userInfo: () => signedIn.user,
      replyToPage: (reply: unknown) => replies.push(reply),
      setParams: (params: unknown) => calls.setParams.push(params),
      close: () => {
        calls.close += 1;
      },
    },
  };
}

/**
 * Builds the text a page sends. The reply's type is whatever actionType names: message('vq_close')
 * asks for "vq_close_reply", while a third argument such as 'again' replaces that default.
 */
const message = (type: string, payload?: unknown, actionType = `${type}_reply`) =>
  JSON.stringify({ type, payload, callback: { actionType } });

beforeEach(() => {
  // The module mocks (openLink) count calls across cases otherwise: one failure would fail the rest.
  jest.clearAllMocks();
  // Written before each case because the refresh test replaces the access token with "access-2",
  // which would otherwise show up in later header checks.
  kvStore.set('x-zumko-access-token', 'access-1');
  kvStore.set('x-zumko-refresh-token', 'refresh-1');
  web.injected = [];
});

// Interceptors that were never used stay registered in nock, and the refusal cases leave theirs
// unused on purpose, so they are cleared here before another test could hit them.
afterEach(() => {
  jest.restoreAllMocks();
  nock.cleanAll();
});

describe('the origin rule', () => {
  // Several rows begin with our origin's text yet belong elsewhere, so a prefix comparison would
  // accept them. In the backslash row the URL parser reads "\" as "/", which makes evil.example
  // the host and leaves the rest as path.
  test.each([
    ['the exact origin', `${OWN}/a/b?c=1`, true],
    ['the exact origin with a trailing slash only', `${OWN}/`, true],
    ['the origin with upper-case scheme and host', OWN.toUpperCase() + '/x', true],
    ['a look-alike host', `${OWN}.evil.example/x`, false],
    ['a host that starts like ours', `${OWN}0/x`, false],
    ['user info naming our host', `http://user@evil.example/${OWN}`, false],
    ['our host as user info', `${OWN}@evil.example/x`, false],
    ['a backslash before our host', `http://evil.example\\@127.0.0.1:4310/x`, false],
    ['another scheme', OWN.replace(/^http:/, 'https:') + '/x', false],
    ['another port', 'http://127.0.0.1:4311/x', false],
    ['a file page', 'file:///data/page.html', false],
    ['nothing', undefined, false],
  ])('%s: %s → %s', (_case, url, own) => {
    expect(isBridgeOrigin(url)).toBe(own);
  });

  // The URL standard drops a scheme's default port, so 443 on https and 80 on http vanish from the
  // result, and so does the path.
  test('default ports are the same origin', () => {
    expect(webOriginOf('https://a.example:443/x')).toBe('https://a.example');
    expect(webOriginOf('http://a.example:80')).toBe('http://a.example');
  });
});

describe('own-page services', () => {
  test('"request_headers" answers the access header to our page, after a refresh when forced', async () => {
    const refresh = jest.spyOn(tokenManager, 'refreshAccessToken').mockImplementation(async () => {
      kvStore.set('x-zumko-access-token', 'access-2');
    });
    const page = pageScreen();
    await handleBridgeMessage(message('request_headers'), OWN_PAGE, page.screen);
    await handleBridgeMessage(
      message('request_headers', { forceRefresh: true }, 'again'),
      OWN_PAGE,
      page.screen,
    );
    expect(page.replies).toEqual([
      { type: 'request_headers_reply', payload: { 'x-zumko-access-token': 'access-1' } },
      { type: 'again', payload: { 'x-zumko-access-token': 'access-2' } },
    ]);
    // Two messages but one refresh: the first, without forceRefresh, has to answer from the stored
    // token.
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // The payloads are filled in so that a wrongly served message leaves a trace: a forced refresh
  // reaches the refresh spy, a fetch reaches nock, and the alert and the link reach their mocks.
  const OWN_SERVICES = [
    ['request_headers', { forceRefresh: true }],
    ['vq_native_fetch', { url: '/users/me' }],
    ['vq_user_info', undefined],
    ['vq_open_webview', { url: 'https://a.example' }],
    ['vq_alert', { title: 't', buttons: [{ text: 'OK', result: 1 }] }],
  ] as const;
  // Our origin serves users' words and files too: an API answer, an upload, a picture.
  const NOT_OURS = [
    ['another origin', OTHER_PAGE],
    ['an answer of our API', `${settings.apiOrigin}/v1/comments/get?id=c1`],
    ['an upload', `${settings.uploadHost}/upload-1`],
    ['a picture', `${settings.pictureHost}/upload-1.jpg?size=large`],
  ] as const;

  // Pairs each address with each service: 4 addresses times 5 services give 20 cases. The tuple
  // starts with type and place because the test title fills its two %s in that order.
  const cases: [string, string, string, unknown][] = NOT_OURS.flatMap(([where, pageUrl]) =>
    OWN_SERVICES.map(([type, payload]): [string, string, string, unknown] => [type, where, pageUrl, payload]),
  );

  test.each(cases)(
    '"%s" from %s does nothing and answers nothing',
    async (type, _where, pageUrl, payload) => {
      const refresh = jest.spyOn(tokenManager, 'refreshAccessToken');
      const alert = jest.spyOn(alertAdapter, 'alert');
      // Matches a GET of any path on the API. isDone() turns true once the interceptor is used, so
      // false at the end shows that no such request went out.
      const scope = nock(settings.apiOrigin).get(/.*/).reply(200, {});
      const page = pageScreen();
      await handleBridgeMessage(message(type, payload), pageUrl, page.screen);
      expect(page.replies).toEqual([]);
      expect(refresh).not.toHaveBeenCalled();
      expect(alert).not.toHaveBeenCalled();
      expect(openLink).not.toHaveBeenCalled();
      expect(scope.isDone()).toBe(false);
    },
  );

  test('"vq_native_fetch" runs through the backend client and answers without request headers', async () => {
    let sentToken: string | undefined;
    nock(settings.apiOrigin)
      .get('/v1/products/get')
      .query({ id: 'p1' })
      .reply(function () {
        // nock hands the request over as `this`, which is why the reply callback is a plain
        // function and not an arrow.
        sentToken = this.req.headers['x-zumko-access-token'] as string;
        return [200, { id: 'p1' }, { 'x-extra': 'yes' }];
      });
    const page = pageScreen();
    // The page's baseURL has no effect: the request still arrives at the API origin, where
    // "/products/get" becomes "/v1/products/get", and the config in the reply does not repeat it.
    await handleBridgeMessage(
      message('vq_native_fetch', {
        url: '/products/get',
        method: 'get',
        params: { id: 'p1' },
        baseURL: 'https://x',
      }),
      OWN_PAGE,
      page.screen,
    );
    expect(sentToken).toBe('access-1');
    // Apart from the response headers, the payload is compared in full, so a config that carried
    // the request headers, and with them the token, would fail here. toEqual treats `data:
    // undefined` like a missing field.
    expect(page.replies).toEqual([
      {
        type: 'vq_native_fetch_reply',
        payload: {
          data: { id: 'p1' },
          status: 200,
          headers: expect.objectContaining({ 'x-extra': 'yes' }),
          config: { url: '/products/get', method: 'get', params: { id: 'p1' }, data: undefined },
        },
      },
    ]);
  });

  test('a failed "vq_native_fetch" gets no reply', async () => {
    jest.spyOn(toast, 'showToastWithGravity').mockImplementation(() => undefined);
    nock(settings.apiOrigin).get('/v1/products/get').reply(500, { error: '坏了' });
    const page = pageScreen();
    // The handler has to settle normally even though the server answers 500; a rejection here
    // would fail the test before the reply check.
    await handleBridgeMessage(message('vq_native_fetch', { url: '/products/get' }), OWN_PAGE, page.screen);
    expect(page.replies).toEqual([]);
  });

  // "//evil.example/…" looks like a path but names another host, because it borrows just the
  // scheme. The ".evil.example" row extends our API origin's text, so comparing prefixes is not
  // enough.
  test.each([
    ['/users/me', true],
    ['users/me', true],
    [`${settings.apiOrigin}/v1/users/me`, true],
    [`${settings.betaApiOrigin}/v1/users/me`, true],
    ['https://evil.example/v1/users/me', false],
    ['//evil.example/v1/users/me', false],
    [`${settings.apiOrigin}.evil.example/v1`, false],
    ['file:///etc/hosts', false],
    ['', false],
  ])('a fetch of %s is allowed: %s', (url, allowed) => {
    expect(isAllowedFetchUrl(url)).toBe(allowed);
  });

  test('"vq_user_info" answers the current user, or null when signed out', async () => {
    const page = pageScreen();
    await handleBridgeMessage(message('vq_user_info'), OWN_PAGE, page.screen);
    // Changed after the first answer on the same page, so the second reply shows that the user is
    // looked up per message and not kept.
    page.signedIn.user = { id: 'u1', nickname: 'A' } as UserInfo;
    await handleBridgeMessage(message('vq_user_info'), OWN_PAGE, page.screen);
    expect(page.replies).toEqual([
      { type: 'vq_user_info_reply', payload: null },
      { type: 'vq_user_info_reply', payload: expect.objectContaining({ id: 'u1' }) },
    ]);
  });

  test('"vq_alert" with two buttons and no options answers the pressed button and cannot be dismissed', async () => {
    // The stub keeps the request without showing anything, so the test can play the user's part by
    // calling onPress itself.
    const alert = jest.spyOn(alertAdapter, 'alert').mockImplementation(() => undefined);
    const page = pageScreen();
    const buttons = [
      { text: '取消', style: 'cancel', result: 'no' },
      { text: '好', style: 'destructive', result: 'yes' },
    ];
    await handleBridgeMessage(
      message('vq_alert', { title: 'T', message: 'M', buttons }),
      OWN_PAGE,
      page.screen,
    );
    const request = alert.mock.calls[0][0];
    expect(request).toMatchObject({ title: 'T', message: 'M', cancelable: false });
    expect(request.buttons.map((b) => [b.text, b.style])).toEqual([
      ['取消', 'cancel'],
      ['好', 'destructive'],
    ]);
    // With no dismiss handler, a button is the one way this alert can answer the page.
    expect(request.onDismiss).toBeUndefined();
    // Index 1 is the second button as the page sent it, so its own result "yes" has to come back
    // and not the cancel button's "no".
    request.buttons[1].onPress?.();
    expect(page.replies).toEqual([{ type: 'vq_alert_reply', payload: { result: 'yes' } }]);
  });

  test('"vq_alert" with options answers "dismiss" when closed without a button', async () => {
    const alert = jest.spyOn(alertAdapter, 'alert').mockImplementation(() => undefined);
    const page = pageScreen();
    await handleBridgeMessage(
      message('vq_alert', {
        title: 'T',
        buttons: [{ text: '好', result: 'ok' }],
        options: { cancelable: true },
      }),
      OWN_PAGE,
      page.screen,
    );
    const request = alert.mock.calls[0][0];
    expect(request.cancelable).toBe(true);
    // Stands for closing the alert without a press. The answer is the fixed word "dismiss", not
    // the result "ok" of the single button.
    request.onDismiss?.();
    expect(page.replies).toEqual([{ type: 'vq_alert_reply', payload: { result: 'dismiss' } }]);
  });

  test('"vq_open_webview" opens the link without options', async () => {
    await handleBridgeMessage(
      message('vq_open_webview', { url: 'quillo://store/9' }),
      OWN_PAGE,
      pageScreen().screen,
    );
    expect(openLink).toHaveBeenCalledWith('quillo://store/9');
  });
});

describe('services of every page', () => {
  test('"vq_toast", "vq_close" and "vq_webview_ui_config" serve any origin, but the header stays ours', async () => {
    const shown = jest.spyOn(toast, 'showToastWithGravity').mockImplementation(() => undefined);
    const bar = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
    const page = pageScreen();
    await handleBridgeMessage(message('vq_toast', { message: '你好' }), OTHER_PAGE, page.screen);
    await handleBridgeMessage(message('vq_close'), OTHER_PAGE, page.screen);
    // The asking page is not ours, so of these four settings the status bar style and the address
    // take effect, while headerShown and showTitle are dropped.
    await handleBridgeMessage(
      message('vq_webview_ui_config', {
        statusBarStyle: 'light-content',
        headerShown: false,
        showTitle: true,
        url: OWN_PAGE,
      }),
      OTHER_PAGE,
      page.screen,
    );
    expect(shown).toHaveBeenCalledWith({ message: '你好' });
    expect(page.calls.close).toBe(1);
    expect(bar).toHaveBeenCalledWith('light-content');
    // Not even for the page of ours it switches to.
    expect(page.calls.setParams).toEqual([{ url: OWN_PAGE }]);
    // The three messages each named a callback, yet these services send no reply.
    expect(page.replies).toEqual([]);
  });

  test.each(['javascript:alert(1)', 'file:///sdcard/x.html', 'data:text/html,x', 'intent://x#Intent;end'])(
    '"vq_webview_ui_config" never loads %s',
    async (url) => {
      const page = pageScreen();
      await handleBridgeMessage(
        message('vq_webview_ui_config', { url, showTitle: true }),
        OWN_PAGE,
        page.screen,
      );
      // The address alone is dropped: showTitle from the same message still applies, since the
      // page that asks is ours.
      expect(page.calls.setParams).toEqual([{ showTitle: true }]);
    },
  );

  // The messages come from our own page, so it is their content that stops them. Text that is not
  // JSON must not make the handler reject either, because the test awaits it.
  test.each([
    ['not JSON', 'hello'],
    ['no type', JSON.stringify({ payload: {} })],
    ['an unknown type', message('vq_unknown')],
    ['a toast without its text', message('vq_toast', {})],
  ])('a message with %s is ignored', async (_case, text) => {
    const shown = jest.spyOn(toast, 'showToastWithGravity').mockImplementation(() => undefined);
    const page = pageScreen();
    await handleBridgeMessage(text, OWN_PAGE, page.screen);
    expect(page.replies).toEqual([]);
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('the screen', () => {
  const Stack = createNativeStackNavigator();

  function renderScreen(params: Record<string, unknown>, withScreenBehind = false) {
    function Home() {
      return <View testID="home" />;
    }
    // A real store and navigator are used, so a setParams from the bridge travels through the
    // route to the web view's source and to the header, as it does in the app.
    return render(
      <Provider store={createAppStore()}>
        <NavigationContainer>
          <Stack.Navigator initialRouteName={withScreenBehind ? 'Home' : 'WebView'}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen
              name="WebView"
              component={WebViewScreen}
              initialParams={params}
              options={{ headerShown: true, title: '' }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
  }

  // A function and not a constant, because each render replaces web.props and an older copy would
  // hold outdated handlers.
  const latest = () => web.props as Record<string, (event: unknown) => void> & { source: { uri: string } };
  // The address is given apart from the page that is loaded, which lets a test report a message
  // from elsewhere. Tests await the result because a reply may follow in a later async step.
  const post = (data: string, url = OWN_PAGE) =>
    act(() => latest().onMessage({ nativeEvent: { data, url } }));
  /** The key the bridge definition gives the main frame's `nativeDispatch`. */
  function frameKey(): string {
    // Reporting a navigation makes the screen inject its definition, and the key is cut out of
    // that last script. This leaves a script in web.injected, so tests that count replies empty it
    // afterwards.
    act(() => latest().onNavigationStateChange({ url: latest().source.uri }));
    return /key: "([^"]+)"/.exec(web.injected.at(-1) ?? '')![1];
  }

  test('the page loads with the user agent, and the bridge is defined on navigation changes', () => {
    renderScreen({ url: OWN_PAGE });
    expect(latest().source).toEqual({ uri: OWN_PAGE });
    expect(latest().applicationNameForUserAgent).toMatch(/^quillo\//);
    expect(frameKey()).toMatch(/.{16,}/);
    // The definition starts from an existing window.ZumkoHybrid if the page has one, so what is
    // already there is extended.
    expect(web.injected.at(-1)).toContain('window.ZumkoHybrid || {}');
  });

  test('only the main frame is answered: a message without its key is dropped', async () => {
    renderScreen({ url: OWN_PAGE });
    const key = frameKey();
    web.injected = [];
    // Neither the bare message nor the one with a wrong key may be answered, although both come
    // from our own page. The third post differs in its key alone and gets the reply.
    await post(message('vq_user_info'));
    await post(JSON.stringify({ key: 'guessed', text: message('vq_user_info') }));
    expect(web.injected).toEqual([]);
    await post(JSON.stringify({ key, text: message('vq_user_info') }));
    expect(web.injected).toEqual([expect.stringContaining('"type":"vq_user_info_reply"')]);
    expect(web.injected[0]).toContain('window.ZumkoHybrid.webDispatch(');
  });

  test('a page of our origin that the web view reports below the uploads is not answered', async () => {
    renderScreen({ url: OWN_PAGE });
    const key = frameKey();
    web.injected = [];
    // The key is the right one here, so the reported address by itself must stop the answer.
    await post(JSON.stringify({ key, text: message('request_headers') }), `${settings.uploadHost}/upload-1`);
    expect(web.injected).toEqual([]);
  });

  test('a reply reaches the page only while it still shows the asking origin', async () => {
    renderScreen({ url: OWN_PAGE });
    const key = frameKey();
    web.injected = [];
    await post(JSON.stringify({ key, text: message('request_headers') }));
    // Runs the injected script against a fake window, passed as the parameter `window` so that it
    // hides any global one. The origin check sits inside the script, so it is made when the script
    // runs and not when it is queued.
    const runIn = (origin: string) => {
      const replies: unknown[] = [];
      const page = { location: { origin }, ZumkoHybrid: { webDispatch: (r: unknown) => replies.push(r) } };
      new Function('window', web.injected[0])(page);
      return replies;
    };
    expect(runIn(OWN)).toEqual([
      { type: 'request_headers_reply', payload: { 'x-zumko-access-token': 'access-1' } },
    ]);
    expect(runIn('https://elsewhere.example')).toEqual([]);
  });

  /** The native header's settings as the stack hands them to the platform. */
  const header = () =>
    screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig')[0]?.props ??
    {};

  test('the header shows the page title with showTitle; "vq_webview_ui_config" hides it and loads a new page', async () => {
    // Route params from a link are text, so showTitle is given as the string 'true' and not as a
    // boolean.
    renderScreen({ url: OWN_PAGE, showTitle: 'true' });
    act(() => latest().onLoadProgress({ nativeEvent: { title: '帮助中心' } }));
    expect(header()).toMatchObject({ title: '帮助中心', color: '#155263', hidden: false });
    const key = frameKey();
    await post(
      JSON.stringify({
        key,
        text: message('vq_webview_ui_config', { headerShown: false, url: `${OWN}/next` }),
      }),
    );
    // The new address arrives as the web view's source, and the header stays hidden because that
    // page belongs to our origin as well.
    expect(latest().source).toEqual({ uri: `${OWN}/next` });
    expect(header().hidden).toBe(true);
  });

  test.each([
    ['another origin', OTHER_PAGE],
    ['an upload of ours', `${settings.uploadHost}/upload-1`],
  ])("a link to a page of %s cannot hide the header nor give it the page's title", (_case, url) => {
    // The same params hide the header and show the title on a page of ours; here the address makes
    // the screen ignore both.
    renderScreen({ url, headerShown: 'false', showTitle: 'true' });
    act(() => latest().onLoadProgress({ nativeEvent: { title: '请登录' } }));
    expect(header()).toMatchObject({ hidden: false, title: '' });
  });

  test('a page of ours without the header gets it back once the web view goes to another page', () => {
    renderScreen({ url: OWN_PAGE, headerShown: 'false', showTitle: 'true' });
    act(() => latest().onLoadProgress({ nativeEvent: { title: '帮助中心' } }));
    expect(header()).toMatchObject({ hidden: true, title: '帮助中心' });
    // The route still names our page; just the web view has moved. The screen then judges the
    // reported address, which brings the header back and clears the title.
    act(() => latest().onNavigationStateChange({ url: OTHER_PAGE }));
    act(() => latest().onLoadProgress({ nativeEvent: { title: '请登录' } }));
    expect(header()).toMatchObject({ hidden: false, title: '' });
  });

  test('without showTitle the header title stays empty', () => {
    // The string 'false' is truthy in JavaScript, so the param has to be compared by its text for
    // the title to stay empty.
    renderScreen({ url: OWN_PAGE, showTitle: 'false' });
    act(() => latest().onLoadProgress({ nativeEvent: { title: '帮助中心' } }));
    expect(header().title).toBe('');
  });

  test('"vq_close" does nothing on the only screen of its stack', async () => {
    // Without a screen behind it the WebView route is the stack's first, so there is nothing to go
    // back to and the screen has to remain.
    renderScreen({ url: OWN_PAGE });
    await post(JSON.stringify({ key: frameKey(), text: message('vq_close') }));
    expect(screen.getByTestId('screen-WebView')).toBeTruthy();
  });

  test.each(['javascript:alert(1)', 'file:///sdcard/a.html', 'data:text/html,x', 'intent://x#Intent;end'])(
    'a route to %s shows no page',
    (url) => {
      // The reset before each case does not cover the props, so those of an earlier test's web
      // view are cleared here.
      web.props = undefined;
      renderScreen({ url });
      expect(screen.queryByTestId('webview')).toBeNull();
    },
  );

  // about:blank shows the frame rule: it is no web page, so it passes when isTopFrame is false and
  // is refused when it is true. A data: address is refused even inside a frame.
  test.each([
    ['https://a.example/x', true, true],
    ['http://a.example/x', true, true],
    ['javascript:alert(1)', true, false],
    ['intent://scan/#Intent;scheme=x;end', true, false],
    ['file:///etc/hosts', true, false],
    ['data:text/html,hi', false, false],
    ['about:blank', false, true],
    ['about:blank', true, false],
  ])('a load of %s (main frame %s) is allowed: %s', (url, isTopFrame, allowed) => {
    expect(allowLoad({ url, isTopFrame } as never)).toBe(allowed);
  });
});
