export { DEFAULT_SHARE_THUMBNAIL, ShareSheet, type ShareSheetProps, type ShareType } from './ShareSheet';
export { useShareProduct } from './useShareProduct';
