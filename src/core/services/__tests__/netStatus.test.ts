/*
 * Checks how the connectivity service sets up NetInfo and how it turns NetInfo's answers, which
 * may be null for unknown, into plain booleans.
 */
import NetInfo from '@react-native-community/netinfo';

import { settings } from '../../app/settings';
import { netStatus } from '../netStatus';

test('the probe is the production origin\'s "/health" on every platform, reachable exactly on status 200', async () => {
  // The configuration happens while netStatus is being imported, so its call is already recorded
  // when the test starts.
  const options = jest.mocked(NetInfo.configure).mock.calls[0][0];
  expect(options.reachabilityUrl).toBe(`${settings.apiOrigin}/health`);
  expect(options.useNativeReachability).toBe(false);
  const test = options.reachabilityTest!;
  await expect(test({ status: 200 } as Response)).resolves.toBe(true);
  // A 204 is a success status too, but the probe does not accept it.
  await expect(test({ status: 204 } as Response)).resolves.toBe(false);
});

test.each([
  [true, true, { isConnected: true, isInternetReachable: true }],
  [true, null, { isConnected: true, isInternetReachable: false }],
  [null, false, { isConnected: false, isInternetReachable: false }],
])('fetch maps connected %s, reachable %s', async (isConnected, isInternetReachable, expected) => {
  // Unknown counts as no: a null in either field comes out as false.
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected, isInternetReachable } as never);
  await expect(netStatus.fetch()).resolves.toEqual(expected);
});
