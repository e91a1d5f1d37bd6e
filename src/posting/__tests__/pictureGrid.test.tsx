/*
 * Checks the picture grid of the posting form and the sheet from which pictures are added. The
 * grid is rendered with mock handlers, so each test drives it by touch or gesture and then reads
 * layout styles or the handler calls. The grid changes no list itself: it reports presses, drags
 * and picks, and a test that needs the changed list rerenders with it. Sheet tests open the sheet
 * through the add tile, except where the list is full. The bottom sheet, the image picker and the
 * haptic service are replaced by test doubles.
 */
import '../../ui/testUtils/reanimated';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { haptic } from '../../core/services/haptic';
import { pickImage } from '../../core/services/pictures/pickImage';
import type { ProductPictureDraft } from '../../core/services/pictures/upload';
import { PicturePickerSheet } from '../PicturePickerSheet';
import { ProductPictureGrid, type ProductPictureGridProps } from '../ProductPictureGrid';

jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
jest.mock('../../core/services/pictures/pickImage', () => ({ pickImage: jest.fn() }));
jest.mock('../../core/services/haptic', () => ({ haptic: jest.fn() }));

// Clearing forgets recorded calls but keeps implementations, so the mock factories above stay
// valid for the next test.
afterEach(() => jest.clearAllMocks());

const remote = (n: number): ProductPictureDraft => ({ type: 'remote', uri: `https://pic.example.com/${n}` });
const pictures = (count: number) => Array.from({ length: count }, (_, i) => remote(i + 1));

/**
 * The given props are spread after the handlers and win over them. The returned handlers are the
 * defaults made here, so a test that passes its own handler must assert on that one.
 */
function renderGrid(props: Partial<ProductPictureGridProps> = {}) {
  const handlers = {
    onImagePressed: jest.fn(),
    onGetPhotos: jest.fn(),
    onSelectRemoteImage: jest.fn(),
    onDragStart: jest.fn(),
    onDragEnd: jest.fn(),
    onDargDataChange: jest.fn(),
  };
  const utils = render(<ProductPictureGrid pictures={[]} checkResult={[]} {...handlers} {...props} />);
  return { ...handlers, ...utils };
}

/**
 * Flattening is needed because a style prop may be a nested array; hidden elements are included so
 * that the lookup does not depend on the accessibility state of the tile.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);
/** The sheet library's test double draws its content without the sheet's own view. */
const sheetShown = () => screen.queryByText('从相册选取') !== null;

// Cells are 115 px square in rows of three, and the add tile takes the cell after the last
// picture. With 5 pictures that is column 2 of row 1, hence left 230 and top 115, in a grid two
// rows high. With 6 the tile's top equals the grid's height of 230, so a full list gains no third
// row.
test.each([
  [0, 115, { left: 0, top: 0 }],
  [2, 115, { left: 230, top: 0 }],
  [3, 230, { left: 0, top: 115 }],
  [5, 230, { left: 230, top: 115 }],
  [6, 230, { left: 0, top: 230 }],
])('with %i pictures the grid is %i high and the add tile sits at %o', (count, height, offset) => {
  renderGrid({ pictures: pictures(count) });
  expect(styleOf('picture-grid').height).toBe(height);
  expect(styleOf('add-picture-cell')).toMatchObject(offset);
  const tile = screen.getByTestId('add-picture-cell', { includeHiddenElements: true });
  // At six pictures the tile stays mounted but is transparent and takes no touches, which is why
  // it can still be looked up here.
  if (count === 6) {
    expect(tile.props.pointerEvents).toBe('none');
    expect(styleOf('add-picture-cell')).toMatchObject({ opacity: 0, zIndex: 0 });
  } else {
    expect(tile.props.pointerEvents).toBe('auto');
  }
});

// Two verdicts for four pictures leave the last two undefined. A plain falsy check would mark
// those as well and give [false, true, true, true].
test('only a verdict that is exactly false marks its picture', () => {
  renderGrid({ pictures: pictures(4), checkResult: [true, false] });
  const cells = screen.getAllByTestId('picture-cell');
  // Tests for more than zero matches, because one testID can be found on a component and again on
  // the host view it renders.
  const marked = cells.map((cell) => cell.findAllByProps({ testID: 'picture-error' }).length > 0);
  expect(marked).toEqual([false, true, false, false]);
});

test('the delete badge reports its entry', () => {
  const { onImagePressed } = renderGrid({ pictures: pictures(2) });
  fireEvent.press(screen.getAllByTestId('picture-delete')[1]);
  expect(onImagePressed).toHaveBeenCalledWith(remote(2));
});

// The picture from cell 0 ends two columns right and one row down, which would be cell 5. With
// four pictures the last index is 3, so the drop lands there: the other three move up one place
// and the end is reported as 0 to 3.
test('a drag to another cell reports the start, the new order and the end', () => {
  const { onDragStart, onDragEnd, onDargDataChange } = renderGrid({ pictures: pictures(4) });
  // The gesture callbacks update React state, so the whole sequence runs inside act. An event
  // without a state carries on the state before it.
  act(() =>
    fireGestureHandler(getByGestureTestId('picture-drag-0'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { translationX: 120, translationY: 10 },
      { translationX: 240, translationY: 115 },
      { state: State.END, translationX: 240, translationY: 115 },
    ]),
  );
  expect(haptic).toHaveBeenCalledWith('impactMedium');
  expect(onDragStart).toHaveBeenCalledWith(0);
  expect(onDargDataChange).toHaveBeenCalledWith([remote(2), remote(3), remote(4), remote(1)]);
  expect(onDragEnd).toHaveBeenCalledWith(0, 3);
});

// A shift of 20 px is small against a 115 px cell, so the picture stays at index 1. The end of the
// drag is still reported, with equal indices, so a parent can pair it with the start.
test('a drag dropped on its own cell reports no new order', () => {
  const { onDragEnd, onDargDataChange } = renderGrid({ pictures: pictures(3) });
  act(() =>
    fireGestureHandler(getByGestureTestId('picture-drag-1'), [
      { state: State.BEGAN },
      { state: State.ACTIVE, translationX: 20, translationY: 20 },
      { state: State.END, translationX: 20, translationY: 20 },
    ]),
  );
  expect(onDargDataChange).not.toHaveBeenCalled();
  expect(onDragEnd).toHaveBeenCalledWith(1, 1);
});

describe('the picker sheet', () => {
  const openSheet = () => fireEvent.press(screen.getByTestId('add-picture'));

  test('a candidate is added; the last one closes the sheet, another keeps it open', () => {
    const { onSelectRemoteImage, rerender } = renderGrid({ displayedImages: ['https://a', 'https://b'] });
    openSheet();
    expect(screen.getByText('第三方图片（点击直接添加）')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('picture-candidate')[0]);
    expect(onSelectRemoteImage).toHaveBeenCalledWith('https://a');
    expect(sheetShown()).toBe(true);
    rerender(
      <ProductPictureGrid
        pictures={[remote(1)]}
        checkResult={[]}
        displayedImages={['https://b']}
        onImagePressed={jest.fn()}
        onGetPhotos={jest.fn()}
        onSelectRemoteImage={onSelectRemoteImage}
      />,
    );
    fireEvent.press(screen.getByTestId('picture-candidate'));
    expect(onSelectRemoteImage).toHaveBeenLastCalledWith('https://b');
    expect(sheetShown()).toBe(false);
  });

  // The sheet is rendered directly because the add tile of a full grid takes no touches. Two
  // candidates are offered, so the close is caused by maxFiles being 0 and not by the last
  // candidate being used up.
  test('with a full list the album is not offered, and a candidate adds nothing and closes the sheet', () => {
    const close = jest.fn();
    const onSelectRemoteImage = jest.fn();
    render(
      <PicturePickerSheet
        isVisible
        close={close}
        maxFiles={0}
        displayedImages={['https://a', 'https://b']}
        onGetPhotos={jest.fn()}
        onSelectRemoteImage={onSelectRemoteImage}
      />,
    );
    expect(screen.queryByText('从相册选取')).toBeNull();
    fireEvent.press(screen.getAllByTestId('picture-candidate')[0]);
    expect(onSelectRemoteImage).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('without candidates it offers the album and "取消" only', () => {
    renderGrid();
    openSheet();
    expect(screen.queryByText('第三方图片（点击直接添加）')).toBeNull();
    expect(screen.getByText('从相册选取')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(sheetShown()).toBe(false);
  });

  // Four pictures leave 6 - 4 = 2 free places. The same maxFiles goes out on both platforms; just
  // the flag for picking several differs.
  test.each([
    ['ios', true],
    ['android', false],
  ] as const)('album picks on %s ask for the free places (several: %s)', async (os, multiple) => {
    // Clearing mocks does not put a replaced property back, hence the restore at the end of the
    // test.
    const platform = jest.replaceProperty(Platform, 'OS', os);
    const picked = { path: 'file:///a.jpg' };
    // The first pick resolves to undefined, as a cancelled one does, and the second to a single
    // picture.
    jest
      .mocked(pickImage)
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(picked as never);
    const { onGetPhotos } = renderGrid({ pictures: pictures(4) });
    openSheet();
    fireEvent.press(screen.getByText('从相册选取'));
    await waitFor(() => expect(pickImage).toHaveBeenCalledTimes(1));
    expect(pickImage).toHaveBeenCalledWith({
      width: 1000,
      height: 1000,
      cropping: false,
      multiple,
      maxFiles: 2,
    });
    // Cancelled: the sheet stays.
    expect(sheetShown()).toBe(true);
    fireEvent.press(screen.getByText('从相册选取'));
    // The picker answered with one object, not an array; the handler gets it wrapped, so it can
    // treat single and multiple picks alike.
    await waitFor(() => expect(onGetPhotos).toHaveBeenCalledWith([picked]));
    expect(sheetShown()).toBe(false);
    platform.restore();
  });
});
