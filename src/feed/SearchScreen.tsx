/*
 * Keeps the typed text apart from the submitted keyword and gives the search hook only the keyword
 * and the active tab, so typing alone starts no search. The hook returns separate data and flags
 * for products and stores, and the tab decides which result list is mounted. Both lists send their
 * end-reached and retry events back to the hook under their own type.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Input, StatusBarLight, theme, useGoBack, useStatusBarEffect } from '../ui';
import { ProductSearchResultList } from './ProductSearchResultList';
import { SearchTypeTabs } from './SearchTypeTabs';
import { UserStoreSearchResultList } from './UserStoreSearchResultList';
import { type SearchType, useSearchResults } from './useSearchResults';

/** Products and stores by a keyword, which is searched only when submitted. */
export function SearchScreen() {
  const insets = useSafeAreaInsets();
  useStatusBarEffect('light');
  const [input, setInput] = useState('');
  const [keyword, setKeyword] = useState('');
  // Switching tabs unmounts the other list, so its scroll position is lost, while the results
  // themselves stay with the hook.
  const [active, setActive] = useState<SearchType>('products');
  const { results, fetchMore, retry, searchAgain } = useSearchResults(keyword, active);

  const submit = useCallback(() => {
    // Setting an equal keyword would change no state and so start nothing, which is why unchanged
    // text asks for the search explicitly. After submitting "tea", submitting "tea" again runs
    // searchAgain for the open tab, while "teapot" goes through setKeyword.
    if (input === keyword) searchAgain(active);
    else setKeyword(input);
  }, [input, keyword, active, searchAgain]);
  const goBack = useGoBack();
  const moreProducts = useCallback(() => fetchMore('products'), [fetchMore]);
  const moreStores = useCallback(() => fetchMore('userStores'), [fetchMore]);
  const retryProducts = useCallback(() => retry('products'), [retry]);
  const retryStores = useCallback(() => retry('userStores'), [retry]);

  // The inset is padding on the page itself, so its white background also fills the area behind
  // the status bar.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <StatusBarLight />
      <View style={styles.fieldRow}>
        <Input
          value={input}
          onChangeText={setInput}
          placeholder="搜索"
          accessibilityLabel="搜索"
          returnKeyType="search"
          onSubmitEditing={submit}
          allowClear
          autoFocus
          height={10}
          style={styles.field}
          testID="search-input"
        />
        <Button type="flat" text="返回" onPress={goBack} style={styles.back} />
      </View>
      <SearchTypeTabs active={active} onTabPress={setActive} />
      {active === 'userStores' ? (
        <UserStoreSearchResultList
          users={results.userStores.data}
          loading={results.userStores.fetching}
          fetched={results.userStores.fetched}
          failed={results.userStores.failed}
          onRetry={retryStores}
          onEndReached={moreStores}
          style={styles.results}
        />
      ) : (
        <ProductSearchResultList
          products={results.products.data}
          collections={results.collections}
          loading={results.products.fetching}
          fetched={results.products.fetched}
          failed={results.products.failed}
          onRetry={retryProducts}
          onEndReached={moreProducts}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  fieldRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  field: { flex: 1, height: 36, borderRadius: 12 },
  back: { width: 35, height: 36, marginLeft: 10 },
  results: { marginTop: 10 },
});
