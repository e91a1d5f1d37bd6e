import * as WebBrowser from 'expo-web-browser';
import nock from 'nock';
import { AppState, type AppStateStatus, Linking, Platform } from 'react-native';

import { appLinkEvents } from '../../../app/linking';
import { settings } from '../../../app/settings';
import { createAppStore } from '../../../state/createAppStore';
import { isTaobaoinstalled, refreshIsTaobaoInstalled, requestTaobaoAuth, taobaoAuthUrl } from '../../taobao';
import { taobaoStandIn } from '../../taobao/taobaoModule.standIn';
import { jdAppUrl } from '../jdOpener';
import { openLink } from '../openLink';
import { pinduoduoAppUrl } from '../pinduoduoOpener';

jest.mock('../../taobao/taobaoModule', () => require('../../taobao/taobaoModule.standIn'));
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  WebBrowserPresentationStyle: { FULL_SCREEN: 'fullScreen' },
}));

const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;
let openURL: jest.SpyInstance;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  taobaoStandIn.reset();
  openBrowser.mockClear();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  nock.cleanAll();
});

describe('openLink', () => {
  const page = 'https://shop.example/item?id=1';

  test.each([
    ['JD with the switch off', { vendor: 'JD', shouldOpenWith3rdApp: false }],
    ['an unknown vendor with the switch on', { vendor: 'AMAZON', shouldOpenWith3rdApp: true }],
    ['an empty vendor', { vendor: '', shouldOpenWith3rdApp: true }],
    ['no options', undefined],
  ])('%s opens the in-app browser without trying an app', async (_case, options) => {
    await openLink(page, options);
    await flush();
    expect(openURL).not.toHaveBeenCalled();
    expect(openBrowser).toHaveBeenCalledWith(
      page,
      expect.objectContaining({ readerMode: false, showTitle: false, enableBarCollapsing: true }),
    );
  });

  test('Taobao with the switch on and a failing opener ends in the in-app browser', async () => {
    await openLink(page, { vendor: 'TAOBAO', shouldOpenWith3rdApp: true });
    await flush();
    expect(openBrowser).toHaveBeenCalledWith(page, expect.anything());
  });

  test('Taobao that opens stops there', async () => {
    taobaoStandIn.canOpen = true;
    await openLink(page, { vendor: 'TAOBAO', shouldOpenWith3rdApp: true });
    await flush();
    expect(taobaoStandIn.opened).toEqual([page]);
    expect(openBrowser).not.toHaveBeenCalled();
  });

  test('JD that the system cannot open falls back to the in-app browser', async () => {
    openURL.mockRejectedValueOnce(new Error('no app'));
    await openLink(page, { vendor: 'JD', shouldOpenWith3rdApp: true });
    await flush();
    expect(openURL).toHaveBeenCalledWith(jdAppUrl(page));
    expect(openBrowser).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['an app link with the web view asked for', 'quillo://product/7', true, 'quillo://product/7'],
    ['an app link', 'quillo://store/9', false, 'quillo://store/9'],
    ['a web page in the web view', page, true, `quillo://web?url=${encodeURIComponent(page)}`],
  ])('%s goes to the system opener', async (_case, url, useWebView, expected) => {
    await openLink(url, { useWebView });
    expect(openURL).toHaveBeenCalledWith(expected);
    expect(openBrowser).not.toHaveBeenCalled();
  });

  test('a failing opener or browser is ignored', async () => {
    openBrowser.mockRejectedValueOnce(new Error('no browser'));
    await expect(openLink(page)).resolves.toBeUndefined();
    await flush();
  });
});

describe('shopping-app links', () => {
  test.each([
    [
      'https://item.jd.example/1.html',
      'openapp.jdmobile://virtual?params={"url":"https://item.jd.example/1.html","des":"m","category":"jump"}',
    ],
    [
      'https://item.jd.example/1.html?a=1&b="x"',
      'openapp.jdmobile://virtual?params={"url":"https://item.jd.example/1.html?a=1&b=\\"x\\"","des":"m","category":"jump"}',
    ],
  ])('JD: %s', (url, expected) => {
    expect(jdAppUrl(url)).toBe(expected);
  });

  test.each([
    [
      'pinduoduo://com.xunmeng.pinduoduo/goods.html?id=1',
      'pinduoduo://com.xunmeng.pinduoduo/goods.html?id=1',
    ],
    [
      'https://mobile.pdd.example/goods.html?goods_id=1&p=%E5%A5%BD',
      'pinduoduo://com.xunmeng.pinduoduo/duo_coupon_landing.html?goods_id=1&p=%E5%A5%BD',
    ],
    ['https://mobile.pdd.example/goods.html', 'pinduoduo://com.xunmeng.pinduoduo/duo_coupon_landing.html?'],
  ])('Pinduoduo: %s', (url, expected) => {
    expect(pinduoduoAppUrl(url)).toBe(expected);
  });
});

describe('the system opener in the browser', () => {
  // The browser form, as the web build picks it.
  const { openSystemUrl } = jest.requireActual<typeof import('../systemLinks.web')>('../systemLinks.web');

  test("app links come back as link events; web pages open; other apps' links fail", async () => {
    openURL.mockClear();
    const events: string[] = [];
    const stop = appLinkEvents.subscribe((url) => events.push(url));
    await openSystemUrl('quillo://product/7');
    await openSystemUrl('https://shop.example/a');
    stop();
    expect(events).toEqual(['quillo://product/7']);
    expect(openURL.mock.calls).toEqual([['https://shop.example/a']]);
    await expect(openSystemUrl(jdAppUrl('https://item.jd.example/1.html'))).rejects.toThrow();
    await expect(openSystemUrl(pinduoduoAppUrl('https://mobile.pdd.example/g.html'))).rejects.toThrow();
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});

describe('the Taobao module', () => {
  const store = createAppStore();

  test('the installed flag reads true until the check answers', async () => {
    expect(isTaobaoinstalled()).toBe(true);
    await refreshIsTaobaoInstalled();
    expect(isTaobaoinstalled()).toBe(false);
  });

  test('the authorisation page carries the client id, the redirect and the state unencoded', () => {
    expect(taobaoAuthUrl('u1')).toBe(
      `https://oauth.m.taobao.com/authorize?response_type=code&client_id=${settings.taobaoClientId}` +
        `&redirect_uri=${settings.taobaoRedirectUrl}&state=u1`,
    );
  });

  test('it completes after the view appears again and the user has been re-read', async () => {
    taobaoStandIn.canOpen = true;
    nock(settings.apiOrigin)
      .get('/v1/users/me')
      .reply(200, { id: 'u1', nickname: 'A', isTaobaoBinded: true });
    let done = false;
    const auth = requestTaobaoAuth('u1', store.dispatch).then(() => {
      done = true;
    });
    await flush();
    expect(taobaoStandIn.opened).toEqual([taobaoAuthUrl('u1')]);
    expect(done).toBe(false);
    taobaoStandIn.viewDidAppear();
    await auth;
    expect(store.getState().user.userInfo?.isTaobaoBinded).toBe(true);
  });

  test('on Android it completes at the first return to "active"', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    let onChange: ((state: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener as (state: AppStateStatus) => void;
      return { remove };
    });
    taobaoStandIn.canOpen = true;
    nock(settings.apiOrigin).get('/v1/users/me').reply(500, { error: 'x' });
    let done = false;
    const auth = requestTaobaoAuth('u1', store.dispatch).then(() => {
      done = true;
    });
    onChange?.('background');
    await flush();
    expect(done).toBe(false);
    onChange?.('active');
    await auth;
    expect(remove).toHaveBeenCalled();
  });

  test('when Taobao cannot be opened it stops listening and fails at once', async () => {
    await expect(requestTaobaoAuth('u1', store.dispatch)).rejects.toThrow();
    let rereads = 0;
    nock(settings.apiOrigin)
      .get('/v1/users/me')
      .reply(() => {
        rereads += 1;
        return [200, {}];
      });
    taobaoStandIn.viewDidAppear();
    await flush();
    expect(rereads).toBe(0);
  });
});
