import { waitFor } from '@testing-library/react-native';
import nock from 'nock';

import { settings } from '../../../app/settings';
import { pushStandIn } from '../pushModule.standIn';
import { pushService } from '../pushService';

/**
 * init and registerDevice return before their promise chains end and give nothing to await, so the
 * tests wait 20 ms instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 20));

beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
beforeEach(() => {
  pushStandIn.reset();
  nock.cleanAll();
});

test('init sets the module up with the vendor it answers; a failed vendor look-up sets nothing up', async () => {
  pushStandIn.vendor = 'mipush';
  pushService.init();
  await flush();
  expect(pushStandIn.setupCalls).toEqual(['mipush']);

  pushStandIn.reset();
  pushStandIn.failVendor = true;
  pushService.init();
  await flush();
  expect(pushStandIn.setupCalls).toEqual([]);
});

test('registerDevice posts the registration id and vendor each time; no id, no request', async () => {
  pushStandIn.regId = 'reg-1';
  pushStandIn.vendor = 'hms';
  // The scope is done only after two matching requests, which proves the second call is not
  // skipped as a repeat.
  const scope = nock(settings.apiOrigin)
    .post('/v1/users/updateDeviceToken', { token: 'reg-1', vendor: 'hms' })
    .twice()
    .reply(200, {});
  pushService.registerDevice();
  pushService.registerDevice();
  await waitFor(() => expect(scope.isDone()).toBe(true));

  pushStandIn.failRegistration = true;
  // Any request would use up this route, so its staying pending shows that none was sent.
  const unused = nock(settings.apiOrigin).post('/v1/users/updateDeviceToken').reply(200, {});
  pushService.registerDevice();
  await flush();
  expect(unused.isDone()).toBe(false);
});

test('the other operations have nothing to do on this platform', async () => {
  await expect(pushService.requestPermissions()).resolves.toBe(true);
  await expect(pushService.getInitialNotificationUrl()).resolves.toBeNull();
  expect(() => pushService.setApplicationIconBadgeNumber(3)).not.toThrow();
});
