/*
 * Tests the form that changes an existing product: what it shows, what it sends and how the cache
 * and navigation look afterwards. `renderEdit` puts the product into the entity cache before
 * opening the form by id, so no loading call is needed; the last group opens it with an empty
 * cache and answers that call. Saving first converts the pictures through `fetchImageUrls` and
 * then posts to `products/edit`, and `answerEdit` records what both were sent. It has to be
 * registered before a test saves.
 */
import '../../ui/testUtils/reanimated';

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import nock from 'nock';

import type { FullStore, Product } from '../../core/net/serverRecords';
import { ShelfType } from '../../core/net/sharedEnums';
import { showToast, showToastWithGravity } from '../../core/services/toast';
import { entityActions } from '../../core/state/entitySlice';
import { API, makeProduct } from '../../products/testUtils/productFixtures';
import { showAlert } from '../../ui/alerts';
import { EditProductScreen, NOT_OWN_TEXT } from '../EditProductScreen';
import { ownerStore, renderInModal } from '../testUtils/postingFixtures';

// The factory requires the library's own mock inside itself, since Jest hoists the call above the
// imports.
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
jest.mock('../../core/services/toast', () => ({ showToast: jest.fn(), showToastWithGravity: jest.fn() }));
jest.mock('../../ui/alerts', () => ({ showAlert: jest.fn() }));

beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
// Answers a test never used are dropped here, so they cannot serve a request of the next one.
afterEach(() => {
  nock.cleanAll();
  jest.clearAllMocks();
});

/**
 * Each size has its own URL, so a test can tell which one is displayed and which one is sent.
 */
const picture = (n: number) => ({
  picUrl: `https://pic.example.com/${n}`,
  thumbnailUrl: `https://pic.example.com/${n}?thumb`,
  smallPicUrl: `https://pic.example.com/${n}?small`,
  middlePicUrl: `https://pic.example.com/${n}?middle`,
  largePicUrl: `https://pic.example.com/${n}?large`,
});
const pictures = (count: number) => Array.from({ length: count }, (_, i) => picture(i + 1));
/**
 * Eight pictures are two more than the form shows, which lets the tests see what happens to the
 * hidden ones.
 */
const PRODUCT = makeProduct({ pictures: pictures(8), shelf: '家居' });
const PARAM = PRODUCT;

/** The form for a product the cache holds, as when it is opened from the product's page. */
function renderEdit(product: Product = PARAM, store = ownerStore()) {
  // Dispatched before rendering, so the form finds the product on its first render.
  store.dispatch(entityActions.setProduct(product));
  return renderInModal(EditProductScreen, 'EditProduct', { params: { id: product.id }, store });
}

/** Answers the picture conversion and the edit call, recording what each was sent. */
function answerEdit(reply: { status: number; body: object } = { status: 200, body: PRODUCT }) {
  // Filled in as the calls arrive: `urls` by the conversion and `body` by the edit call, so `body`
  // stays undefined when saving is refused.
  const sent: { urls?: string[]; body?: Record<string, unknown> } = {};
  nock(API)
    .post('/v1/misc/fetchImageUrls', (body) => ((sent.urls = body.urls), true))
    .reply(200, (_uri, body) => (body as { urls: string[] }).urls.map((url) => `ref:${url}`));
  nock(API)
    .post('/v1/products/edit', (body) => ((sent.body = body), true))
    .reply(reply.status, reply.body);
  return sent;
}
const save = () => fireEvent.press(screen.getByRole('button', { name: '保存' }));

// The two pictures beyond the six shown must survive a save; sending only the visible cells would
// remove 7 and 8 from the product.
test('the form shows six middle-size pictures; saving sends all eight by their original URLs, in order', async () => {
  const sent = answerEdit();
  renderEdit();
  const shown = screen
    .getAllByTestId('picture-cell')
    .map((cell) => within(cell).UNSAFE_getAllByProps({ contentFit: 'cover' })[0].props.source.uri);
  expect(shown).toEqual(pictures(6).map((p) => p.middlePicUrl));
  fireEvent.changeText(screen.getByTestId('product-title-input'), '新标题');
  save();
  await waitFor(() => expect(sent.body).toBeDefined());
  const originals = pictures(8).map((p) => p.picUrl);
  // The original URLs go to the conversion although the cells display the middle size.
  expect(sent.urls).toEqual(originals);
  // The exact comparison also shows that neither the link nor the store's id is part of an edit.
  expect(sent.body).toEqual({
    id: 'p1',
    title: '新标题',
    review: PRODUCT.review,
    shelf: '家居',
    pictures: originals.map((url) => `ref:${url}`),
  });
});

// Of pictures 1 to 3 the first is deleted, so 2 and 3 are sent. Unlike a parsed link's form, this
// one does not offer the deleted picture again.
test('a deleted picture is not sent and not offered again; the sheet offers only the album', async () => {
  const sent = answerEdit();
  renderEdit({ ...PARAM, pictures: pictures(3) });
  fireEvent.press(screen.getAllByTestId('picture-delete')[0]);
  fireEvent.press(screen.getByTestId('add-picture'));
  expect(screen.queryAllByTestId('picture-candidate')).toHaveLength(0);
  expect(screen.getByText('从相册选取')).toBeTruthy();
  save();
  await waitFor(() => expect(sent.urls).toEqual([picture(2).picUrl, picture(3).picUrl]));
});

// Editing is less strict than adding: pictures are still required, but an emptied review goes out
// as an empty string.
test('without pictures saving is refused; an empty review is sent', async () => {
  const sent = answerEdit();
  renderEdit({ ...PARAM, pictures: pictures(1) });
  fireEvent.press(screen.getByTestId('picture-delete'));
  save();
  expect(jest.mocked(showAlert).mock.calls.map(([r]) => r.title)).toEqual(['请选择或上传一张图片']);
  expect(sent.body).toBeUndefined();
  // The refused save used none of the first answers, so they are removed; otherwise they would
  // take the second form's requests and `second` would stay empty.
  nock.cleanAll();

  const second = answerEdit();
  renderEdit();
  fireEvent.changeText(screen.getAllByTestId('product-review-input').at(-1)!, '');
  fireEvent.press(screen.getAllByRole('button', { name: '保存' }).at(-1)!);
  await waitFor(() => expect(second.body?.review).toBe(''));
});

// Only the first entry is false, so exactly one mark appears, and the check on `cells[0]` ties it
// to the right picture.
test('a rejection marks the refused pictures', async () => {
  answerEdit({
    status: 400,
    body: { error: '图片未通过审核', code: 'IMAGE_REJECTED', checkResult: [false, true, true] },
  });
  renderEdit({ ...PARAM, pictures: pictures(3) });
  save();
  await waitFor(() => expect(screen.getAllByTestId('picture-error')).toHaveLength(1));
  const cells = screen.getAllByTestId('picture-cell');
  expect(within(cells[0]).queryByTestId('picture-error')).not.toBeNull();
});

// The owner's shelves are 家居 and 美食, so the product's own shelf 新品 is put before them. Saving
// without touching the shelf sends it unchanged, so an edit of the title does not move the
// product.
test('a product on a shelf the cached store lacks keeps that shelf, offered first and chosen', async () => {
  const sent = answerEdit();
  renderEdit({ ...PARAM, shelf: '新品' });
  const pills = screen.getAllByTestId(/^shelf-pill-/).map((pill) => pill.props.accessibilityLabel);
  expect(pills).toEqual(['新品', '家居', '美食']);
  fireEvent.changeText(screen.getByTestId('product-title-input'), '新标题');
  save();
  await waitFor(() => expect(sent.body).toBeDefined());
  expect(sent.body?.shelf).toBe('新品');
});

test('success moves the product to the front of its new shelf, goes back and tells "编辑成功"', async () => {
  const store = ownerStore();
  // The full record nests whole products in its shelves, while the cache keeps only their ids
  // there, as the comparison at the end shows.
  const fullStore: FullStore = {
    id: 's1',
    name: '小林小店',
    bio: '',
    sharingUrl: '',
    maskOpacity: 30,
    user: { id: 'u1', nickname: '小林' },
    shelves: [
      { id: 'NORMAL-家居', type: ShelfType.NORMAL, name: '家居', products: [PRODUCT] },
      {
        id: 'NORMAL-美食',
        type: ShelfType.NORMAL,
        name: '美食',
        products: [makeProduct({ id: 'p2', shelf: '美食' })],
      },
    ],
  };
  // The store is cached before the edit, so there are shelves in which the move can be seen.
  store.dispatch(entityActions.setStore(fullStore));
  const sent = answerEdit({ status: 200, body: { ...PRODUCT, shelf: '美食', title: '新标题' } });
  renderEdit(PARAM, store);
  fireEvent.press(screen.getByTestId('shelf-pill-美食'));
  save();
  await screen.findByTestId('screen-Below');
  expect(sent.body?.shelf).toBe('美食');
  // The shelves start as p1 on 家居 and p2 on 美食. After the save the first is empty and the second
  // reads p1, p2: the product leaves its old shelf and goes before those already there.
  expect(
    store
      .getState()
      .entity.stores.get('s1')!
      .shelves.map((s) => s.products),
  ).toEqual([[], ['p1', 'p2']]);
  expect(store.getState().entity.products.get('p1')!.title).toBe('新标题');
  expect(showToast).toHaveBeenCalledWith('编辑成功');
});

// The answer has status 200 but no id, so it must be handled as a failure: the form stays open and
// the cached product keeps its old title.
test('an answer without the product keeps the form and its text, with the failure toast', async () => {
  const store = ownerStore();
  answerEdit({ status: 200, body: { title: '新标题' } });
  renderEdit(PARAM, store);
  fireEvent.changeText(screen.getByTestId('product-title-input'), '新标题');
  save();
  await waitFor(() => expect(showToastWithGravity).toHaveBeenCalledWith({ message: '出错了' }));
  // Waits until the form is free again, so the checks below see its state after the failure was
  // handled.
  await waitFor(() => expect(screen.getByRole('button', { name: '保存' })).not.toBeDisabled());
  expect(screen.getByTestId('product-title-input').props.value).toBe('新标题');
  expect(screen.queryByTestId('screen-Below')).toBeNull();
  expect(showToast).not.toHaveBeenCalledWith('编辑成功');
  expect(store.getState().entity.products.get('p1')?.title).toBe(PRODUCT.title);
});

describe('opened by its address alone (a reload), with nothing cached', () => {
  // The params hold only the id and the cache has no product, so the form depends on the
  // `products/get` call that each test answers.
  const openAlone = () =>
    renderInModal(EditProductScreen, 'EditProduct', {
      params: { id: 'p1' },
      store: ownerStore(),
      alone: true,
    });

  test('loads the product by its id under a spinner, then shows the form for it', async () => {
    // The short delay keeps the answer back long enough for the spinner to be checked first.
    nock(API).get('/v1/products/get').query({ id: 'p1' }).delay(20).reply(200, PRODUCT);
    openAlone();
    expect(screen.getByTestId('edit-product-loading')).toBeTruthy();
    expect(await screen.findByDisplayValue(PRODUCT.title)).toBeTruthy();
    expect(screen.getAllByTestId('picture-cell')).toHaveLength(6);
    expect(screen.queryByTestId('edit-product-loading')).toBeNull();
  });

  // With no route to go back to, a successful save has to open the tabs instead, and the form must
  // not remain.
  test('a successful save leads home, as nothing lies beneath', async () => {
    nock(API).get('/v1/products/get').query({ id: 'p1' }).reply(200, PRODUCT);
    answerEdit();
    openAlone();
    await screen.findByDisplayValue(PRODUCT.title);
    save();
    expect(await screen.findByTestId('screen-Tab')).toBeTruthy();
    expect(screen.queryByTestId('screen-EditProduct')).toBeNull();
    expect(showToast).toHaveBeenCalledWith('编辑成功');
  });

  // The product belongs to store s2 and user u2, so ownership can only be judged once it has
  // loaded. The text then takes the form's place, and the back button leads to the tabs because no
  // route lies beneath.
  test("a product of another store says it is not the viewer's, under a way back, with no form", async () => {
    const OTHER = makeProduct({
      id: 'p9',
      store: { id: 's2', name: '阿满小店', userId: 'u2', shelfNames: [] },
      user: { id: 'u2', nickname: '阿满' },
    });
    nock(API).get('/v1/products/get').query({ id: 'p9' }).reply(200, OTHER);
    renderInModal(EditProductScreen, 'EditProduct', { params: { id: 'p9' }, alone: true });
    expect(await screen.findByText(NOT_OWN_TEXT)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
    fireEvent.press(screen.getByTestId('back-button'));
    expect(await screen.findByTestId('screen-Tab')).toBeTruthy();
  });

  // The server's own error text is shown rather than a general one, and the back button keeps a
  // way out.
  test('a product the server reports gone shows its text under a way back, with no form', async () => {
    nock(API).get('/v1/products/get').query({ id: 'p1' }).reply(404, { error: '该商品已被删除' });
    openAlone();
    expect(await screen.findByText('该商品已被删除')).toBeTruthy();
    expect(screen.getByTestId('back-button')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
  });
});
