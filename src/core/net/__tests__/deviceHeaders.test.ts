/*
 * Checks how platform facts and asynchronous id lookups become the device headers. `sources` gives
 * a full set of inputs whose lookups find nothing, and a case overrides only what it is about. The
 * properties are compared as JSON text, so the order of keys counts as well as their values.
 */
import { crashReporter } from '../../services/crashReporter';
import type { DeviceIds } from '../../services/deviceIds';
import { buildDeviceHeaders, type DeviceSources } from '../deviceHeaders';

function sources(
  platform: string,
  ids: Partial<DeviceIds>,
  extra: Partial<DeviceSources> = {},
): DeviceSources {
  return {
    platform,
    model: 'M1',
    osVersion: '17.2',
    appVersion: '2.3.0',
    buildNumber: '230',
    ids: {
      // These defaults come before `...ids`, so a lookup given by a case replaces the empty one.
      getDeviceIds: async () => ({}),
      getAdvertisingId: async () => null,
      getVendorId: async () => null,
      ...ids,
    },
    isZumkoInstalled: () => false,
    getUpdateLabel: async () => '',
    ...extra,
  };
}

beforeEach(() => crashReporter.clearReports());

// In the second case the number `n: 3` is dropped while both texts pass. On the web even a lookup
// that finds an id gives "{}".
test.each([
  [
    'android, all values empty',
    sources('android', { getDeviceIds: async () => ({ imei: '', oaid: '' }) }),
    '{}',
  ],
  [
    'android, DeviceId map kept as is',
    sources('android', { getDeviceIds: async () => ({ oaid: 'o1', idfa: 'x', n: 3 }) }),
    '{"oaid":"o1","idfa":"x"}',
  ],
  [
    'ios, all-zero advertising id left out',
    sources('ios', {
      getAdvertisingId: async () => '00000000-0000-0000-0000-000000000000',
      getVendorId: async () => 'V',
    }),
    '{"idfv":"V"}',
  ],
  [
    'ios, both',
    sources('ios', { getAdvertisingId: async () => 'A', getVendorId: async () => 'V' }),
    '{"idfa":"A","idfv":"V"}',
  ],
  ['web', sources('web', { getDeviceIds: async () => ({ oaid: 'o1' }) }), '{}'],
])('device properties on %s', async (_n, src, expected) => {
  const headers = await buildDeviceHeaders(src);
  expect(headers['x-zumko-device-properties']).toBe(expected);
  expect(headers.OS).toBe(headers.Platform);
});

test('lookup failures are reported and give empty values; the headers come in order', async () => {
  const headers = await buildDeviceHeaders(
    sources(
      'android',
      { getDeviceIds: () => Promise.reject(new Error('no module')) },
      { isZumkoInstalled: () => true, getUpdateLabel: () => Promise.reject(new Error('no updates')) },
    ),
  );
  expect(headers).toEqual({
    Platform: 'android',
    Model: 'M1',
    OS: 'android',
    'Os-Version': '17.2',
    'App-Version': '2.3.0',
    'App-BuildNo': '230',
    'x-zumko-device-properties': '{}',
    'x-zumko-app-installed': 'true',
    'x-code-push-version': '',
  });
  // `toEqual` ignores the order of keys, so the first one is checked separately.
  expect(Object.keys(headers)[0]).toBe('Platform');
  // One report for each rejected lookup; neither stops the headers from being built.
  expect(crashReporter.reports()).toHaveLength(2);
});
