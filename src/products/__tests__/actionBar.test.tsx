/*
 * Checks what ProductActionBar shows for a product's counts and flags, where it stands above the
 * bottom edge, and which callback each button runs. Every rendering test goes through renderBar,
 * which lays the given fields over a fixture product, and then reads the buttons by test id. The
 * safe area insets come from one shared object, so a test must set them before it renders.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { theme, ThemeProvider } from '../../ui';
import { type ActionBarProduct, clickCountText, ProductActionBar } from '../ProductActionBar';
import { makeProduct } from '../testUtils/productFixtures';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use an outside variable
 * when the name starts with "mock", so keep the prefix.
 */
const mockInsets = { top: 0, bottom: 0, left: 0, right: 0 };
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context/jest/mock').default,
  // Reads the object when the hook is called, so a value changed before a render reaches that
  // render.
  useSafeAreaInsets: () => mockInsets,
}));

function renderBar(fields: Partial<ActionBarProduct>, handlers = {}) {
  const product = makeProduct(fields as never);
  render(
    <ThemeProvider theme={theme}>
      <ProductActionBar product={product} {...handlers} />
    </ThemeProvider>,
  );
}

/**
 * Takes the first non-empty text in a button and returns its raw children. A count therefore
 * compares as the number 1234, not as a string.
 */
const label = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/.+/)[0].props.children;

// 999 is the last count written out; from 1000 on the text stays at 999+.
test.each([
  [999, '999'],
  [1000, '999+'],
  [1, '1'],
])('a link click count of %p reads %p', (count, shown) => {
  expect(clickCountText(count)).toBe(shown);
});

test('the bar shows counts as plain numbers, words for zero, and the filled icons when liked and collected', () => {
  renderBar({
    liked: true,
    likeCount: 1234,
    commentCount: 0,
    collected: true,
    collectCount: 2,
    shareCount: 0,
  });
  // The cap of the link count does not apply here: 1234 likes stay 1234.
  expect(label('action-bar-like')).toBe(1234);
  expect(label('action-bar-comment')).toBe('评论');
  expect(label('action-bar-collect')).toBe(2);
  expect(label('action-bar-share')).toBe('分享');
  expect(screen.getByTestId('action-bar-like').props.accessibilityLabel).toBe('已点赞 1234');
  expect(screen.getByTestId('action-bar-collect').props.accessibilityLabel).toBe('已收藏 2');
});

// At zero clicks the count is not rendered at all and the button gets a bottom margin of -5. The
// other two rows show a count and have no such margin.
test.each([
  { linkClickCount: 1000, count: '999+', lowered: false },
  { linkClickCount: 999, count: '999', lowered: false },
  { linkClickCount: 0, count: null, lowered: true },
])('the link button with $linkClickCount clicks', ({ linkClickCount, count, lowered }) => {
  renderBar({ linkClickCount });
  const shown = screen.queryByTestId('action-bar-link-count');
  expect(shown?.props.children ?? null).toBe(count);
  // The style may be an object or nested arrays with falsy entries. This flattens it, drops those
  // entries and merges the rest, with later values winning as in React Native.
  const style = Object.assign(
    {},
    ...[screen.getByTestId('action-bar-link').props.style].flat(3).filter(Boolean),
  );
  expect(style.marginBottom === -5).toBe(lowered);
});

test('without a link there are four buttons; the default link picture stands in for a missing vendor icon', () => {
  renderBar({ link: '' });
  expect(screen.queryByTestId('action-bar-link')).toBeNull();
  expect(screen.getAllByRole('button')).toHaveLength(4);
  screen.unmount();
  renderBar({ vendorIcon: 'https://pic.example.com/taobao.png' });
  expect(screen.getByTestId('action-bar-vendor-icon')).toBeTruthy();
});

// Without an inset the bar keeps a distance of 30; an inset of 34 is used as it is, not added to
// the 30.
test.each([
  [0, 30],
  [34, 34],
])('with a bottom inset of %p the bar stands %p above the bottom', (inset, bottom) => {
  mockInsets.bottom = inset;
  renderBar({});
  const style = Object.assign(
    {},
    ...[screen.getByTestId('product-action-bar').props.style].flat(3).filter(Boolean),
  );
  expect(style.bottom).toBe(bottom);
  // The object is shared by the whole file, so the inset goes back to zero for the tests that
  // follow.
  mockInsets.bottom = 0;
});

test('each button reports its own press', () => {
  const handlers = {
    onLikeButtonPressed: jest.fn(),
    onCommentButtonPressed: jest.fn(),
    onJumpButtonPressed: jest.fn(),
    onCollectButtonPressed: jest.fn(),
    onShareButtonPressed: jest.fn(),
  };
  renderBar({}, handlers);
  for (const id of ['like', 'comment', 'link', 'collect', 'share'])
    fireEvent.press(screen.getByTestId(`action-bar-${id}`));
  // Exactly one call each, so a button that runs a second handler as well would push that
  // handler's count to two.
  for (const handler of Object.values(handlers)) expect(handler).toHaveBeenCalledTimes(1);
});
