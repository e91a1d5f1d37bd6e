import * as Crypto from 'expo-crypto';
import { useCallback, useRef } from 'react';

/**
 * The request key of a form's content: made the first time the content is sent and kept while the
 * content stays the same, so a retry after a lost answer names the same request; any change of the
 * content makes a new one.
 */
export function useRequestKey(): (content: unknown) => string {
  const last = useRef<{ content: string; key: string } | undefined>(undefined);
  return useCallback((content: unknown) => {
    const text = JSON.stringify(content);
    if (last.current?.content !== text) last.current = { content: text, key: Crypto.randomUUID() };
    return last.current.key;
  }, []);
}
