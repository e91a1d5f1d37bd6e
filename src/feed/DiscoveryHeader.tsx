/*
 * Draws the large title, the search bar and one pill per page as a block laid over the discovery
 * pages. It keeps no state: the parent says which tab is current, receives the pill presses, and
 * moves the block through `style`. The shared `scrollY` value is used here only to fade in the
 * divider.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Animated, Image, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { icons, LargeTitle, TagButton, theme, ThemedText } from '../ui';
import { DISCOVERY_HEADER_HEIGHT, DISCOVERY_TAB_KEYS, type DiscoveryTab } from './discoveryFeed';

export interface DiscoveryHeaderProps {
  /**
   * The text of each pill, by tab key. The order of the pills comes from `DISCOVERY_TAB_KEYS`, not
   * from this record.
   */
  tab: Record<DiscoveryTab, string>;
  currentTab: DiscoveryTab;
  onTabChange: (tab: DiscoveryTab) => void;
  /**
   * Accepts animated values, so the parent can pass a transform that follows the scrolling without
   * rendering the header again.
   */
  style?: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
  scrollY: Animated.Value;
  /**
   * The scroll distance over which the divider goes from invisible to fully drawn.
   */
  scrollableHeight: number;
}

/** The discovery tab's title, search bar and page pills, over the top of both pages. */
export function DiscoveryHeader({
  tab,
  currentTab,
  onTabChange,
  style,
  scrollY,
  scrollableHeight,
}: DiscoveryHeaderProps) {
  const navigation = useNavigation();
  const openSearch = useCallback(() => navigation.navigate('Search'), [navigation]);
  // With a `scrollableHeight` of 100, an offset of 25 gives an opacity of 0.25. Clamping holds it
  // at 0 when the list is pulled below its top and at 1 further down.
  const dividerOpacity = scrollY.interpolate({
    inputRange: [0, scrollableHeight],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View style={[styles.header, style]} testID="discovery-header">
      <LargeTitle style={styles.title}>发现</LargeTitle>
      <Pressable
        style={styles.searchBar}
        onPress={openSearch}
        accessibilityRole="button"
        accessibilityLabel="搜索"
        testID="discovery-search-bar"
      >
        <Image source={icons.ic_search} style={styles.searchIcon} accessible={false} />
        <ThemedText size="smallText" color="verylightText">
          搜索
        </ThemedText>
      </Pressable>
      <View style={styles.pills}>
        {DISCOVERY_TAB_KEYS.map((key) => {
          // The pills follow `currentTab` alone, so a swipe between pages recolours them just as a
          // press does.
          const selected = key === currentTab;
          return (
            <TagButton
              key={key}
              backgroundColor={selected ? 'primary' : 'gery'}
              textColor={selected ? 'white' : 'lightText'}
              onPress={() => onTabChange(key)}
              style={styles.pill}
            >
              {tab[key]}
            </TagButton>
          );
        })}
      </View>
      <Animated.View style={[styles.divider, { opacity: dividerOpacity }]} />
    </Animated.View>
  );
}

/**
 * The header is out of the layout flow, so the pages beneath must leave `DISCOVERY_HEADER_HEIGHT`
 * free at their top. Its content is pushed to the bottom edge, which leaves any spare height above
 * the title.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: DISCOVERY_HEADER_HEIGHT,
    backgroundColor: theme.colors.white,
    justifyContent: 'flex-end',
  },
  title: { marginHorizontal: 20 },
  searchBar: {
    height: 36,
    marginTop: 15,
    marginHorizontal: 20,
    borderRadius: 12,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.gery,
  },
  searchIcon: { width: 16, height: 16, marginRight: 6, tintColor: theme.colors.verylightText },
  pills: { height: 36, flexDirection: 'row', marginTop: 20, marginBottom: 10, marginHorizontal: 20 },
  pill: { height: 36 },
  divider: { height: 0.5, backgroundColor: 'rgba(21, 82, 99, 0.1)' },
});
