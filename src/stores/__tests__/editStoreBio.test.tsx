/*
 * Checks the line limit on a store's bio, first as a bare predicate over sample texts, then
 * through the mounted edit screen with HTTP answered by nock. A screen test opens the editor on
 * the bio 好物分享, types, presses 保存 and then reads the request body, the toasts and store s1 in the
 * Redux state. Connections are off for the whole file, so a reply has to be registered before the
 * press that needs it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import nock from 'nock';

import { showToast, showToastWithGravity } from '../../core/services/toast';
import { API } from '../../products/testUtils/productFixtures';
import { isBioOverLimit } from '../bioLines';
import { EditStoreBioScreen } from '../EditStoreBioScreen';
import { ownerState, renderOverBelow } from '../testUtils/ownerFixtures';
import { makeStore } from '../testUtils/storeFixtures';

jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('../../core/services/toast', () => ({ showToast: jest.fn(), showToastWithGravity: jest.fn() }));

beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
// An unused reply would answer a later test, and old toast calls would upset the checks that a
// toast was not shown.
afterEach(() => {
  nock.cleanAll();
  jest.clearAllMocks();
});

// At most one break passes, and a CR LF pair counts as one. Lone CRs count for nothing, so
// 'a\rb\rc\rd' passes. 'a\nb\n' has two breaks and is over although its third line is empty.
// Length plays no part: 500 characters on one line pass.
test.each([
  { name: 'one line', text: 'abc', over: false },
  { name: 'an empty text', text: '', over: false },
  { name: 'one break', text: 'a\nb', over: false },
  { name: 'one CR LF pair', text: 'a\r\nb', over: false },
  { name: 'lone CRs', text: 'a\rb\rc\rd', over: false },
  { name: 'a CR LF pair and a lone CR', text: 'a\r\nb\rc', over: false },
  { name: 'a long line', text: '好'.repeat(500), over: false },
  { name: 'two breaks', text: 'a\nb\nc', over: true },
  { name: 'a trailing second break', text: 'a\nb\n', over: true },
  { name: 'two CR LF pairs', text: 'a\r\nb\r\nc', over: true },
  { name: 'a CR LF pair and a LF', text: 'a\r\nb\nc', over: true },
])('$name: over the limit $over', ({ text, over }) => {
  expect(isBioOverLimit(text)).toBe(over);
});

function openEditor() {
  return renderOverBelow(EditStoreBioScreen, 'EditStoreBio', ownerState(makeStore({ bio: '好物分享' })));
}

const hintColor = () => screen.getByTestId('store-bio-hint');

test('a third line turns the hint "danger" and blocks "保存"; removing it lets the save through', async () => {
  const { state } = openEditor();
  expect(screen.getByTestId('store-bio-input').props.value).toBe('好物分享');
  fireEvent.changeText(screen.getByTestId('store-bio-input'), '第一行\n第二行\n');
  expect(hintColor()).toHaveStyle({ color: '#FF4040' });
  fireEvent.press(screen.getByRole('button', { name: '保存' }));
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(nock.pendingMocks()).toEqual([]);

  let sent: unknown;
  // The comma expression keeps the body and returns true, so nock matches whatever is sent and the
  // later toEqual can show the difference.
  nock(API)
    .post('/v1/stores/edit', (body) => ((sent = body), true))
    .reply(200, makeStore({ bio: '第一行\n第二行' }));
  fireEvent.changeText(screen.getByTestId('store-bio-input'), '第一行\n第二行');
  expect(hintColor()).toHaveStyle({ color: '#8aa9b1' });
  fireEvent.press(screen.getByRole('button', { name: '保存' }));
  await screen.findByTestId('screen-Below');
  expect(sent).toEqual({ bio: '第一行\n第二行' });
  expect(showToast).toHaveBeenCalledWith('编辑成功');
  expect(state.getState().entity.stores.get('s1')?.bio).toBe('第一行\n第二行');
});

// A refusal shows the server's own error text. A 200 whose body is no store record counts as a
// failure too and gets the general 出错了.
test.each([
  ['refused', 400, { error: '简介太长了' }, '简介太长了'],
  ['answered without a store', 200, { bio: '  ' }, '出错了'],
])(
  'a failed save (%s) keeps the screen and the text, and the store unchanged',
  async (_case, status, body, told) => {
    const edit = nock(API).post('/v1/stores/edit').reply(status, body);
    const { state } = openEditor();
    fireEvent.changeText(screen.getByTestId('store-bio-input'), '  ');
    fireEvent.press(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(edit.isDone()).toBe(true));
    // isDone turns true once nock has taken the request, which is before the screen has dealt with
    // the answer. The input being editable again marks the end of the save.
    await waitFor(() => expect(screen.getByTestId('store-bio-input').props.editable).toBe(true));
    expect(screen.getByTestId('store-bio-input').props.value).toBe('  ');
    expect(screen.queryByTestId('screen-Below')).toBeNull();
    expect(showToast).not.toHaveBeenCalledWith('编辑成功');
    expect(showToastWithGravity).toHaveBeenCalledWith({ message: told });
    expect(state.getState().entity.stores.get('s1')?.bio).toBe('好物分享');
  },
);
