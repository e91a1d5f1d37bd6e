/** The store view's rules that are plain arithmetic over shelves, heights and offsets. */
import { ShelfType } from '../core/net/sharedEnums';
import { PRODUCT_ITEM_HEIGHT } from '../products/ProductCard';
import { SHELF_TAB_BAR_HEIGHT } from './ShelfTabBar';
import { BIO_HEIGHT, showsStoreBio } from './StoreBio';
import { HEADER_HEIGHT } from './StoreHeader';

export interface StoreViewHeights {
  /** The header block: store header, bio and shelf tab bar. */
  blockHeight: number;
  /** How far the header block moves up before only the tab bar is left. */
  collapseDistance: number;
}

export function storeViewHeights(bio: string | null | undefined, isOwner: boolean, insetTop: number) {
  const bioHeight = showsStoreBio(isOwner, bio) ? BIO_HEIGHT : 0;
  return {
    blockHeight: HEADER_HEIGHT + SHELF_TAB_BAR_HEIGHT + bioHeight,
    collapseDistance: HEADER_HEIGHT - insetTop + bioHeight,
  };
}

/** The first NORMAL shelf of that name, else the first shelf. The LATEST shelf is never asked for by name. */
export function initialShelfIndex(shelves: { type: ShelfType; name: string }[], shelf?: string): number {
  if (shelf === undefined) return 0;
  const index = shelves.findIndex((s) => s.type === ShelfType.NORMAL && s.name === shelf);
  return index < 0 ? 0 : index;
}

/** Room below a shelf's last row, so that even a short shelf scrolls by the whole collapse distance. */
export function shelfBottomRoom(
  screenHeight: number,
  productCount: number,
  heights: StoreViewHeights,
  extra: number,
): number {
  const visibleBlock = heights.blockHeight - heights.collapseDistance;
  return Math.max(screenHeight - productCount * PRODUCT_ITEM_HEIGHT - visibleBlock, 0) + extra;
}

/**
 * Where the other shelves' lists go when a scroll of the current one ends: below the collapse
 * distance they follow it exactly; at or beyond it each keeps its own deeper place, but at least
 * the collapse distance, so the header stays pushed up whichever shelf comes next.
 */
export function syncTargets(
  shelfIds: string[],
  offsets: ReadonlyMap<string, number>,
  currentId: string | undefined,
  collapseDistance: number,
): [string, number][] {
  const current = (currentId !== undefined && offsets.get(currentId)) || 0;
  return shelfIds
    .filter((id) => id !== currentId)
    .map((id) => [
      id,
      current < collapseDistance ? current : Math.max(collapseDistance, offsets.get(id) ?? 0),
    ]);
}
