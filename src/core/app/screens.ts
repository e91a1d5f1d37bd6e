import type { ComponentType } from 'react';

import { SnapshotScreen } from '../../posting/SnapshotScreen';
import { CommentThreadScreen } from '../../products/CommentThreadScreen';
import { ProductDetailScreen } from '../../products/ProductDetailScreen';
import { SettingsScreen } from '../../profile/SettingsScreen';
import { EditStoreBioScreen } from '../../stores/EditStoreBioScreen';
import { PersonalScreen } from '../../stores/PersonalScreen';
import { StoreBackgroundSettingScreen } from '../../stores/StoreBackgroundSettingScreen';
import { StoreScreen } from '../../stores/StoreScreen';
import { StoreSettingScreen } from '../../stores/StoreSettingScreen';
import { WebViewScreen } from '../services/webview/WebViewScreen';
import { AgreementScreen } from '../signin/AgreementScreen';
import { CreateStoreScreen } from '../signin/CreateStoreScreen';
import { LoginScreen } from '../signin/LoginScreen';
import { PhoneBindingScreen } from '../signin/PhoneBindingScreen';
import { PhoneLoginScreen } from '../signin/PhoneLoginScreen';
import { PlaceholderScreen, PlaceholderTabScreen } from './PlaceholderScreen';
import type { LoginStackParamList, ModalStackParamList, RootRouteName, TabParamList } from './routes';

type Screen = ComponentType<object>;

/** The screen behind each route. Features not built yet show a placeholder with the route's name. */
export const rootScreens: Record<Exclude<RootRouteName, 'Tab' | 'Modal' | 'Login'>, Screen> = {
  Agreement: AgreementScreen,
  WebView: WebViewScreen,
  PhoneBinding: PhoneBindingScreen,
  CreateStore: CreateStoreScreen,
  Store: StoreScreen,
  ProductDetail: ProductDetailScreen,
  StoreSetting: StoreSettingScreen,
  UserProfile: PlaceholderScreen,
  Settings: SettingsScreen,
  ExtraSettings: PlaceholderScreen,
  FollowingList: PlaceholderScreen,
  FollowerList: PlaceholderScreen,
  Search: PlaceholderScreen,
  Collection: PlaceholderScreen,
  DevTool: PlaceholderScreen,
  Notification: PlaceholderScreen,
  SystemNotification: PlaceholderScreen,
  Snapshot: SnapshotScreen,
  UserCollections: PlaceholderScreen,
  CommentThread: CommentThreadScreen,
  StoreBackgroundSetting: StoreBackgroundSettingScreen,
};

export const tabScreens: Record<keyof TabParamList, Screen> = {
  FollowingFeed: PlaceholderTabScreen,
  Discovery: PlaceholderTabScreen,
  Personal: PersonalScreen,
};

export const modalScreens: Record<keyof ModalStackParamList, Screen> = {
  AddProduct: PlaceholderScreen,
  AddProductDetail: PlaceholderScreen,
  EditProduct: PlaceholderScreen,
  RepostProduct: PlaceholderScreen,
  EditStoreBio: EditStoreBioScreen,
};

export const loginScreens: Record<keyof LoginStackParamList, Screen> = {
  Login: LoginScreen,
  PhoneLogin: PhoneLoginScreen,
};
