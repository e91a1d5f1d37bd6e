/*
 * Checks the report and block hooks from the user's choice to the request, the toast and the
 * store. The action sheet, alert and toast are replaced by recorders, so a test opens a dialog by
 * calling the hook, then plays the user by calling the recorded callback. Requests go to nock, and
 * one Redux store serves the whole file.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import nock from 'nock';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { alertAdapter } from '../../../ui/alertAdapter';
import type { ActionSheetChoice, ActionSheetRequest, AlertRequest } from '../../../ui/alertAdapter.types';
import { settings } from '../../app/settings';
import { ReportType } from '../../net/sharedEnums';
import { createAppStore } from '../../state/createAppStore';
import { entityActions } from '../../state/entitySlice';
import { useBlockUser } from '../block';
import { kvStore } from '../kvStore';
import { useReport } from '../report';
import { STORAGE_KEYS } from '../storageKeys';
import * as toast from '../toast';

const store = createAppStore();

let sheets: { request: ActionSheetRequest; choose: ActionSheetChoice }[];
let alerts: AlertRequest[];
let toasts: string[];

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
/**
 * Waits 20 ms inside act, so that late answers and the state updates they cause are done before a
 * test claims that nothing more happened.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

beforeEach(() => {
  sheets = [];
  alerts = [];
  toasts = [];
  jest
    .spyOn(alertAdapter, 'useShowActionSheet')
    .mockReturnValue((request, choose) => void sheets.push({ request, choose }));
  jest.spyOn(alertAdapter, 'alert').mockImplementation((request) => void alerts.push(request));
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(toast, 'showToastWithGravity').mockImplementation(() => undefined);
  // Reading the reasons may start a configuration fetch in the background. It is optional so that
  // tests pass with or without it, and it fails so that it cannot replace what a test has stored.
  nock(settings.apiOrigin).get('/v1/config').optionally().reply(500, {});
  kvStore.remove(STORAGE_KEYS.appConfig);
});

afterEach(() => {
  // Puts the real adapter and toast functions back; the next test installs new recorders.
  jest.restoreAllMocks();
  nock.cleanAll();
});

describe('useReport', () => {
  test.each([
    ['no config yet', undefined, ReportType.PRODUCT, ['其他', '取消']],
    [
      'a config with reasons for products only',
      { PRODUCT: ['广告', '侵权'] },
      ReportType.COMMENT,
      ['其他', '取消'],
    ],
    ['a config with an empty list for users', { USER: [] }, ReportType.USER, ['取消']],
    ['the configured reasons', { PRODUCT: ['广告', '侵权'] }, ReportType.PRODUCT, ['广告', '侵权', '取消']],
  ])('%s', (_case, reasons, type, expected) => {
    if (reasons) kvStore.set(STORAGE_KEYS.appConfig, JSON.stringify({ reportReasons: reasons }));
    const { result } = renderHook(() => useReport(), { wrapper });
    result.current(type, 't1');
    expect(sheets[0].request.options).toEqual([...expected.slice(0, -1), '取消']);
    // Cancel is the last option, so its index is the number of reasons: 2 for two reasons, 0 when
    // the list is empty.
    expect(sheets[0].request.cancelButtonIndex).toBe(expected.length - 1);
    expect(sheets[0].request.destructiveButtonIndex).toBe(-1);
  });

  test('a chosen reason is sent as shown, each time; "取消" sends nothing', async () => {
    kvStore.set(STORAGE_KEYS.appConfig, JSON.stringify({ reportReasons: { COMMENT: ['不友善的内容'] } }));
    const bodies: unknown[] = [];
    // push returns the new length, so the body matcher accepts every body while recording it.
    nock(settings.apiOrigin)
      .post('/v1/reports/add', (body) => bodies.push(body) > 0)
      .times(2)
      .reply(200, {});
    const { result } = renderHook(() => useReport(), { wrapper });
    result.current(ReportType.COMMENT, 'c1');
    // With one reason, index 0 is that reason and index 1 is cancel. Of the three sheets only the
    // last two lead to a request.
    sheets[0].choose(1);
    result.current(ReportType.COMMENT, 'c1');
    sheets[1].choose(0);
    result.current(ReportType.COMMENT, 'c1');
    sheets[2].choose(0);
    await waitFor(() => expect(bodies).toHaveLength(2));
    // Gives a wrongly sent third report time to appear before the count is checked again.
    await flush();
    expect(bodies).toEqual([
      { type: 'COMMENT', targetId: 'c1', reason: '不友善的内容' },
      { type: 'COMMENT', targetId: 'c1', reason: '不友善的内容' },
    ]);
    expect(toasts).toEqual(['举报成功', '举报成功']);
  });
});

describe('useBlockUser', () => {
  // The first test changes this user in the shared store, so the user is set anew each time;
  // otherwise the second would start with someone already blocked.
  beforeEach(() => {
    store.dispatch(
      entityActions.setUser({
        id: 'u2',
        nickname: 'B',
        following: true,
        isBlocking: false,
        followedCount: 3,
      } as never),
    );
  });

  test('after "确定" and the server agreeing, the user is blocked and unfollowed', async () => {
    let body: unknown;
    // The comma expression stores the body and then yields true, which makes the matcher accept
    // it.
    nock(settings.apiOrigin)
      .post('/v1/users/block', (b) => ((body = b), true))
      .reply(200, {});
    const { result } = renderHook(() => useBlockUser(), { wrapper });
    result.current('u2');
    expect(alerts[0]).toMatchObject({ title: '确定要拉黑对方吗？', cancelable: false });
    expect(alerts[0].buttons.map((b) => [b.text, b.style])).toEqual([
      ['取消', 'cancel'],
      ['确定', 'destructive'],
    ]);
    // Button 1 is the confirming one; nothing is sent until it is pressed.
    alerts[0].buttons[1].onPress?.();
    await waitFor(() => expect(toasts).toEqual(['已加入黑名单']));
    expect(body).toEqual({ targetUserId: 'u2' });
    // The follow the block ended no longer counts.
    expect(store.getState().entity.users.get('u2')).toMatchObject({
      following: false,
      isBlocking: true,
      followedCount: 2,
    });
    expect(toasts).toEqual(['已加入黑名单']);
  });

  test('a refused block changes nothing and shows no message of its own', async () => {
    const scope = nock(settings.apiOrigin).post('/v1/users/block').reply(500, { error: '坏了' });
    const { result } = renderHook(() => useBlockUser(), { wrapper });
    result.current('u2');
    alerts[0].buttons[1].onPress?.();
    // isDone only tells that the request was matched. The flush after it lets the hook handle the
    // 500 before the unchanged state is checked.
    await waitFor(() => expect(scope.isDone()).toBe(true));
    await flush();
    expect(store.getState().entity.users.get('u2')).toMatchObject({ following: true, isBlocking: false });
    expect(toasts).toEqual([]);
  });
});
