/*
 * The animated script: the picture viewer and every screen or part drawn with reanimated, the
 * gesture handler, the bottom sheet or a draggable list. The rule for which script a module joins
 * is beside `onDemandChunk` in src/core/app/screenRegistry.tsx.
 */
export { AddProductDetailScreen } from '../posting/AddProductDetailScreen';
export { EditProductScreen } from '../posting/EditProductScreen';
export { ImageViewer } from '../ui/ImageViewer';
