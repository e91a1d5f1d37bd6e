import nock from 'nock';
import { AppState, type AppStateStatus, Platform } from 'react-native';

import { settings } from '../../../app/settings';
import { createAppStore } from '../../../state/createAppStore';
import { isTaobaoinstalled, refreshIsTaobaoInstalled, requestTaobaoAuth, taobaoAuthUrl } from '../taobao';
import { taobaoStandIn } from '../taobaoModule.standIn';

jest.mock('../taobaoModule', () => require('../taobaoModule.standIn'));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => taobaoStandIn.reset());

afterEach(() => {
  jest.restoreAllMocks();
  nock.cleanAll();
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
