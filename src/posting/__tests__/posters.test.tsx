/*
 * Checks what the posters show on screen, along with the link in their QR code and the size of
 * their preview. The poster components read their records by id from a real app store, so a test
 * first fills the store and then renders. Pictures do not load by themselves here: the tests fire
 * the load events and watch when a poster signals that it is complete, which must happen once and
 * not before the last awaited picture.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { FullStore, Product } from '../../core/net/serverRecords';
import { type AppStore, createAppStore } from '../../core/state/createAppStore';
import { entityActions } from '../../core/state/entitySlice';
import { makeProduct } from '../../products/testUtils/productFixtures';
import { makeStore } from '../../stores/testUtils/storeFixtures';
import { theme, ThemeProvider } from '../../ui';
import { posterQrValue } from '../posterQrValue';
import { previewSize } from '../previewSize';
import { ProductSnapshot } from '../ProductSnapshot';
import { StoreSnapshot } from '../StoreSnapshot';

// utm_source leads the query, with the URL's own value if it has one: 'x=1&utm_source=wx' becomes
// 'utm_source=wx&x=1'. The other parameters follow in their order, a repeated name keeps its first
// value, encoded values stay encoded and the fragment stays last.
test.each([
  ['no query', 'https://q.example.com/store/s1', 'https://q.example.com/store/s1?utm_source=qrcode'],
  ['a query', 'https://q.example.com/p/1?from=app', 'https://q.example.com/p/1?utm_source=qrcode&from=app'],
  [
    'its own utm_source',
    'https://q.example.com/p/1?x=1&utm_source=wx',
    'https://q.example.com/p/1?utm_source=wx&x=1',
  ],
  ['a fragment', 'https://q.example.com/p/1?a=1#top', 'https://q.example.com/p/1?utm_source=qrcode&a=1#top'],
  [
    'a fragment, no query',
    'https://q.example.com/p/1#top',
    'https://q.example.com/p/1?utm_source=qrcode#top',
  ],
  ['a repeated name', 'https://q.example.com/p?a=1&a=2', 'https://q.example.com/p?utm_source=qrcode&a=1'],
  [
    'encoded values',
    'https://q.example.com/p?q=%E5%A5%BD%20a&b=c%26d',
    'https://q.example.com/p?utm_source=qrcode&q=%E5%A5%BD%20a&b=c%26d',
  ],
])('QR value of a sharing URL with %s', (_case, url, value) => {
  expect(posterQrValue(url)).toBe(value);
});

/**
 * A store poster fills the width less 40 px: 375 - 40 = 335, and 750 × 375 scales to a height of
 * 335 / 2 = 167.5. For the product poster the height is what limits it, and the width follows as
 * 480.5 / 2 = 240.25. A captured width of 0 has no ratio to scale by and gives 0 × 0.
 */
const AREA = { window: { width: 375, height: 812 }, insets: { top: 44, bottom: 34 } };
test.each([
  ['a store poster of 750 × 750', 'STORE', { width: 750, height: 750 }, { width: 335, height: 335 }],
  ['a store poster of 750 × 375', 'STORE', { width: 750, height: 375 }, { width: 335, height: 167.5 }],
  ['a product poster', 'PRODUCT', { width: 750, height: 1500 }, { width: 240.25, height: 480.5 }],
  ['a picture of no width', 'PRODUCT', { width: 0, height: 10 }, { width: 0, height: 0 }],
] as const)('preview size of %s', (_case, type, captured, expected) => {
  expect(previewSize(type, captured, AREA)).toEqual(expected);
});

function renderPoster(element: ReactElement, state: AppStore) {
  return render(
    <Provider store={state}>
      <ThemeProvider theme={theme}>{element}</ThemeProvider>
    </Provider>,
  );
}

/**
 * Both records are optional, so a test can leave one out and see which source the poster falls
 * back on.
 */
function stateWith({ product, store }: { product?: Product; store?: FullStore }) {
  const state = createAppStore();
  if (store) state.dispatch(entityActions.setStore(store));
  if (product) state.dispatch(entityActions.setProduct(product));
  return state;
}

/** Fires the load event of every picture of the poster, in the given order of their positions. */
const loadPictures = (order: number[]) => {
  // Matches host images by their type name, since the component around a host may carry the same
  // onLoad and would be counted twice. Pictures without a load handler are not found, so the
  // result holds those the poster waits for.
  const pictures = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.onLoad === 'function' && (node.type as unknown) === 'Image',
  );
  for (const index of order) fireEvent(pictures[index], 'load');
  // Returns how many pictures were found, not how many were loaded; an empty order therefore just
  // counts them.
  return pictures.length;
};

// Each row has one argument that is itself an array, hence the triple brackets.
test.each([[[0, 1, 2, 3]], [[3, 2, 1, 0]], [[2, 0, 3, 1]]])(
  'the product poster signals once, after its fourth picture, in the order %j',
  (order) => {
    const onLoad = jest.fn();
    renderPoster(<ProductSnapshot id="p1" onLoad={onLoad} />, stateWith({ product: makeProduct() }));
    loadPictures(order.slice(0, 3));
    expect(onLoad).not.toHaveBeenCalled();
    // The fourth load completes the poster. All four then load once more, which must not signal
    // again.
    loadPictures(order.slice(3));
    loadPictures(order);
    expect(onLoad).toHaveBeenCalledTimes(1);
  },
);

test('the product poster names the cached store summary, else the full store', () => {
  const product = makeProduct();
  renderPoster(<ProductSnapshot id="p1" />, stateWith({ product }));
  expect(screen.getByText('小林小店-家居')).toBeTruthy();
  screen.unmount();

  // The product's own summary has no name this time, so the name has to come from the full store
  // with the same id.
  const state = stateWith({
    product: makeProduct({ store: { id: 's1', name: '' } }),
    store: makeStore({ name: '林的全店' }),
  });
  renderPoster(<ProductSnapshot id="p1" />, state);
  expect(screen.getByText('林的全店-家居')).toBeTruthy();
});

test('the store poster waits for its background and the avatar, not the bubble; the counts line', () => {
  const onLoad = jest.fn();
  renderPoster(
    <StoreSnapshot id="s1" onLoad={onLoad} />,
    stateWith({ store: makeStore({ productsCount: 12 }) }),
  );
  // Two pictures carry a load handler, the background and the avatar. The bubble has none, so a
  // slow bubble cannot hold the signal back.
  expect(loadPictures([])).toBe(2);
  loadPictures([1]);
  expect(onLoad).not.toHaveBeenCalled();
  loadPictures([0]);
  expect(onLoad).toHaveBeenCalledTimes(1);
  expect(screen.getByText('扫码看看他分享的')).toBeTruthy();
  expect(screen.getByText('12件好物')).toBeTruthy();
  screen.unmount();

  // With no products the two lines with the count give way to a single line that names no number.
  renderPoster(<StoreSnapshot id="s1" />, stateWith({ store: makeStore({ productsCount: 0 }) }));
  expect(screen.getByText('扫码看看他的好物分享')).toBeTruthy();
  expect(screen.queryByText('扫码看看他分享的')).toBeNull();
});
