import { useCallback, useEffect, useRef } from 'react';

import type { ScrollEndHandlers, ScrollEvent } from './shelfScrollEnd.types';

/** Scroll events that stop for this long end a scroll (the web view sends its last one after 100 ms). */
const QUIET_MS = 150;

/**
 * Browsers report neither the end of a drag nor of a fling: a scroll ends once its scroll events
 * have stopped, and that end is reported as the end of a fling.
 */
export function useScrollEndHandlers({
  onScroll,
  onScrollEndDrag,
  onMomentumScrollEnd,
}: ScrollEndHandlers): ScrollEndHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onEnd = useRef(onMomentumScrollEnd);
  onEnd.current = onMomentumScrollEnd;

  useEffect(() => () => clearTimeout(timer.current), []);

  const onScrollAndWait = useCallback(
    (event: ScrollEvent) => {
      onScroll?.(event);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => onEnd.current?.(event), QUIET_MS);
    },
    [onScroll],
  );

  return { onScroll: onScrollAndWait, onScrollEndDrag, onMomentumScrollEnd };
}
