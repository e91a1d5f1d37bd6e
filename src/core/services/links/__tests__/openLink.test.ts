/*
 * Checks where a link ends up: a vendor's shopping app, the system opener or the in-app browser.
 * The Taobao module and the browser library are replaced by mocks and Linking.openURL is spied on,
 * so each case reads the route from the recorded calls. The later groups check the exact app URLs
 * built for JD and Pinduoduo, then the web form of the system opener, which raises app links as
 * events.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { appLinkEvents } from '../../../app/linking';
import { taobaoStandIn } from '../../taobao/taobaoModule.standIn';
import { jdAppUrl } from '../jdOpener';
import { openLink } from '../openLink';
import { pinduoduoAppUrl } from '../pinduoduoOpener';

// Jest hoists these mocks above the imports, so openLink already loads the replacements; the
// factory calls require because imported names are not yet available there.
jest.mock('../../taobao/taobaoModule', () => require('../../taobao/taobaoModule.standIn'));
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  WebBrowserPresentationStyle: { FULL_SCREEN: 'fullScreen' },
}));

const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;
let openURL: jest.SpyInstance;
/**
 * openLink does not wait for the in-app opening. A zero timer runs after the queued promise
 * callbacks, so a late browser call has happened before the assertions look.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  taobaoStandIn.reset();
  // Clears the recorded calls only; the mocked browser keeps its implementation.
  openBrowser.mockClear();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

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
    // Rejects only the first openURL call, the JD link. jdOpener turns that into false, and
    // openLink moves on to the browser.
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
    // No flush is needed: without a vendor, openLink reaches openURL before its own promise
    // settles.
    await openLink(url, { useWebView });
    expect(openURL).toHaveBeenCalledWith(expected);
    expect(openBrowser).not.toHaveBeenCalled();
  });

  test('a failing opener or browser is ignored', async () => {
    // The rejection comes after openLink has resolved, so the flush below lets it surface within
    // this test if nothing caught it.
    openBrowser.mockRejectedValueOnce(new Error('no browser'));
    await expect(openLink(page)).resolves.toBeUndefined();
    await flush();
  });
});

describe('shopping-app links', () => {
  // The JSON goes into the link without percent-encoding; only JSON's own escaping applies, so
  // b="x" becomes b=\"x\".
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

  // An app link passes unchanged. Otherwise only the query survives, its percent-encoding
  // untouched, and a link without one still ends in "?".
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
    // Comparing the whole call list also proves that the app link never reached openURL.
    expect(openURL.mock.calls).toEqual([['https://shop.example/a']]);
    await expect(openSystemUrl(jdAppUrl('https://item.jd.example/1.html'))).rejects.toThrow();
    await expect(openSystemUrl(pinduoduoAppUrl('https://mobile.pdd.example/g.html'))).rejects.toThrow();
    // Still one call: both shopping-app links were refused before openURL.
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});
