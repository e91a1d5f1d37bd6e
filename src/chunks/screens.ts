/*
 * The screens script: every on-demand screen that draws without the animation and gesture
 * libraries, and the development pages. The rule for which script a module joins is beside
 * `onDemandChunk` in src/core/app/screenRegistry.tsx.
 */
export { KitPage, UploadPage } from '../core/app/devPages';
export { WebViewScreen } from '../core/services/webview/WebViewScreen';
export { AddProductScreen } from '../posting/AddProductScreen';
export { RepostProductScreen } from '../posting/RepostProductScreen';
export { CommentThreadScreen } from '../products/CommentThreadScreen';
export { ProductDetailScreen } from '../products/ProductDetailScreen';
export { SettingsScreen } from '../profile/SettingsScreen';
export { PersonalScreen } from '../stores/PersonalScreen';
export { StoreScreen } from '../stores/StoreScreen';
