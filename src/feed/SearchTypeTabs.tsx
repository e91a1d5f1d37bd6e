/*
 * Draws a row of equally wide tabs, one for each key of `SEARCH_TYPE_MAP`, and highlights the one
 * equal to `active`. It holds no state: a press only reports its kind through `onTabPress`, and
 * the highlight moves when the caller passes a new `active`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { theme, ThemedText } from '../ui';
import { SEARCH_TYPE_MAP, type SearchType } from './useSearchResults';

export interface SearchTypeTabsProps {
  active: SearchType;
  onTabPress: (kind: SearchType) => void;
}

/**
 * `Object.keys` is typed as `string[]`, hence the cast. Its order is the order of the tabs, so
 * rearranging the map's entries rearranges the bar.
 */
const KINDS = Object.keys(SEARCH_TYPE_MAP) as SearchType[];

/** The segments that switch between the kinds of search results. */
export function SearchTypeTabs({ active, onTabPress }: SearchTypeTabsProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {KINDS.map((kind) => {
        const selected = kind === active;
        return (
          <Pressable
            key={kind}
            accessibilityRole="tab"
            accessibilityLabel={SEARCH_TYPE_MAP[kind]}
            accessibilityState={{ selected }}
            onPress={() => onTabPress(kind)}
            style={[styles.segment, selected && styles.active]}
          >
            <ThemedText size="smallText" color={selected ? 'white' : 'text'}>
              {SEARCH_TYPE_MAP[kind]}
            </ThemedText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
    backgroundColor: theme.colors.gery,
  },
  segment: { flex: 1, height: 30, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  active: { backgroundColor: theme.colors.primary },
});
