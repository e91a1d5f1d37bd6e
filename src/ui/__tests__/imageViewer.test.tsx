/*
 * Renders the picture viewer with the kit around it and checks which page index it hands to
 * `onClose`. Scroll events stand for paging; simulated taps, downward swipes and the modal's back
 * request stand for closing. The gesture helpers look up a handler by page number, so the named
 * page has to be mounted. The last test covers the wrapper that loads the viewer on demand, where
 * the first showing is asynchronous.
 */
import '../testUtils/reanimated';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, Dimensions, Modal } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ImageViewer } from '../ImageViewer';
import { LazyImageViewer } from '../LazyImageViewer';
import { renderWithKit } from '../testUtils/renderWithKit';

/**
 * Five pictures: the counter ends in "/ 5" and the last page index is 4.
 */
const URLS = ['a', 'b', 'c', 'd', 'e'].map((name) => `https://img.example/${name}.jpg`);
const { width, height } = Dimensions.get('window');
const pagerEvent = (contentOffset: { x: number; y: number }) => ({
  nativeEvent: {
    contentOffset,
    contentSize: { width: width * URLS.length, height },
    layoutMeasurement: { width, height },
  },
});

/**
 * `page` counts from 0 while the counter on screen counts from 1. In a window 750 wide, page 4 is
 * offset 3000 and reads "5 / 5".
 */
const swipeToPage = (page: number) =>
  fireEvent.scroll(screen.getByTestId('image-viewer-pager'), pagerEvent({ x: page * width, y: 0 }));

// Gesture callbacks hand their work back to the script thread as microtasks: await them.
const tap = (page: number) =>
  act(async () =>
    fireGestureHandler(getByGestureTestId(`image-viewer-tap-${page}`), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]),
  );

/**
 * The end velocity is 0, so the distance alone decides whether the swipe closes the viewer.
 */
const swipeDown = (page: number, distance: number) =>
  act(async () =>
    fireGestureHandler(getByGestureTestId(`image-viewer-swipe-${page}`), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: distance / 2 },
      { state: State.ACTIVE, translationY: distance },
      { state: State.END, translationY: distance, velocityY: 0 },
    ]),
  );

describe('ImageViewer', () => {
  test('reports the picture on screen when closed, and each showing starts at `index`', async () => {
    const onClose = jest.fn();
    const { rerender } = renderWithKit(<ImageViewer visible imageUrls={URLS} index={2} onClose={onClose} />);
    expect(screen.getByTestId('image-viewer-pager').props.initialScrollIndex).toBe(2);
    expect(screen.getByText('3 / 5')).toBeTruthy();

    swipeToPage(4);
    expect(screen.getByText('5 / 5')).toBeTruthy();
    // The tap goes to the handler of page 2 while the pager stands on page 4. The reported 4
    // therefore comes from the scroll position, not from the page that was touched.
    await tap(2);
    expect(onClose).toHaveBeenLastCalledWith(4);

    // Hiding and showing again with another index must forget page 4, or the next close would
    // report the old page.
    rerender(<ImageViewer visible={false} imageUrls={URLS} index={1} onClose={onClose} />);
    rerender(<ImageViewer visible imageUrls={URLS} index={1} onClose={onClose} />);
    // The system back key closes like a tap.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenLastCalledWith(1);
  });

  test('opens at the first picture when no index is given', () => {
    const onClose = jest.fn();
    renderWithKit(<ImageViewer visible imageUrls={URLS} onClose={onClose} />);
    expect(screen.getByText('1 / 5')).toBeTruthy();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledWith(0);
  });

  test('a long swipe down closes, a short one does not', async () => {
    const onClose = jest.fn();
    renderWithKit(<ImageViewer visible imageUrls={URLS} index={0} onClose={onClose} />);
    // The limit lies somewhere from 40 to 200 px. Both swipes use the same mounted viewer, so a
    // short one must leave it ready for the next.
    await swipeDown(0, 40);
    expect(onClose).not.toHaveBeenCalled();
    await swipeDown(0, 200);
    expect(onClose).toHaveBeenCalledWith(0);
  });

  test('a spinner stands in for a picture while it loads', () => {
    // One picture means one spinner at most; the query by type throws when it finds several.
    renderWithKit(<ImageViewer visible imageUrls={URLS.slice(0, 1)} onClose={jest.fn()} />);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeTruthy();
    // The load event is sent by hand, and `act` applies the state change that removes the spinner.
    act(() =>
      screen.getByTestId('image-viewer-picture-0').props.onLoad({
        nativeEvent: { cacheType: 'none', source: { url: URLS[0], width: 10, height: 10, mediaType: null } },
      }),
    );
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  test('shows nothing while not visible', () => {
    renderWithKit(<ImageViewer visible={false} imageUrls={URLS} onClose={jest.fn()} />);
    expect(screen.queryByTestId('image-viewer-pager')).toBeNull();
  });
});

test('the loaded-on-demand viewer draws nothing until first shown, then the viewer, kept when hidden', async () => {
  const onClose = jest.fn();
  const { rerender } = renderWithKit(<LazyImageViewer visible={false} imageUrls={URLS} onClose={onClose} />);
  expect(screen.toJSON()).toBeNull();

  rerender(<LazyImageViewer visible imageUrls={URLS} index={3} onClose={onClose} />);
  // The viewer's code arrives asynchronously, so this has to wait with `findByText`; a `getByText`
  // would look too early.
  expect(await screen.findByText('4 / 5')).toBeTruthy();
  rerender(<LazyImageViewer visible={false} imageUrls={URLS} index={3} onClose={onClose} />);
  // The modal is still mounted with `visible` false, so hiding does not throw the loaded viewer
  // away.
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
});
