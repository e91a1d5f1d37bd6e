import type { NavigationContainerRef } from '@react-navigation/native';
import { type RefObject, useCallback } from 'react';

import type { RootStackParamList } from './routes';
import type { NavState } from './screenTracking';

/**
 * Provisional deep-link facility: no link table yet, so there is never a launch state.
 * The link table and push links replace it.
 */
export function useDeepLinking(_container: RefObject<NavigationContainerRef<RootStackParamList> | null>) {
  const getInitialState = useCallback(async (): Promise<NavState | undefined> => undefined, []);
  return { linking: undefined, getInitialState };
}
