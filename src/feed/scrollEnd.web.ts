import { useEffect, useMemo, useRef } from 'react';

import type { ScrollEnd, ScrollEndHandler, ScrollEvent } from './scrollEnd';

export type { ScrollEnd, ScrollEndHandler, ScrollEvent } from './scrollEnd';

/** Browsers report neither a drag's end nor a fling's rest: a scroll that pauses this long has ended. */
const SCROLL_IDLE_MS = 150;

/** Tells `onEnd` the offset where a scroll came to rest. */
export function useScrollEnd(onEnd: ScrollEndHandler): ScrollEnd {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useMemo(
    () => ({
      listProps: {},
      onScroll: (event: ScrollEvent) => {
        const y = event.nativeEvent.contentOffset.y;
        clearTimeout(timer.current);
        timer.current = setTimeout(() => onEnd(y), SCROLL_IDLE_MS);
      },
    }),
    [onEnd],
  );
}
