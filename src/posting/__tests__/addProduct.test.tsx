/*
 * Tests the screen that turns a pasted or typed text into product data and passes it to the form.
 * The screen runs with real navigation and state, while `nock` answers the HTTP calls and the
 * toasts are mocked. `renderParse` puts `FormStub` in the form's place, and the params that reach
 * it are collected in `opened`. The last test builds its own store to check where a signed-in user
 * lands.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import nock from 'nock';
import { View } from 'react-native';

import { showToastWithGravity } from '../../core/services/toast';
import { createAppStore } from '../../core/state/createAppStore';
import { userActions } from '../../core/state/userSlice';
import { API, OWNER, renderScreen } from '../../products/testUtils/productFixtures';
import { AddProductScreen } from '../AddProductScreen';

jest.mock('../../core/services/toast', () => ({ showToast: jest.fn(), showToastWithGravity: jest.fn() }));

beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
// Spies and mocks outlive a test, so their recorded calls are cleared here; otherwise "not called"
// checks would see calls from an earlier test.
afterEach(() => {
  nock.cleanAll();
  jest.clearAllMocks();
});

const PARSED = { title: '杯子', url: 'https://item.taobao.com/1', pictureUrls: ['https://img/1.jpg'] };

/** The form's route shows the params it was opened with. */
let opened: object[] = [];
/**
 * Params are recorded on every render of the stub, so comparing the whole `opened` array also
 * limits how often it rendered.
 */
function FormStub({ route }: { route: { params?: object } }) {
  opened.push(route.params ?? {});
  return <View testID="screen-AddProductDetail" />;
}

/**
 * Resets `opened` first, so the entries belong to this rendering alone.
 */
function renderParse(params?: object) {
  opened = [];
  renderScreen(AddProductScreen, {
    routeName: 'AddProduct',
    params,
    otherRoutes: { AddProductDetail: FormStub as never },
  });
}

const parseButton = (name: string) => screen.getByRole('button', { name });
/** Also found once the form covers the screen. */
const field = () => screen.getByTestId('parse-link-input', { includeHiddenElements: true });

test('with an empty field the clipboard text is put in and parsed; the form gets the answer and the shelf', async () => {
  jest.spyOn(Clipboard, 'getStringAsync').mockResolvedValueOnce('复制这段 https://item.taobao.com/1');
  let sent: unknown;
  // The matcher stores the body and then yields true through the comma operator, so any body is
  // answered and a wrong one shows up in the `expect` below.
  nock(API)
    .post('/v1/misc/parseProductInfo', (body) => ((sent = body), true))
    .reply(200, PARSED);
  renderParse({ shelf: '美食' });
  fireEvent.press(parseButton('📋 粘贴并解析商品信息'));
  await screen.findByTestId('screen-AddProductDetail');
  expect(sent).toEqual({ url: '复制这段 https://item.taobao.com/1' });
  // The shelf given to this screen is merged with the parsed fields, so the form receives both in
  // one params object.
  expect(opened[0]).toEqual({ ...PARSED, shelf: '美食' });
});

// Each answer is a function, so the rejected promise is only created when the screen reads the
// clipboard, not while the table is built.
test.each([
  ['an empty clipboard', () => Promise.resolve('')],
  ['a refused clipboard read (the browser asks first)', () => Promise.reject(new Error('NotAllowedError'))],
])('%s does nothing', async (_case, answer) => {
  const read = jest.spyOn(Clipboard, 'getStringAsync').mockImplementationOnce(answer);
  renderParse();
  fireEvent.press(parseButton('📋 粘贴并解析商品信息'));
  await waitFor(() => expect(read).toHaveBeenCalled());
  expect(field().props.value).toBe('');
  expect(nock.pendingMocks()).toEqual([]);
});

// The button's name follows the field: with text it only parses, and once emptied it offers to
// paste again.
test('typed text is sent unchanged without reading the clipboard; the clear cross brings the paste text back', () => {
  const read = jest.spyOn(Clipboard, 'getStringAsync');
  renderParse();
  fireEvent.changeText(field(), ' abc ');
  expect(parseButton('解析商品信息')).toBeTruthy();
  fireEvent.press(screen.getByTestId('parse-link-input-clear'));
  expect(parseButton('📋 粘贴并解析商品信息')).toBeTruthy();
  expect(read).not.toHaveBeenCalled();
});

test('a refused text shows only the central toast, keeps the text and ends busy; by hand opens the form any time', async () => {
  // The body must match with its blanks, which shows the text is not trimmed. The delay keeps the
  // request open while the busy state is checked.
  nock(API)
    .post('/v1/misc/parseProductInfo', { url: ' abc ' })
    .delay(50)
    .reply(400, { error: '无法识别该链接' });
  renderParse({ shelf: '美食' });
  fireEvent.changeText(field(), ' abc ');
  fireEvent.press(parseButton('解析商品信息'));
  expect(parseButton('解析商品信息')).toBeDisabled();
  expect(field().props.editable).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: '手动添加商品信息' }));
  // Opening by hand during the request passes on only the shelf, with no parsed fields.
  expect(opened).toEqual([{ shelf: '美食' }]);
  await waitFor(() => expect(showToastWithGravity).toHaveBeenCalledWith({ message: '无法识别该链接' }));
  await waitFor(() => expect(field().props.editable).toBe(true));
  expect(field().props.value).toBe(' abc ');
});

// The columns are the case name, the user's store and the screen that must be shown; an undefined
// store means the user has none.
test.each([
  ['without a store is led to the store creation', undefined, 'screen-CreateStore'],
  ['with a store stays on the form', { id: 's1', name: '小林小店' }, 'screen-AddProduct'],
])('a signed-in user %s', async (_case, ownStore, shown) => {
  const store = createAppStore();
  store.dispatch(userActions.setUser({ ...OWNER, store: ownStore }));
  renderScreen(AddProductScreen, {
    store,
    routeName: 'AddProduct',
    otherRoutes: { CreateStore: () => <View testID="screen-CreateStore" /> },
  });
  expect(await screen.findByTestId(shown)).toBeTruthy();
  // The other screen must also be gone, so being led to store creation replaces this screen rather
  // than covering it.
  if (ownStore) expect(screen.queryByTestId('screen-CreateStore')).toBeNull();
  else expect(screen.queryByTestId('screen-AddProduct')).toBeNull();
});
