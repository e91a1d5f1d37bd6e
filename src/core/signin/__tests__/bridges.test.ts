import { platformSources } from '../../net/deviceHeaders';
import { crashReporter } from '../../services/crashReporter';
import { sendWechatAuthRequest, WechatAuthError } from '../../services/wechat';
import { wechatStandIn } from '../../services/wechat/wechatSdk.standIn';
import { isZumkoInstalled, refreshIsZumkoInstalled } from '../../services/zumko';
import { zumkoStandIn } from '../../services/zumko/zumkoNative.standIn';
import { zumkoSdk } from '../../services/zumko/zumkoSdk';
import { proposeStoreName } from '../storeName';

// The comparison is with the exact text: other spelling, a real boolean and a missing answer all
// count as not installed.
test.each([
  ['true', true],
  ['TRUE', false],
  ['1', false],
  [true, false],
  [undefined, false],
])('Zumko counts as installed only for the text "true" (%p)', async (answer, installed) => {
  zumkoStandIn.installedAnswer = answer;
  await expect(zumkoSdk.isZumkoInstalled()).resolves.toBe(installed);
});

test('the Zumko flag is true until checked and keeps its value when the check fails', async () => {
  expect(isZumkoInstalled()).toBe(true);
  const original = zumkoSdk.isZumkoInstalled;
  // The flag's check looks the method up on zumkoSdk each time it runs, so replacing the property
  // is enough to make it fail.
  zumkoSdk.isZumkoInstalled = () => Promise.reject(new Error('no module'));
  await refreshIsZumkoInstalled();
  expect(isZumkoInstalled()).toBe(true);
  expect(crashReporter.reports().length).toBeGreaterThan(0);
  zumkoSdk.isZumkoInstalled = original;
  zumkoStandIn.installedAnswer = 'false';
  await refreshIsZumkoInstalled();
  expect(isZumkoInstalled()).toBe(false);
  // The device headers read the flag the bridge wrote.
  expect(platformSources.isZumkoInstalled()).toBe(false);
});

test('Zumko authorisation asks for the three scopes in one text', async () => {
  // The record is shared, and the tests above have already added isZumkoInstalled calls to it.
  zumkoStandIn.calls.length = 0;
  await zumkoSdk.authorize(['publish_post', 'show_quillo_card', 'read_friendships']);
  expect(zumkoStandIn.calls).toEqual([
    { operation: 'authorize', args: ['publish_post,show_quillo_card,read_friendships'] },
  ]);
});

describe('WeChat authorisation', () => {
  afterEach(() => {
    // Echoes the state it was given, as an accepted answer must, and undoes what each test here
    // put in its place.
    wechatStandIn.authorize = (state) => ({ errCode: 0, code: 'wechat-auth-code', state });
  });

  test('gives the code and sends a fresh random state each time', async () => {
    const states: string[] = [];
    wechatStandIn.authorize = (state) => {
      states.push(state);
      return { errCode: 0, code: 'c1', state };
    };
    await expect(sendWechatAuthRequest()).resolves.toBe('c1');
    await sendWechatAuthRequest();
    expect(states[0]).not.toBe(states[1]);
    // A fixed text would defeat the comparison of states, so the state must differ from the app's
    // name as well as from call to call.
    expect(states[0]).not.toBe('quillo');
  });

  test.each([
    [{ errCode: -2, errStr: '用户取消' }, -2, 'auth error: -2 用户取消'],
    [{ errCode: -4 }, -4, 'auth error: -4 '],
  ])('a non-zero code fails with WechatAuthError (%p)', async (answer, code, message) => {
    // These answers carry no state, yet the error must show the SDK's own code. Without errStr the
    // message ends in a space after the code.
    wechatStandIn.authorize = () => answer;
    const error = await sendWechatAuthRequest().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(WechatAuthError);
    expect(error).toMatchObject({ name: 'WechatAuthError', errCode: code, message });
  });

  test('an answer carrying another state is refused', async () => {
    // The code is 0 and an authorisation code is present, so the foreign state is the only ground
    // for refusal.
    wechatStandIn.authorize = () => ({ errCode: 0, code: 'stolen', state: 'someone-else' });
    await expect(sendWechatAuthRequest()).rejects.toBeInstanceOf(WechatAuthError);
  });
});

// Only a truly empty nickname gives an empty proposal; one made of two spaces is not trimmed and
// keeps them.
test.each([
  ['小林', '小店', '小林的小店'],
  ['', '小店', ''],
  ['  ', '铺子', '  的铺子'],
])('store name proposal for %p', (nickname, suffix, name) => {
  expect(proposeStoreName(nickname, suffix)).toBe(name);
});
