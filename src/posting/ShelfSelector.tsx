import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';

import { useUserInfo } from '../core/services/useUserInfo';
import { selectSimpleStore } from '../core/state/entitySelectors';
import { useAppSelector } from '../core/state/hooks';
import { TagButton } from '../ui/TagButton';
import { theme } from '../ui/theme';
import { AddShelfModal } from './AddShelfModal';
import { postingIcons } from './postingIcons';

/** Wait after a creation before the row scrolls to the new pill at its end. */
const SCROLL_TO_NEW_SHELF_DELAY = 200;
const NO_SHELVES: readonly string[] = [];

/**
 * The names the selector offers: the store's shelves in order, with `defaultShelf` put first. A
 * default the cached store lacks is still offered: the edit form's product sits there, and the
 * cache may be older than the server's shelves.
 */
export function offeredShelfNames(shelfNames: readonly string[], defaultShelf: string): string[] {
  if (!defaultShelf) return [...shelfNames];
  return [defaultShelf, ...shelfNames.filter((name) => name !== defaultShelf)];
}

export interface ShelfSelectorProps {
  /** The shelf to offer first and to start with; may be empty. */
  defaultShelf: string;
  /** Every choice, and once on first showing when nothing was chosen ("" when there are no shelves). */
  onShelfChange: (name: string) => void;
}

/** The row of the own store's shelves, with a "+" tile that creates one. */
export function ShelfSelector({ defaultShelf, onShelfChange }: ShelfSelectorProps) {
  const storeId = useUserInfo()?.store?.id;
  const shelfNames = useAppSelector((state) => selectSimpleStore(state, storeId)?.shelfNames) ?? NO_SHELVES;
  const offered = useMemo(() => offeredShelfNames(shelfNames, defaultShelf), [shelfNames, defaultShelf]);
  const [chosen, setChosen] = useState(defaultShelf);
  const [dialogVisible, setDialogVisible] = useState(false);
  const row = useRef<ScrollView>(null);

  const latest = useRef({ chosen, offered, onShelfChange });
  latest.current = { chosen, offered, onShelfChange };
  useEffect(() => {
    const { chosen: first, offered: names, onShelfChange: report } = latest.current;
    if (first) return;
    const name = names[0] ?? '';
    setChosen(name);
    report(name);
  }, []);

  const choose = (name: string) => {
    setChosen(name);
    onShelfChange(name);
  };

  const scrollTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(scrollTimer.current), []);
  const onAddShelfSuccess = (name: string) => {
    choose(name);
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => row.current?.scrollToEnd(), SCROLL_TO_NEW_SHELF_DELAY);
  };

  return (
    <>
      <ScrollView
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.content}
        testID="shelf-selector"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="新建货架"
          style={styles.plus}
          onPress={() => setDialogVisible(true)}
          testID="shelf-selector-add"
        >
          <Image source={postingIcons.ic_plus} style={styles.plusIcon} />
        </Pressable>
        {offered.map((name) => {
          const selected = name === chosen;
          return (
            <TagButton
              key={name}
              textColor={selected ? 'white' : 'lightText'}
              backgroundColor={selected ? 'primary' : 'gery'}
              onPress={() => choose(name)}
              testID={`shelf-pill-${name}`}
            >
              {name}
            </TagButton>
          );
        })}
      </ScrollView>
      <AddShelfModal
        isVisible={dialogVisible}
        onAddShelfSuccess={onAddShelfSuccess}
        onCloseModal={() => setDialogVisible(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 15, height: 36, maxHeight: 36, alignSelf: 'stretch' },
  content: { alignItems: 'center' },
  plus: {
    width: 36,
    height: 36,
    borderRadius: 10,
    marginRight: 8,
    backgroundColor: theme.colors.gery,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusIcon: { width: 14, height: 14, tintColor: theme.colors.text },
});
