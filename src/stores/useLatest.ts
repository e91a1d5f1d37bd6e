import { useRef } from 'react';

/** The latest value, for callbacks that must stay the same function across renders. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}
