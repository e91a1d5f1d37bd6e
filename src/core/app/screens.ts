import { FollowingFeedScreen } from '../../feed/FollowingFeedScreen';
import { AgreementScreen } from '../signin/AgreementScreen';
import { CreateStoreScreen } from '../signin/CreateStoreScreen';
import { LoginScreen } from '../signin/LoginScreen';
import { PhoneBindingScreen } from '../signin/PhoneBindingScreen';
import { PhoneLoginScreen } from '../signin/PhoneLoginScreen';
import type { LoginStackParamList, ModalStackParamList, RootRouteName, TabParamList } from './routes';
import { onDemandChunk, screenRegistry } from './screenRegistry';

/*
 * The screen behind each route, each drawn inside a boundary of its own. The start-up path (the
 * agreement, the sign-in screens, the tabs a signed-in user lands on) is part of the first script;
 * every other screen loads with its chunk (src/chunks/: which chunk a screen joins is told beside
 * `onDemandChunk`), and nothing but the chunk imports its module. Features not built yet show a
 * placeholder with the route's name.
 */

const fromScreens = onDemandChunk(() => import('../../chunks/screens'));
const fromAnimated = onDemandChunk(() => import('../../chunks/animated'));

export const rootScreens = screenRegistry<Exclude<RootRouteName, 'Tab' | 'Modal' | 'Login'>>({
  Agreement: AgreementScreen,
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

export const tabScreens = screenRegistry<keyof TabParamList>({
  FollowingFeed: FollowingFeedScreen,
  Discovery: fromScreens('DiscoveryScreen'),
  Personal: fromScreens('PersonalScreen'),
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
