import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

/** Pushes a person's store with the current route as `source`; a person without a store opens nothing. */
export function useOpenStore() {
  const navigation = useNavigation();
  const source = useRoute().name;
  return useCallback(
    (storeId: string | null | undefined) => {
      if (storeId) navigation.dispatch(StackActions.push('Store', { id: storeId, source }));
    },
    [navigation, source],
  );
}
