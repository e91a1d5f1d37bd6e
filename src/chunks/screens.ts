/*
 * The screens script: every on-demand screen that draws without the animation and gesture
 * libraries, and the development pages. The rule for which script a module joins is beside
 * `onDemandChunk` in src/core/app/screenRegistry.tsx.
 */
export { KitPage, UploadPage } from '../core/app/devPages';
export { WebViewScreen } from '../core/services/webview/WebViewScreen';
export { CollectionScreen } from '../feed/CollectionScreen';
export { DiscoveryScreen } from '../feed/DiscoveryScreen';
export { FollowerListScreen } from '../feed/FollowerListScreen';
export { FollowingListScreen } from '../feed/FollowingListScreen';
export { SearchScreen } from '../feed/SearchScreen';
export { AddProductScreen } from '../posting/AddProductScreen';
export { RepostProductScreen } from '../posting/RepostProductScreen';
export { SnapshotScreen } from '../posting/SnapshotScreen';
export { CommentThreadScreen } from '../products/CommentThreadScreen';
export { ProductDetailScreen } from '../products/ProductDetailScreen';
export { DevToolScreen } from '../profile/DevToolScreen';
export { ExtraSettingsScreen } from '../profile/ExtraSettingsScreen';
export { NotificationScreen } from '../profile/NotificationScreen';
export { SettingsScreen } from '../profile/SettingsScreen';
export { SystemNotificationScreen } from '../profile/SystemNotificationScreen';
export { UserCollectionsScreen } from '../profile/UserCollectionsScreen';
export { UserProfileScreen } from '../profile/UserProfileScreen';
export { PersonalScreen } from '../stores/PersonalScreen';
export { StoreScreen } from '../stores/StoreScreen';
