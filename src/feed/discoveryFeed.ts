import type { CuratedCollection, DiscoveryFeedItem, FeaturedUser, Product } from '../core/net/serverRecords';
import { DiscoveryFeedItemType } from '../core/net/sharedEnums';

/** The discovery tab's pages, in pager order, with their pill titles. */
export const DISCOVERY_TABS = { collection: '精选', fresh: '新鲜' } as const;
export type DiscoveryTab = keyof typeof DISCOVERY_TABS;
export const DISCOVERY_TAB_KEYS = Object.keys(DISCOVERY_TABS) as DiscoveryTab[];

/** The full height of the discovery header: the pages' top padding and their spinner offset. */
export const DISCOVERY_HEADER_HEIGHT = 160;
/** How far the header slides: the pill row (36) and its margins (30) stay in view. */
export const DISCOVERY_SCROLLABLE_HEIGHT = DISCOVERY_HEADER_HEIGHT - 36 - 30;

/** The page the tab opens on: the route's choice, else the remote one; an unknown value opens "collection". */
export function initialDiscoveryTab(param?: string, remote?: string): DiscoveryTab {
  const chosen = param ?? remote;
  return chosen === 'fresh' || chosen === 'collection' ? chosen : 'collection';
}

/**
 * What tells featured entries apart: their type and the collection's or the user's id, so a
 * featured user whose id equals a collection's is an entry of its own.
 */
export function featuredIdentity(entry: DiscoveryFeedItem): string {
  return entry.type === DiscoveryFeedItemType.FEATURED_COLLECTION
    ? `${entry.type}:${entry.item.id}`
    : `${entry.type}:${entry.item.user.id}`;
}

export type FeaturedSection =
  | {
      type: DiscoveryFeedItemType.FEATURED_COLLECTION;
      /** The id the section's events carry and "查看更多" opens. */
      id: string;
      /** The section's list key: its type and id. */
      key: string;
      item: CuratedCollection;
      data: Product[];
    }
  | {
      type: DiscoveryFeedItemType.FEATURED_USER;
      id: string;
      key: string;
      item: FeaturedUser;
      data: Product[];
    };

/** One section per featured entry: a collection keyed by its id, a featured user by its store's id. */
export function featuredSections(entries: readonly DiscoveryFeedItem[]): FeaturedSection[] {
  return entries.map((entry) => {
    if (entry.type === DiscoveryFeedItemType.FEATURED_COLLECTION) {
      const id = entry.item.id;
      return {
        type: entry.type,
        id,
        key: `${entry.type}:${id}`,
        item: entry.item,
        data: entry.item.products ?? [],
      };
    }
    const id = entry.item.user.store?.id ?? '';
    return {
      type: entry.type,
      id,
      key: `${entry.type}:${id}`,
      item: entry.item,
      data: entry.item.products ?? [],
    };
  });
}

/** The row of a section whose coming into view reports the section: the middle one, rounded down. */
export const isMiddleRow = (index: number, productCount: number) =>
  productCount > 0 && index === Math.floor(productCount / 2);

/**
 * Where the hidden page goes when the shown one stops at `shown`, the hidden one last at `other`:
 * with the header collapsed it stays collapsed there too, otherwise it follows the shown page.
 * Nothing moves for a negative target.
 */
export function syncTarget(shown: number, other: number): number | undefined {
  const target = shown >= DISCOVERY_SCROLLABLE_HEIGHT ? Math.max(DISCOVERY_SCROLLABLE_HEIGHT, other) : shown;
  return target < 0 ? undefined : target;
}

/** Whether the featured page is moved to `target`: only within the header's height, and only with entries. */
export const movesFeaturedPage = (target: number, entryCount: number) =>
  target <= DISCOVERY_HEADER_HEIGHT && entryCount > 0;
