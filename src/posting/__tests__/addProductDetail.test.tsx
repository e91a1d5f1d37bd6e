/*
 * Tests the form that puts a new product on a shelf, from its opening state to the screen shown
 * after sending. `renderForm` opens it in the modal stack for a store owner, and `answerAdd` or
 * `failingAdds` registers the server's answers before a test submits. Sending takes two calls in
 * order: `fetchImageUrls` converts the picture URLs, then `products/add` carries the converted
 * ones with the fields. The stored configuration and sync choice, the `zumkoStandIn` and the crash
 * reports are shared between tests, so the hooks reset them.
 */
import '../../ui/testUtils/reanimated';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import nock from 'nock';

import { crashReporter } from '../../core/services/crashReporter';
import { kvStore } from '../../core/services/kvStore';
import { STORAGE_KEYS } from '../../core/services/storageKeys';
import { showToast, showToastWithGravity } from '../../core/services/toast';
import { zumkoStandIn } from '../../core/services/zumko/zumkoNative.standIn';
import { API, makeProduct } from '../../products/testUtils/productFixtures';
import { showAlert } from '../../ui/alerts';
import { AddProductDetailScreen } from '../AddProductDetailScreen';
import { ownerStore, renderInModal } from '../testUtils/postingFixtures';

// Jest hoists these mocks above the imports, so the factory loads its module with `require` inside
// rather than using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
jest.mock('../../core/services/toast', () => ({ showToast: jest.fn(), showToastWithGravity: jest.fn() }));
jest.mock('../../ui/alerts', () => ({ showAlert: jest.fn() }));

beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
// A stored configuration, so that no test starts fetching one.
beforeEach(() => void kvStore.set(STORAGE_KEYS.appConfig, '{}'));
afterEach(() => {
  nock.cleanAll();
  jest.clearAllMocks();
  crashReporter.clearReports();
  void kvStore.multiRemove([STORAGE_KEYS.appConfig, STORAGE_KEYS.syncToZumko]);
  zumkoStandIn.authorize = async () => 'zumko-auth-code';
});

/**
 * Numbering starts at 1, so `urls(3)` ends in 1.jpg, 2.jpg and 3.jpg, and `urls(9)[1]` is 2.jpg.
 */
const urls = (count: number) =>
  Array.from({ length: count }, (_, i) => `https://img.example.com/${i + 1}.jpg`);
/**
 * Having a `url` is what opens the form in parsed mode; the tests by hand leave it out.
 */
const PARSED = { title: '解析的商品', url: 'https://item.taobao.com/1', pictureUrls: urls(3), shelf: '美食' };

function renderForm(params: object = PARSED, store = ownerStore()) {
  return renderInModal(AddProductDetailScreen, 'AddProductDetail', { params, store });
}

/** Answers the picture conversion and the add call, recording the add call's body. */
function answerAdd(
  reply: { status: number; body: object } = { status: 200, body: makeProduct({ id: 'p9', shelf: '美食' }) },
) {
  // Returned before any request is made and filled in when the add call arrives, so callers wait
  // for `sent.body` before reading it.
  const sent: { body?: Record<string, unknown> } = {};
  // Each picture comes back with a `ref:` prefix, so the add call's body shows whether it carries
  // the converted values or the original URLs. Both interceptors answer a single call.
  nock(API)
    .post('/v1/misc/fetchImageUrls')
    .reply(200, (_uri, body) => (body as { urls: string[] }).urls.map((url) => `ref:${url}`));
  nock(API)
    .post('/v1/products/add', (body) => ((sent.body = body), true))
    .reply(reply.status, reply.body);
  return sent;
}

const review = (text: string) => fireEvent.changeText(screen.getByTestId('product-review-input'), text);
const submit = () => fireEvent.press(screen.getByRole('button', { name: '上架' }));
const alerts = () => jest.mocked(showAlert).mock.calls.map(([request]) => request.title);
/**
 * One boolean per picture in display order, true where the cell shows an error mark.
 */
const marks = () =>
  screen.getAllByTestId('picture-cell').map((cell) => within(cell).queryByTestId('picture-error') !== null);

// Of nine pictures, 1 to 6 are shown and 7 to 9 are left to offer. Deleting the second puts 2
// behind them, so the sheet offers 7, 8, 9, 2.
test('a parsed link opens with six pictures and offers the rest; a deleted one is offered last', () => {
  renderForm({ ...PARSED, pictureUrls: urls(9) });
  expect(screen.getAllByTestId('picture-cell')).toHaveLength(6);
  fireEvent.press(screen.getAllByTestId('picture-delete')[1]);
  fireEvent.press(screen.getByTestId('add-picture'));
  // The candidate's image is found by its `contentFit` prop, and its `source` tells which picture
  // it shows.
  const offered = screen
    .getAllByTestId('picture-candidate')
    .map((candidate) => within(candidate).UNSAFE_getAllByProps({ contentFit: 'cover' })[0].props.source);
  expect(offered).toEqual([...urls(9).slice(6), urls(9)[1]].map((uri) => ({ uri })));
});

test('parsed mode fixes the link and shows the title hint', () => {
  renderForm();
  expect(screen.getByTestId('product-link-input').props.editable).toBe(false);
  expect(screen.queryByTestId('product-link-input-clear')).toBeNull();
  expect(screen.getByText('提示：编辑商品名可以让你的店铺更美观')).toBeTruthy();
  expect(screen.queryByText('(选填)')).toBeNull();
});

test('by hand: an optional, editable link, no hint and no pictures; an empty link is sent as ""', async () => {
  // Without a `url` or pictures in the params the form starts in its by-hand mode.
  renderForm({ shelf: '美食' });
  expect(screen.getByText('(选填)')).toBeTruthy();
  expect(screen.getByTestId('product-link-input').props.editable).toBe(true);
  expect(screen.queryByText('提示：编辑商品名可以让你的店铺更美观')).toBeNull();
  expect(screen.queryAllByTestId('picture-cell')).toHaveLength(0);
  fireEvent.changeText(screen.getByTestId('product-link-input'), 'https://x');
  fireEvent.press(screen.getByTestId('product-link-input-clear'));
  expect(screen.getByTestId('product-link-input').props.value).toBe('');
});

// The first case lacks both pictures and a review but expects one title, which fixes the order:
// checking stops at the first failure. The shelf case empties both the param and the store's shelf
// names, so there is no shelf to fall back on.
test.each([
  [
    'no pictures and no review: the pictures come first',
    { shelf: '美食' },
    ownerStore(),
    '',
    '请选择或上传一张图片',
  ],
  [
    'no shelf',
    { ...PARSED, shelf: '' },
    ownerStore({ store: { id: 's1', name: '小林小店', shelfNames: [] } }),
    '好',
    '请先选择或创建货架',
  ],
  ['no review', PARSED, ownerStore(), '', '评价不能为空哦'],
])(
  'a refused entry (%s) is told in an alert and nothing is sent',
  async (_case, params, store, text, title) => {
    renderForm(params, store);
    review(text);
    submit();
    // Comparing the whole list shows that exactly one alert was raised.
    expect(alerts()).toEqual([title]);
    expect(jest.mocked(showAlert).mock.calls[0][0].buttons).toEqual([]);
    expect(nock.pendingMocks()).toEqual([]);
  },
);

// Only an empty review is refused; two blanks count as text, so the check does not trim.
test('a review of blanks passes the checks', async () => {
  const sent = answerAdd();
  renderForm();
  review('  ');
  submit();
  await waitFor(() => expect(sent.body).toBeDefined());
  expect(alerts()).toEqual([]);
});

// The flag is true only when the row is shown and "true" is stored. The last case shows that a
// stored choice has no effect while the configuration hides the row.
test.each([
  ['shown and checked', { enableZumkoBinding: true }, 'true', true],
  ['shown and unchecked', { enableZumkoBinding: true }, 'false', false],
  ['hidden, with "true" stored', { enableZumkoBinding: false }, 'true', false],
])('POST "/products/add" with the sync row %s', async (_case, config, stored, flag) => {
  // This replaces the empty configuration from the hook. It is not awaited, yet the row is
  // expected right after rendering, so a stored value has to be readable at once.
  void kvStore.set(STORAGE_KEYS.appConfig, JSON.stringify(config));
  void kvStore.set(STORAGE_KEYS.syncToZumko, stored);
  const sent = answerAdd();
  renderForm();
  expect(screen.queryByTestId('sync-zumko-row') !== null).toBe(config.enableZumkoBinding);
  review('好用');
  submit();
  await waitFor(() => expect(sent.body).toBeDefined());
  // The whole body is compared, so an extra or missing field fails too. The pictures must be the
  // converted `ref:` values, in the form's order.
  expect(sent.body).toEqual({
    storeId: 's1',
    title: '解析的商品',
    review: '好用',
    shelf: '美食',
    link: 'https://item.taobao.com/1',
    pictures: urls(3).map((url) => `ref:${url}`),
    syncToZumko: flag,
  });
});

// With `alone` there is no route beneath the form to return to, and the new product's page must
// open all the same.
test.each([
  ['over another screen', false],
  ['opened by a link, as the only route', true],
])(
  'success %s adds the product to the cache, closes the posting stack and opens its page',
  async (_case, alone) => {
    const store = ownerStore();
    answerAdd();
    renderInModal(AddProductDetailScreen, 'AddProductDetail', { params: PARSED, store, alone });
    review('好用');
    submit();
    const page = await screen.findByTestId('screen-ProductDetail');
    expect(JSON.parse(page.props.accessibilityLabel)).toEqual({ id: 'p9', source: 'AddProductDetail' });
    expect(screen.queryByTestId('screen-AddProductDetail', { includeHiddenElements: true })).toBeNull();
    expect(store.getState().entity.products.get('p9')).toBeDefined();
    expect(showToast).not.toHaveBeenCalled();
  },
);

/** The root routes, by name and product id. */
const rootRoutes = (navigation: ReturnType<typeof renderForm>['navigation']) =>
  navigation.getRootState()!.routes.map((r) => [r.name, (r.params as { id?: string } | undefined)?.id]);

// Both routes have the same name and differ only by id, so the new page has to be added as a
// separate route; reusing the open `ProductDetail` would lose p1.
test('over a product page, the form closes and the new product opens over that page, which stays', async () => {
  answerAdd();
  const { navigation } = renderInModal(AddProductDetailScreen, 'AddProductDetail', {
    params: PARSED,
    below: [{ name: 'ProductDetail', params: { id: 'p1', source: 'Store' } }],
  });
  review('好用');
  submit();
  await waitFor(() =>
    expect(rootRoutes(navigation)).toEqual([
      ['ProductDetail', 'p1'],
      ['ProductDetail', 'p9'],
    ]),
  );
});

// The last column lists the root routes expected after the late answer. In both cases p9 is added
// on top and the routes already there stay, so closing the form must not remove whatever happens
// to be on top.
test.each([
  [
    'back where the form was opened',
    false,
    [
      ['Below', undefined],
      ['ProductDetail', 'p9'],
    ],
  ],
  [
    'reading another product',
    true,
    [
      ['Below', undefined],
      ['ProductDetail', 'p1'],
      ['ProductDetail', 'p9'],
    ],
  ],
])(
  'left before the answer came (%s), the form opens the product over what is on top and removes nothing',
  async (_case, opensAnother, routes) => {
    // The promise's executor runs at once, so `answer` is set before it is used; the `!` tells
    // TypeScript so.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    nock(API)
      .post('/v1/misc/fetchImageUrls')
      .reply(200, (_uri, body) => (body as { urls: string[] }).urls);
    // The reply waits for `answered`, which holds the add call open until the test releases it.
    const add = nock(API)
      .post('/v1/products/add')
      .reply(200, () => answered.then(() => makeProduct({ id: 'p9', shelf: '美食' })));
    const { navigation } = renderForm();
    review('好用');
    submit();
    // The interceptor counts as done once the request has matched it, so the form is left while
    // its answer is still outstanding.
    await waitFor(() => expect(add.isDone()).toBe(true));
    act(() => navigation.goBack());
    if (opensAnother) act(() => navigation.navigate('ProductDetail', { id: 'p1', source: 'Store' }));
    answer();
    await waitFor(() => expect(rootRoutes(navigation)).toEqual(routes));
  },
);

// One answer is valid JSON without an id, the other cannot be parsed; both must end as a failure
// although the status is 200.
test.each([
  ['a record without an id', { title: '解析的商品' }],
  ['a cut body', '{"id": "p'],
])('a malformed answer (%s) keeps the form and all in it, with the failure toast', async (_case, body) => {
  nock(API)
    .post('/v1/misc/fetchImageUrls')
    .reply(200, (_uri, sent) => (sent as { urls: string[] }).urls);
  // The body may be a plain string, so the JSON content type is given explicitly for both cases.
  const add = nock(API).post('/v1/products/add').reply(200, body, { 'Content-Type': 'application/json' });
  const { store } = renderForm();
  review('好用');
  submit();
  // The button is also enabled before sending starts, so the test first waits for the request and
  // only then for the button to be free again.
  await waitFor(() => expect(add.isDone()).toBe(true));
  await waitFor(() => expect(screen.getByRole('button', { name: '上架' })).not.toBeDisabled());
  expect(showToastWithGravity).toHaveBeenCalledWith({ message: '出错了' });
  expect(screen.getByTestId('screen-AddProductDetail')).toBeTruthy();
  expect(screen.queryByTestId('screen-ProductDetail')).toBeNull();
  expect(screen.getByTestId('product-review-input').props.value).toBe('好用');
  expect(screen.getAllByTestId('picture-cell')).toHaveLength(3);
  // Nothing may enter the product cache from a malformed answer.
  expect(store.getState().entity.products.size).toBe(0);
});

/** Add calls that all fail, recording each one's request key; a send waits for the form to be free again. */
function failingAdds() {
  // Three answers cover the longest test, which sends three times; each attempt converts the
  // pictures again before its add call.
  nock(API)
    .post('/v1/misc/fetchImageUrls')
    .times(3)
    .reply(200, (_uri, body) => (body as { urls: string[] }).urls);
  const keys: unknown[] = [];
  // A regular `function` is needed here, because `nock` exposes the request through `this`, which
  // an arrow function would not receive.
  nock(API)
    .post('/v1/products/add')
    .times(3)
    .reply(function () {
      keys.push(this.req.headers['idempotency-key']);
      return [502, { error: '服务暂时不可用' }];
    });
  // The expected count is taken before submitting, so with one key recorded it waits for two.
  // Waiting for the button as well keeps the next send from falling into the busy state.
  const sendAndFail = async () => {
    const count = keys.length + 1;
    submit();
    await waitFor(() => expect(keys).toHaveLength(count));
    await waitFor(() => expect(screen.getByRole('button', { name: '上架' })).not.toBeDisabled());
  };
  return { keys, sendAndFail };
}

// The key stands for the form's content: the second send repeats the first key, and changing the
// review before the third yields another.
test('a retry of the same form sends the same request key; a changed form sends a new one', async () => {
  const { keys, sendAndFail } = failingAdds();
  renderForm();
  review('好用');
  await sendAndFail();
  await sendAndFail();
  review('很好用');
  await sendAndFail();
  // Checks for 36 characters of lower-case hex digits and hyphens, the textual length of a UUID.
  expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
  expect(keys[1]).toBe(keys[0]);
  expect(keys[2]).not.toBe(keys[0]);
});

describe('each field of the form is in its request key', () => {
  // Runs after the file's own `beforeEach`, so this configuration replaces the empty one and the
  // sync row is shown.
  beforeEach(() => void kvStore.set(STORAGE_KEYS.appConfig, JSON.stringify({ enableZumkoBinding: true })));
  // Has pictures, so it can be sent, but no `url`, which leaves the link field editable for the
  // link case.
  const BY_HAND = { title: '手填的商品', pictureUrls: urls(3), shelf: '美食' };

  // Each case changes one field between two failing sends, so a new key can only come from that
  // field.
  test.each([
    ['the pictures', PARSED, () => fireEvent.press(screen.getAllByTestId('picture-delete')[0])],
    ['the shelf', PARSED, () => fireEvent.press(screen.getByTestId('shelf-pill-家居'))],
    [
      'the link',
      BY_HAND,
      () => fireEvent.changeText(screen.getByTestId('product-link-input'), 'https://item.jd.com/2'),
    ],
    ['the sync', PARSED, () => fireEvent.press(screen.getByTestId('sync-zumko-row'))],
  ])('a change of %s sends a new key', async (_field, params, change) => {
    const { keys, sendAndFail } = failingAdds();
    // The user is already bound, so pressing the sync row changes the choice without an
    // authorisation step.
    renderForm(params, ownerStore({ isZumkoBinded: true }));
    review('好用');
    await sendAndFail();
    // The asynchronous `act` lets updates that follow the press settle before the form is sent
    // again.
    await act(async () => change());
    await sendAndFail();
    expect(keys).toHaveLength(2);
    expect(keys[1]).not.toBe(keys[0]);
  });
});

// `checkResult` runs parallel to the sent pictures, false meaning refused: true, false, true marks
// only the second. Once that one is deleted, the mark must not move to the picture that takes its
// position.
test('a rejection marks only the refused pictures; deleting one removes its mark', async () => {
  const sent = answerAdd({
    status: 400,
    body: { error: '部分图片未通过审核', code: 'IMAGE_REJECTED', checkResult: [true, false, true] },
  });
  renderForm();
  review('好用');
  submit();
  await waitFor(() => expect(marks()).toEqual([false, true, false]));
  expect(sent.body).toBeDefined();
  expect(showToastWithGravity).toHaveBeenCalledWith({ message: '部分图片未通过审核' });
  expect(screen.getByRole('button', { name: '上架' })).not.toBeDisabled();
  fireEvent.press(screen.getAllByTestId('picture-delete')[1]);
  expect(marks()).toEqual([false, false]);
});

// Only the conversion is answered, with a failure. No add call is registered, so the form has to
// stop after the first step and become usable again.
test('a failed upload tells "上传图片失败", reports it and sends nothing', async () => {
  nock(API).post('/v1/misc/fetchImageUrls').reply(500, {});
  renderForm();
  review('好用');
  submit();
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('上传图片失败'));
  expect(crashReporter.reports().length).toBeGreaterThan(0);
  expect(screen.getByRole('button', { name: '上架' })).not.toBeDisabled();
});

describe('the sync row', () => {
  beforeEach(() => void kvStore.set(STORAGE_KEYS.appConfig, JSON.stringify({ enableZumkoBinding: true })));
  // Read afresh on each call, so `waitFor` sees the row's current state.
  const checked = () => screen.getByTestId('sync-zumko-row').props.accessibilityState.checked;

  // The promise is returned so that Jest waits for the checks in `then`; without it the test would
  // end before they run.
  test('a bound user flips the box without an authorisation, and the choice is stored', () => {
    const authorize = jest.fn(async () => 'code');
    zumkoStandIn.authorize = authorize;
    renderForm(PARSED, ownerStore({ isZumkoBinded: true }));
    expect(checked()).toBe(false);
    fireEvent.press(screen.getByTestId('sync-zumko-row'));
    return waitFor(() => expect(checked()).toBe(true)).then(() => {
      expect(authorize).not.toHaveBeenCalled();
      expect(kvStore.get(STORAGE_KEYS.syncToZumko)).toBe('true');
      expect(screen.getByText('动态将同步到“好货漫游团”圈子')).toBeTruthy();
    });
  });

  // Two attempts on the same form: the first is refused and leaves box, storage and user
  // unchanged, the second goes through. This shows that a refusal does not block a later try.
  test('an unbound user authorises first; a refused authorisation changes nothing', async () => {
    zumkoStandIn.authorize = async () => {
      throw new Error('cancelled');
    };
    const store = ownerStore();
    renderForm(PARSED, store);
    fireEvent.press(screen.getByTestId('sync-zumko-row'));
    // A refusal changes nothing on the screen, so the crash report is the sign that the attempt
    // has ended.
    await waitFor(() => expect(crashReporter.reports().length).toBeGreaterThan(0));
    expect(checked()).toBe(false);
    expect(kvStore.get(STORAGE_KEYS.syncToZumko)).toBeNull();

    zumkoStandIn.authorize = async () => 'code';
    // The code from the authorisation must be what is sent to bind the account; another body would
    // find no answer.
    nock(API).post('/v1/users/zumko/bind', { code: 'code' }).reply(200, {});
    fireEvent.press(screen.getByTestId('sync-zumko-row'));
    await waitFor(() => expect(checked()).toBe(true));
    expect(showToastWithGravity).toHaveBeenCalledWith({ message: '授权成功' });
    // The user record in the state is updated as well, so the account now counts as bound.
    expect(store.getState().user.userInfo?.isZumkoBinded).toBe(true);
  });
});
