import type { ComponentType } from 'react';

import { CommentThreadScreen } from '../../products/CommentThreadScreen';
import { ProductDetailScreen } from '../../products/ProductDetailScreen';
import { DevToolScreen } from '../../profile/DevToolScreen';
import { ExtraSettingsScreen } from '../../profile/ExtraSettingsScreen';
import { SettingsScreen } from '../../profile/SettingsScreen';
import { PersonalScreen } from '../../stores/PersonalScreen';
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
  Store: PlaceholderScreen,
  ProductDetail: ProductDetailScreen,
  StoreSetting: PlaceholderScreen,
  UserProfile: PlaceholderScreen,
  Settings: SettingsScreen,
  ExtraSettings: ExtraSettingsScreen,
  FollowingList: PlaceholderScreen,
  FollowerList: PlaceholderScreen,
  Search: PlaceholderScreen,
  Collection: PlaceholderScreen,
  DevTool: DevToolScreen,
  Notification: PlaceholderScreen,
  SystemNotification: PlaceholderScreen,
  Snapshot: PlaceholderScreen,
  UserCollections: PlaceholderScreen,
  CommentThread: CommentThreadScreen,
  StoreBackgroundSetting: PlaceholderScreen,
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
  EditStoreBio: PlaceholderScreen,
};

export const loginScreens: Record<keyof LoginStackParamList, Screen> = {
  Login: LoginScreen,
  PhoneLogin: PhoneLoginScreen,
};
