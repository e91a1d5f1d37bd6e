import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { haptic } from '../core/services/haptic';
import type { PickedImage } from '../core/services/pictures/pickImage';
import type { ProductPictureDraft } from '../core/services/pictures/upload';
import { moveEntry, type SortDragHandlers, useDragGesture, useSortDrag } from '../ui/sortDrag';
import { AddPictureButton } from './AddPictureButton';
import { ProductPictureItem } from './ProductPictureItem';

/** The most pictures of one product. */
export const PICTURE_COUNT_LIMIT = 6;
/** The side of one grid cell: a 105 picture and 10 free to its right and below. */
export const PRODUCT_IMAGE_SIZE = 115;
const COLUMNS = 3;
const MAX_ROWS = 2;

const NO_CANDIDATES: readonly string[] = [];

/** The grid's height for `count` pictures: the rows of the pictures and the add tile, at most two. */
export function pictureGridHeight(count: number): number {
  return PRODUCT_IMAGE_SIZE * Math.min(Math.ceil((count + 1) / COLUMNS), MAX_ROWS);
}

/** The top left corner of the cell at `index`, three cells to a row. */
export function cellOffset(index: number): { left: number; top: number } {
  return {
    left: (index % COLUMNS) * PRODUCT_IMAGE_SIZE,
    top: Math.floor(index / COLUMNS) * PRODUCT_IMAGE_SIZE,
  };
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The cell under the dragged picture's centre, among the `count` cells holding pictures. */
function cellUnder(from: number, dx: number, dy: number, count: number): number {
  const start = cellOffset(from);
  const rows = Math.ceil(count / COLUMNS);
  const column = clamp(
    Math.floor((start.left + PRODUCT_IMAGE_SIZE / 2 + dx) / PRODUCT_IMAGE_SIZE),
    0,
    COLUMNS - 1,
  );
  const row = clamp(Math.floor((start.top + PRODUCT_IMAGE_SIZE / 2 + dy) / PRODUCT_IMAGE_SIZE), 0, rows - 1);
  return clamp(row * COLUMNS + column, 0, count - 1);
}

export interface ProductPictureGridProps {
  pictures: readonly ProductPictureDraft[];
  /** Verdicts by position: false marks the picture at that position "上传失败". */
  checkResult: readonly boolean[];
  displayedImages?: readonly string[];
  onImagePressed: (entry: ProductPictureDraft) => void;
  onGetPhotos: (images: PickedImage[]) => void;
  onSelectRemoteImage?: (url: string) => void;
  onDragStart?: (index: number) => void;
  onDragEnd?: (from: number, to: number) => void;
  onDargDataChange?: (pictures: ProductPictureDraft[]) => void;
}

interface CellProps {
  index: number;
  /** The cell it stands in now: its own, or the one it moved aside to during a drag. */
  slot: number;
  entry: ProductPictureDraft;
  showError: boolean;
  lifted: boolean;
  onDelete: (entry: ProductPictureDraft) => void;
  drag: SortDragHandlers;
}

const PictureCell = memo(function PictureCell({
  index,
  slot,
  entry,
  showError,
  lifted,
  onDelete,
  drag,
}: CellProps) {
  const { gesture, follow } = useDragGesture(index, drag, { testId: `picture-drag-${index}` });
  const remove = useCallback(() => onDelete(entry), [onDelete, entry]);
  return (
    <Animated.View
      style={[styles.cell, cellOffset(slot), lifted && styles.lifted, follow]}
      testID="picture-cell"
    >
      <GestureDetector gesture={gesture}>
        <View>
          <ProductPictureItem
            uri={entry.uri}
            showError={showError}
            onPress={remove}
            label={`商品图片${index + 1}`}
          />
        </View>
      </GestureDetector>
    </Animated.View>
  );
});

/**
 * The product form's pictures: a grid of at most six cells, reordered by dragging a held picture,
 * with the add tile in the cell after the last picture. The form owns the list; the grid reports.
 */
export const ProductPictureGrid = memo(function ProductPictureGrid(props: ProductPictureGridProps) {
  const {
    pictures,
    checkResult,
    displayedImages = NO_CANDIDATES,
    onImagePressed,
    onGetPhotos,
    onSelectRemoteImage,
  } = props;
  const count = pictures.length;
  const { drag, places, handlers } = useSortDrag({
    count,
    placeUnder: cellUnder,
    onStart(index) {
      haptic('impactMedium');
      props.onDragStart?.(index);
    },
    onEnd(from, to) {
      if (to !== from) props.onDargDataChange?.(moveEntry(pictures, from, to));
      props.onDragEnd?.(from, to);
    },
  });
  const full = count >= PICTURE_COUNT_LIMIT;

  return (
    <View style={[styles.grid, { height: pictureGridHeight(count) }]} testID="picture-grid">
      <View
        style={[styles.cell, cellOffset(count), (full || drag) && styles.behind, full && styles.hidden]}
        pointerEvents={full ? 'none' : 'auto'}
        accessibilityElementsHidden={full}
        importantForAccessibility={full ? 'no-hide-descendants' : 'auto'}
        testID="add-picture-cell"
      >
        <AddPictureButton
          displayedImages={displayedImages}
          maxFiles={PICTURE_COUNT_LIMIT - count}
          onGetPhotos={onGetPhotos}
          onSelectRemoteImage={onSelectRemoteImage}
        />
      </View>
      {pictures.map((entry, index) => (
        <PictureCell
          key={entry.uri}
          index={index}
          slot={places[index]}
          entry={entry}
          showError={checkResult[index] === false}
          lifted={drag?.from === index}
          onDelete={onImagePressed}
          drag={handlers}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { marginTop: 15, marginRight: -10, marginBottom: -10, alignSelf: 'stretch' },
  cell: { position: 'absolute', width: PRODUCT_IMAGE_SIZE, height: PRODUCT_IMAGE_SIZE, zIndex: 1 },
  lifted: { zIndex: 2 },
  behind: { zIndex: 0 },
  hidden: { opacity: 0 },
});
