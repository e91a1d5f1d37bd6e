import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The one load signal of a poster: gives a load handler per awaited picture, and calls `onLoad`
 * once, after the last of them has loaded, whatever their order. Later loads signal nothing.
 */
export function usePosterLoad(count: number, onLoad: (() => void) | undefined) {
  const [loaded, setLoaded] = useState<boolean[]>(() => Array.from({ length: count }, () => false));
  const signalled = useRef(false);
  const latestOnLoad = useRef(onLoad);
  useEffect(() => {
    latestOnLoad.current = onLoad;
  });

  useEffect(() => {
    if (signalled.current || !loaded.every(Boolean)) return;
    latestOnLoad.current?.();
    signalled.current = true;
  }, [loaded]);

  return useCallback(
    (index: number) => () =>
      setLoaded((flags) => (flags[index] ? flags : flags.map((flag, i) => flag || i === index))),
    [],
  );
}
