import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import { useUserInfo } from '../services/useUserInfo';
import type { RootStackParamList } from './routes';
import { homeRoute } from './routeSet';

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

/**
 * For a screen of the user's own store: without a store (a link opened it), the user is led where
 * the tabs would lead, to the home route (the store creation), back to it when it lies beneath.
 * Returns whether the user has no store.
 */
export function useLeadStorelessHome(): boolean {
  const navigation = useNavigation();
  const userInfo = useUserInfo();
  const storeless = !!userInfo && !userInfo.store;
  useEffect(() => {
    if (storeless) navigation.dispatch(StackActions.popTo(homeRoute(userInfo)));
  }, [storeless, navigation, userInfo]);
  return storeless;
}
