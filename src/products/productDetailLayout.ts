import { IMAGE_BANNER_HEIGHT } from './ImageBanner';

/** Height of the product detail's top-bar buttons. */
export const HEADER_BUTTON_HEIGHT = 36;
/** Gap between the safe-area top and those buttons. */
export const HEADER_BUTTON_MARGIN_TOP = 10;
/** The info strip overlaps the banner's lower edge by 20. */
export const INFO_CONTAINER_NEG_MARGIN_TOP = -20;
/** Gap between the buttons' lower edge and the strip's top edge once the banner stops. */
export const INFO_CONTAINER_SNAP_TOP_OFFSET = 10;

/** Where the strip stops, from the screen's top. */
export const getTopOffset = (safeAreaTop: number): number =>
  safeAreaTop + HEADER_BUTTON_HEIGHT + HEADER_BUTTON_MARGIN_TOP + INFO_CONTAINER_SNAP_TOP_OFFSET;

/** How far the banner block moves up before it stops, for a strip that stops at `topOffset`. */
export const getScrollableHeight = (topOffset: number): number =>
  IMAGE_BANNER_HEIGHT + INFO_CONTAINER_NEG_MARGIN_TOP - INFO_CONTAINER_SNAP_TOP_OFFSET - topOffset;
