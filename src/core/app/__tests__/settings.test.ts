/*
 * Checks how default addresses move to the origin that served the web page. One rebased result,
 * made while the tests are being collected, serves the table of addresses and the check of
 * untouched values. The remaining tests rebase again with other origins or changed settings.
 */
import { rebaseStandInDefaults, settingsDefaults } from '../settingsDefaults';

describe('the defaults as seen from the page that served the web build', () => {
  const served = rebaseStandInDefaults(settingsDefaults, 'http://127.0.0.1:51234');

  // Only the origin part changes: the DSN keeps its key and the /274 path.
  test.each([
    ['apiOrigin', 'http://127.0.0.1:51234'],
    ['betaApiOrigin', 'http://127.0.0.1:51234/beta'],
    ['realtimeHost', 'http://127.0.0.1:51234'],
    ['uploadHost', 'http://127.0.0.1:51234/storage'],
    ['crashReportDsn', 'http://0123456789abcdef0123456789abcdef@127.0.0.1:51234/274'],
    ['testTaobaoUrl', 'http://127.0.0.1:51234/coupon?activityId=dev'],
    ['linkOrigins', ['http://127.0.0.1:51234']],
    ['appWebOrigins', ['http://127.0.0.1:51234']],
    ['documentsOrigin', 'http://127.0.0.1:51234'],
  ] as const)('%s follows the served origin', (key, expected) => {
    expect(served[key]).toEqual(expected);
  });

  test('ids, keys and flags stay as they are', () => {
    expect(served.wechatAppId).toBe(settingsDefaults.wechatAppId);
    expect(served.codePushStagingKeyIos).toBe(settingsDefaults.codePushStagingKeyIos);
    expect(served.devPages).toBe(settingsDefaults.devPages);
  });

  test('an https host takes its scheme and default port', () => {
    const secure = rebaseStandInDefaults(settingsDefaults, 'https://dev.quillo.test');
    // Exact equality also proves that no port of the defaults is left behind.
    expect(secure.apiOrigin).toBe('https://dev.quillo.test');
    expect(secure.betaApiOrigin).toBe('https://dev.quillo.test/beta');
  });

  test.each([
    ['another host', { apiOrigin: 'https://api.quillo.example' }, 'https://api.quillo.example'],
    ['a port that only starts like ours', { apiOrigin: 'http://127.0.0.1:43100' }, 'http://127.0.0.1:43100'],
  ])('an address of %s is kept', (_name, values, expected) => {
    // Port 43100 must survive, so comparing addresses by text prefix alone is not enough.
    const rebased = rebaseStandInDefaults({ ...settingsDefaults, ...values }, 'http://127.0.0.1:5000');
    expect(rebased.apiOrigin).toBe(expected);
  });

  test('a page without an http origin keeps the defaults', () => {
    // Browsers give an opaque origin as the text "null". toBe demands the very same object back,
    // not a copy.
    expect(rebaseStandInDefaults(settingsDefaults, 'null')).toBe(settingsDefaults);
  });
});
