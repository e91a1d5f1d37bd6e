/*
 * The animated script: the picture viewer and every screen or part drawn with reanimated, the
 * gesture handler, the bottom sheet, the keyboard controller or a sortable list. The rule for which
 * script a module joins is beside `onDemandChunk` in src/core/app/screenRegistry.tsx.
 */
export { AddProductDetailScreen } from '../posting/AddProductDetailScreen';
export { EditProductScreen } from '../posting/EditProductScreen';
export { EditStoreBioScreen } from '../stores/EditStoreBioScreen';
export { StoreBackgroundSettingScreen } from '../stores/StoreBackgroundSettingScreen';
export { StoreSettingScreen } from '../stores/StoreSettingScreen';
export { ImageViewer } from '../ui/ImageViewer';
