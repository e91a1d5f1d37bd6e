import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../core/state/rootReducer';

/**
 * Wraps an answer's handler so that it runs only while the user who sent the request is still the
 * one signed in: an answer that outlives a sign-out (or a switch of account) is dropped.
 */
export function useSessionGuard() {
  const store = useStore<RootState>();
  return useCallback(
    <T>(apply: (answer: T) => void) => {
      const sentBy = store.getState().user.userInfo?.id;
      return (answer: T) => {
        const now = store.getState().user.userInfo?.id;
        if (sentBy !== undefined && now === sentBy) apply(answer);
      };
    },
    [store],
  );
}
