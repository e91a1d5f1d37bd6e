import { AgreementScreen } from '../signin/AgreementScreen';
import { CreateStoreScreen } from '../signin/CreateStoreScreen';
import { LoginScreen } from '../signin/LoginScreen';
import { PhoneBindingScreen } from '../signin/PhoneBindingScreen';
import { PhoneLoginScreen } from '../signin/PhoneLoginScreen';
import { PlaceholderTabScreen } from './PlaceholderScreen';
import type { LoginStackParamList, ModalStackParamList, RootRouteName, TabParamList } from './routes';
import { onDemand, screenRegistry } from './screenRegistry';

/*
 * The screen behind each route, each drawn inside a boundary of its own. The start-up path (the
 * agreement, the sign-in screens, the tabs a signed-in user lands on) is part of the first script;
 * every other screen is an `onDemand` entry, whose module nothing else imports. Features not built
 * yet show a placeholder with the route's name.
 */

export const rootScreens = screenRegistry<Exclude<RootRouteName, 'Tab' | 'Modal' | 'Login'>>({
  Agreement: AgreementScreen,
  WebView: onDemand(() => import('../services/webview/WebViewScreen').then((m) => m.WebViewScreen)),
  PhoneBinding: PhoneBindingScreen,
  CreateStore: CreateStoreScreen,
  Store: onDemand(() => import('../../stores/screens').then((m) => m.StoreScreen)),
  ProductDetail: onDemand(() => import('../../products/screens').then((m) => m.ProductDetailScreen)),
  StoreSetting: onDemand(() => import('../../stores/ownerScreens').then((m) => m.StoreSettingScreen)),
  UserProfile: onDemand(() => import('../../profile/profileScreens').then((m) => m.UserProfileScreen)),
  Settings: onDemand(() => import('../../profile/settingsScreens').then((m) => m.SettingsScreen)),
  ExtraSettings: onDemand(() => import('../../profile/settingsScreens').then((m) => m.ExtraSettingsScreen)),
  FollowingList: onDemand(() => import('../../feed/discoveryScreens').then((m) => m.FollowingListScreen)),
  FollowerList: onDemand(() => import('../../feed/discoveryScreens').then((m) => m.FollowerListScreen)),
  Search: onDemand(() => import('../../feed/discoveryScreens').then((m) => m.SearchScreen)),
  Collection: onDemand(() => import('../../feed/discoveryScreens').then((m) => m.CollectionScreen)),
  DevTool: onDemand(() => import('../../profile/settingsScreens').then((m) => m.DevToolScreen)),
  Notification: onDemand(() => import('../../profile/notificationScreens').then((m) => m.NotificationScreen)),
  SystemNotification: onDemand(() =>
    import('../../profile/notificationScreens').then((m) => m.SystemNotificationScreen),
  ),
  Snapshot: onDemand(() => import('../../posting/screens').then((m) => m.SnapshotScreen)),
  UserCollections: onDemand(() =>
    import('../../profile/profileScreens').then((m) => m.UserCollectionsScreen),
  ),
  CommentThread: onDemand(() => import('../../products/screens').then((m) => m.CommentThreadScreen)),
  StoreBackgroundSetting: onDemand(() =>
    import('../../stores/ownerScreens').then((m) => m.StoreBackgroundSettingScreen),
  ),
});

export const tabScreens = screenRegistry<keyof TabParamList>({
  FollowingFeed: PlaceholderTabScreen,
  Discovery: onDemand(() => import('../../feed/discoveryScreens').then((m) => m.DiscoveryScreen)),
  Personal: onDemand(() => import('../../stores/screens').then((m) => m.PersonalScreen)),
});

export const modalScreens = screenRegistry<keyof ModalStackParamList>({
  AddProduct: onDemand(() => import('../../posting/screens').then((m) => m.AddProductScreen)),
  AddProductDetail: onDemand(() => import('../../posting/screens').then((m) => m.AddProductDetailScreen)),
  EditProduct: onDemand(() => import('../../posting/screens').then((m) => m.EditProductScreen)),
  RepostProduct: onDemand(() => import('../../posting/screens').then((m) => m.RepostProductScreen)),
  EditStoreBio: onDemand(() => import('../../stores/ownerScreens').then((m) => m.EditStoreBioScreen)),
});

export const loginScreens = screenRegistry<keyof LoginStackParamList>({
  Login: LoginScreen,
  PhoneLogin: PhoneLoginScreen,
});
