/*
 * Checks that the banner's counter, its pager and the full-screen viewer agree on the current
 * page. The viewer is replaced by a component that draws nothing and records its props, so a test
 * can read what the banner passed and call onClose itself. Scroll events are sent by hand with
 * offsets measured in pages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ImageViewerProps } from '../../ui';
import { IMAGE_BANNER_HEIGHT, ImageBanner } from '../ImageBanner';
import { makeProduct } from '../testUtils/productFixtures';

/**
 * Gets one entry per render of the viewer, so the last entry holds the current props.
 */
const mockViewers: ImageViewerProps[] = [];
jest.mock('../../ui/LazyImageViewer', () => ({
  LazyImageViewer: (props: ImageViewerProps) => {
    mockViewers.push(props);
    return null;
  },
}));

beforeEach(() => {
  // Emptied in place because the mocked viewer keeps pushing to this same array.
  mockViewers.length = 0;
});

/**
 * Doubles the fixture's pictures and cuts the list to the wanted length, which reaches 5 when the
 * fixture has at least 3.
 */
const pictures = (count: number) => makeProduct().pictures.concat(makeProduct().pictures).slice(0, count);
const counter = () => screen.queryByTestId('image-banner-counter')?.props.children ?? null;
const viewer = () => mockViewers.at(-1);

test.each([
  [1, '1/1'],
  [3, '1/3'],
  [0, null],
])('%p pictures: the counter reads %p', (count, shown) => {
  render(<ImageBanner product={{ pictures: pictures(count) }} />);
  expect(counter()).toBe(shown);
  // Without pictures there is nothing to view.
  expect(viewer() === undefined).toBe(count === 0);
});

/**
 * The scroll events report pages of this width, so an offset of 2 * W is the third page and the
 * counter reads 3/5.
 */
const W = IMAGE_BANNER_HEIGHT;
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('image-banner-pager'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: W * 5, height: W },
      layoutMeasurement: { width: W, height: W },
    },
  });

// Offsets between pages must leave the counter alone. Rounding would fail these rows: 0.6 would
// already read 2/5, and 1.2 on the way back from the third page would read 2/5 too early.
test.each([
  ['a swipe that snaps back', [0.3, 0.6, 0.2, 0], ['1/5', '1/5', '1/5', '1/5']],
  ['a swipe to the next page', [0.4, 0.8, 1], ['1/5', '1/5', '2/5']],
  ['a swipe back from the third page', [2, 1.7, 1.2, 1], ['3/5', '3/5', '3/5', '2/5']],
])('the counter follows the page the pager settles on: %s', (_name, offsets, shown) => {
  render(<ImageBanner product={{ pictures: pictures(5) }} />);
  const seen = offsets.map((pages) => {
    scrollTo(pages * W);
    return counter();
  });
  expect(seen).toEqual(shown);
});

test('the viewer opens on the page shown and leaves the banner on the page it closed on', () => {
  render(<ImageBanner product={{ pictures: pictures(5) }} />);
  scrollTo(W * 2);
  expect(counter()).toBe('3/5');

  // Page ids and the viewer's index count from zero while the counter counts from one, so page 2
  // goes with 3/5.
  fireEvent.press(screen.getByTestId('banner-page-2'));
  expect(viewer()).toMatchObject({ visible: true, index: 2 });
  expect(viewer()?.imageUrls).toHaveLength(5);

  // Closing on index 4 must move the banner as well, which gives 5/5. The viewer's props are read
  // afresh afterwards, since the state change renders it again.
  act(() => viewer()?.onClose?.(4));
  expect(viewer()).toMatchObject({ visible: false, index: 4 });
  expect(counter()).toBe('5/5');
});
