/*
 * Pins which root routes each phase of the app has, in what order, and which route is home. Order
 * carries meaning: the cases expect homeRoute to be the first entry of the main set for the same
 * user. The user builder starts from a bound phone and a store, and each case overrides only the
 * fields it is about.
 */
import type { UserInfo } from '../../net/sharedTypes';
import { homeRoute, routeSetFor } from '../routeSet';

/**
 * The overrides are spread last, so an explicit store: undefined removes the default store.
 */
const user = (extra: Partial<UserInfo>): UserInfo => ({
  id: 'u1',
  nickname: 'n',
  store: { id: 's1', name: 'store' },
  isMobilePhoneBinded: true,
  forceBindMobilePhone: false,
  ...extra,
});

describe('routeSetFor', () => {
  test.each([
    [
      'agreement not accepted',
      { agreementAccepted: false, userToken: 't', userInfo: user({}) },
      ['Agreement', 'WebView'],
    ],
    ['no token', { agreementAccepted: true, userInfo: null }, ['Login', 'WebView']],
  ])('%s', (_name, input, routes) => {
    // The whole list is compared. The first row has a token and a user, yet the agreement still
    // comes first.
    expect(routeSetFor(input)).toEqual(routes);
  });

  test.each([
    [
      'forced binding without a store',
      { isMobilePhoneBinded: false, forceBindMobilePhone: true, store: undefined },
      ['PhoneBinding', 'CreateStore', 'Store'],
    ],
    ['no store', { store: undefined }, ['CreateStore', 'Store']],
    ['bound phone and a store', {}, ['Tab', 'Store']],
  ])('main set starts right: %s', (_name, extra, head) => {
    // Only the head is compared in full, as the rest of the set is long; the tail is checked by
    // position below.
    const routes = routeSetFor({ agreementAccepted: true, userToken: 't', userInfo: user(extra) });
    expect(routes.slice(0, head.length)).toEqual(head);
    // The bottom tabs are there only beside the user's own store.
    expect(routes.includes('Tab')).toBe(!!user(extra).store);
    expect(routes[routes.length - 1]).toBe('WebView');
    expect(routes[routes.length - 2]).toBe('Modal');
  });

  test.each([
    ['bound phone: none', { isMobilePhoneBinded: true, forceBindMobilePhone: true }, -1],
    ['forced: first', { isMobilePhoneBinded: false, forceBindMobilePhone: true }, 0],
    ['optional: after "Search"', { isMobilePhoneBinded: false, forceBindMobilePhone: false }, 10],
  ])('"PhoneBinding" position, %s', (_name, extra, index) => {
    const routes = routeSetFor({ agreementAccepted: true, userToken: 't', userInfo: user(extra) });
    // indexOf gives -1 for an absent route, which is what a bound phone expects even when the
    // force flag is set.
    expect(routes.indexOf('PhoneBinding')).toBe(index);
    // indexOf sees only the first match, so a second entry has to be ruled out by counting.
    expect(routes.filter((r) => r === 'PhoneBinding').length).toBeLessThanOrEqual(1);
    if (index === 10) expect(routes[index - 1]).toBe('Search');
  });
});

describe('homeRoute', () => {
  test.each([
    [
      'forced binding with a store',
      { isMobilePhoneBinded: false, forceBindMobilePhone: true },
      'PhoneBinding',
    ],
    [
      'forced binding without a store',
      { isMobilePhoneBinded: false, forceBindMobilePhone: true, store: undefined },
      'PhoneBinding',
    ],
    ['optional binding', { isMobilePhoneBinded: false, forceBindMobilePhone: false }, 'Tab'],
    ['bound phone without a store', { forceBindMobilePhone: true, store: undefined }, 'CreateStore'],
    ['bound phone and a store', { forceBindMobilePhone: true }, 'Tab'],
  ])('%s', (_name, extra, home) => {
    // Forced binding comes before a missing store, optional binding does not displace Tab, and a
    // bound phone cancels the force flag.
    expect(homeRoute(user(extra))).toBe(home);
  });
});
