/*
 * Draws the shelf labels as a horizontally scrolling row and marks the one at the navigation
 * state's index. It keeps no state of its own: presses and layouts go back to the caller with the
 * label's position, so the caller decides which shelf is current and can scroll the strip through
 * the ref.
 */
import { memo, type Ref } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet } from 'react-native';

import { ShelfType } from '../core/net/sharedEnums';
import { TagButton } from '../ui';
import { storeIcons } from './storeIcons';

/** Height of the bar: 20 above the labels, labels 36 high, 5 below. */
export const SHELF_TAB_BAR_HEIGHT = 61;

export interface ShelfRoute {
  /**
   * Must be unique among the routes, since it serves as the label's React key.
   */
  key: string;
  title: string;
  type: ShelfType;
}

export interface ShelfTabBarProps {
  navigationState: { index: number; routes: ShelfRoute[] };
  onLabelPressed: (index: number) => void;
  onLabelLayout: (event: LayoutChangeEvent, index: number) => void;
  onLabelLayoutFinish: () => void;
  ref?: Ref<ScrollView>;
}

function labelIcon(type: ShelfType, current: boolean) {
  // The other types pass no icon at all, so the two pictures below matter to the LATEST label
  // alone.
  if (type !== ShelfType.LATEST) return undefined;
  return current ? storeIcons.ic_new : storeIcons.ic_new_unselected;
}

/** One label per shelf in a horizontal strip; the current shelf's label is filled. */
export const ShelfTabBar = memo(function ShelfTabBar({
  navigationState,
  onLabelPressed,
  onLabelLayout,
  onLabelLayoutFinish,
  ref,
}: ShelfTabBarProps) {
  const { index, routes } = navigationState;
  return (
    <ScrollView
      ref={ref}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.content}
      testID="shelf-tab-bar"
    >
      {routes.map((route, i) => {
        const current = i === index;
        return (
          <TagButton
            key={route.key}
            testID={`shelf-label-${i}`}
            backgroundColor={current ? 'primary' : 'gery'}
            textColor={current ? 'white' : 'lightText'}
            icon={labelIcon(route.type, current)}
            onPress={() => onLabelPressed(i)}
            onLayout={(event) => {
              onLabelLayout(event, i);
              // With three routes this fires at i = 2, after that label's own report. A later
              // layout of the last label fires it again, so the callback must bear repeats.
              if (i === routes.length - 1) onLabelLayoutFinish();
            }}
          >
            {route.title}
          </TagButton>
        );
      })}
    </ScrollView>
  );
});

/**
 * The bar's margins, 20 and 5, are counted in SHELF_TAB_BAR_HEIGHT, so change them together.
 */
const styles = StyleSheet.create({
  bar: { marginTop: 20, marginBottom: 5, flexGrow: 0 },
  content: { paddingLeft: 20, paddingRight: 32 },
});
