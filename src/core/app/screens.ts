import { AgreementScreen } from '../signin/AgreementScreen';
import { CreateStoreScreen } from '../signin/CreateStoreScreen';
import { LoginScreen } from '../signin/LoginScreen';
import { PhoneBindingScreen } from '../signin/PhoneBindingScreen';
import { PhoneLoginScreen } from '../signin/PhoneLoginScreen';
import { fromAnimated, fromScreens, fromTabs } from './chunkLoaders';
import type { LoginStackParamList, ModalStackParamList, RootRouteName } from './routes';
import { screenRegistry } from './screenRegistry';

/*
 * The screen behind each route, each drawn inside a boundary of its own. What a new user's start
 * draws (the agreement and the sign-in screens) is part of the first script; the tabs a signed-in
 * user lands on load with the tabs chunk, which the start-up asks for once it finds a stored
 * sign-in; every other screen loads with its chunk (src/chunks/: which chunk a screen joins is told beside
 * `onDemandChunk`), and nothing but the chunk imports its module. Features not built yet show a
 * placeholder with the route's name.
 */

export const rootScreens = screenRegistry<Exclude<RootRouteName, 'Modal' | 'Login'>>({
  Agreement: AgreementScreen,
  Tab: fromTabs('TabNavigator'),
  WebView: fromScreens('WebViewScreen'),
  PhoneBinding: PhoneBindingScreen,
  CreateStore: CreateStoreScreen,
  Store: fromScreens('StoreScreen'),
  ProductDetail: fromScreens('ProductDetailScreen'),
  StoreSetting: fromAnimated('StoreSettingScreen'),
  UserProfile: fromScreens('UserProfileScreen'),
  Settings: fromScreens('SettingsScreen'),
  ExtraSettings: fromScreens('ExtraSettingsScreen'),
  FollowingList: fromScreens('FollowingListScreen'),
  FollowerList: fromScreens('FollowerListScreen'),
  Search: fromScreens('SearchScreen'),
  Collection: fromScreens('CollectionScreen'),
  DevTool: fromScreens('DevToolScreen'),
  Notification: fromScreens('NotificationScreen'),
  SystemNotification: fromScreens('SystemNotificationScreen'),
  Snapshot: fromScreens('SnapshotScreen'),
  UserCollections: fromScreens('UserCollectionsScreen'),
  CommentThread: fromScreens('CommentThreadScreen'),
  StoreBackgroundSetting: fromAnimated('StoreBackgroundSettingScreen'),
});

export const modalScreens = screenRegistry<keyof ModalStackParamList>({
  AddProduct: fromScreens('AddProductScreen'),
  AddProductDetail: fromAnimated('AddProductDetailScreen'),
  EditProduct: fromAnimated('EditProductScreen'),
  RepostProduct: fromScreens('RepostProductScreen'),
  EditStoreBio: fromAnimated('EditStoreBioScreen'),
});

export const loginScreens = screenRegistry<keyof LoginStackParamList>({
  Login: LoginScreen,
  PhoneLogin: PhoneLoginScreen,
});
