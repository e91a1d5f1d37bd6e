import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import type { RootStackParamList } from './routes';

interface ProductLike {
  id: string;
  shelf?: string;
  store?: { id: string } | null;
  user?: { id: string } | null;
}

/** Pushes the product's detail, store or owner profile, passing the current route as `source`. */
export function useProductNavigation(product: ProductLike) {
  const navigation = useNavigation();
  const route = useRoute();
  const source = route.name;
  const { id, shelf } = product;
  const storeId = product.store?.id;
  const userId = product.user?.id;
  return useMemo(
    () => ({
      navigateToProductDetail: (extra: Partial<RootStackParamList['ProductDetail']> = {}) =>
        navigation.dispatch(StackActions.push('ProductDetail', { id, source, ...extra })),
      navigateToStore: () =>
        navigation.dispatch(StackActions.push('Store', { id: storeId ?? '', shelf, source })),
      naviateToUserProfile: () =>
        navigation.dispatch(StackActions.push('UserProfile', { id: userId ?? '', source })),
    }),
    [navigation, id, shelf, storeId, userId, source],
  );
}

/**
 * Opens "PhoneBinding" without params (going back to it when it is already open), so the binding
 * screen goes back when done.
 */
export function usePhoneBindingNavigation() {
  const navigation = useNavigation();
  return useMemo(() => () => navigation.navigate('PhoneBinding', undefined, { pop: true }), [navigation]);
}
