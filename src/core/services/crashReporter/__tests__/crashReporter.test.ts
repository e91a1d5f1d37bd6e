/*
 * Checks the crash reporter together with its Sentry sink, with the SDK replaced by a mock so
 * nothing is sent. The tests cover the options and scrubbing hooks given to the SDK, the reduction
 * of thrown values to plain errors, and the passing on of scopes and users. The mock is shared and
 * not reset here, so the first test relies on its own sink being the first one started.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { createCrashReporter, toReportableError } from '../crashReporter';
import { createSentrySink } from '../sentrySink';

// Jest hoists this call above the imports, so the scope is created inside the factory and exposed
// as `__scope` for the assertions.
jest.mock('@sentry/react-native', () => {
  const scope = { setTag: jest.fn(), setFingerprint: jest.fn() };
  return {
    __scope: scope,
    init: jest.fn(),
    captureException: jest.fn(),
    setUser: jest.fn(),
    withScope: jest.fn((fn: (s: typeof scope) => void) => fn(scope)),
  };
});

const Sentry = jest.requireMock('@sentry/react-native');

test('the SDK starts with the build endpoint, on in every build, without personal data', () => {
  createSentrySink('https://0123456789abcdef0123456789abcdef@crash.example.com/274');
  expect(Sentry.init).toHaveBeenCalledWith(
    expect.objectContaining({
      dsn: 'https://0123456789abcdef0123456789abcdef@crash.example.com/274',
      enabled: true,
      sendDefaultPii: false,
    }),
  );
  // Takes the hooks from the first init call and runs them directly, as the SDK would before
  // sending.
  const { beforeSend, beforeBreadcrumb } = Sentry.init.mock.calls[0][0];
  const event = beforeSend({
    request: { url: 'u', headers: { a: 'b' }, data: '{"verifyCode":"1"}', cookies: {} },
  });
  expect(event.request).toEqual({ url: 'u' });
  expect(beforeBreadcrumb({ category: 'console', message: 'x' })).toBeNull();
  expect(
    beforeBreadcrumb({
      category: 'fetch',
      data: { method: 'GET', url: 'http://h/v1/a?code=9', status_code: 401, request_headers: { t: 1 } },
    }).data,
  ).toEqual({ method: 'GET', url: 'http://h/v1/a', status_code: 401 });
});

test('a client failure leaves the device as name, message and stack only', () => {
  // The same config is also placed in the response below, so the token can be reached from the
  // failure by two routes.
  const config = {
    url: '/auth/sms/loginOrSignup',
    headers: new AxiosHeaders({ 'x-zumko-access-token': 'tok' }),
  };
  const failure = new AxiosError('Request failed', 'ERR_BAD_REQUEST', config as never, undefined, {
    status: 400,
    data: { verifyCode: '123456' },
    headers: {},
    statusText: '',
    config: config as never,
  });
  const sent = toReportableError(failure);
  expect(sent).toBeInstanceOf(Error);
  // Assigning `name` creates an enumerable property, while message and stack stay non-enumerable.
  // Any further key would mean that request data was carried over.
  expect(Object.keys(sent)).toEqual(['name']);
  // JSON.stringify skips message and stack on an error, so they are copied in by hand to be
  // searched too.
  expect(JSON.stringify({ ...sent, m: sent.message, s: sent.stack })).not.toMatch(/tok|123456/);
  // A thrown object is described by its keys alone, here errCode and code, so its values stay out
  // of the message.
  expect(toReportableError({ errCode: -2, code: 'wx-secret' }).message).not.toMatch(/wx-secret/);
});

test('scoped reports carry tags and fingerprint; sink failures never reach the caller', () => {
  const reporter = createCrashReporter(createSentrySink('https://k@h/274'));
  reporter.captureException(new Error('x'), {
    tags: { url: 'http://h/v1/a' },
    fingerprint: ['{{default}}', 'u'],
  });
  expect(Sentry.__scope.setTag).toHaveBeenCalledWith('url', 'http://h/v1/a');
  expect(Sentry.__scope.setFingerprint).toHaveBeenCalledWith(['{{default}}', 'u']);
  reporter.setUser({ id: 'u1', username: '小林' });
  expect(Sentry.setUser).toHaveBeenLastCalledWith({ id: 'u1', username: '小林' });
  reporter.clearUser();
  expect(Sentry.setUser).toHaveBeenLastCalledWith(null);

  // Both sink methods throw, which shows that the reporter itself catches failures for reports and
  // for the user.
  const broken = createCrashReporter({
    capture: () => {
      throw new Error('down');
    },
    setUser: () => {
      throw new Error('down');
    },
  });
  expect(() => broken.captureException(new Error('y'))).not.toThrow();
  expect(() => broken.setUser({ id: 'u', username: 'n' })).not.toThrow();
});
