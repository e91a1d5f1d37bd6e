import type { ScrollEndHandlers } from './shelfScrollEnd.types';

/** The platform reports the end of a drag and of a fling itself: the handlers pass through. */
export function useScrollEndHandlers(handlers: ScrollEndHandlers): ScrollEndHandlers {
  return handlers;
}
