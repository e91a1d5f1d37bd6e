/*
 * The posting screens, loaded together as one script: they share the form's pieces, the picture
 * grid and its drag, the bottom sheet and the keyboard-aware scroll view, and parts that two
 * loaded-on-demand scripts share would move to the script every visitor loads first.
 */
export { AddProductDetailScreen } from './AddProductDetailScreen';
export { AddProductScreen } from './AddProductScreen';
export { EditProductScreen } from './EditProductScreen';
export { RepostProductScreen } from './RepostProductScreen';
export { SnapshotScreen } from './SnapshotScreen';
