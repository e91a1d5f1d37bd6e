import type { ComponentType } from 'react';

import { PlaceholderScreen } from './PlaceholderScreen';
import type { LoginStackParamList, ModalStackParamList, RootRouteName, TabParamList } from './routes';

type Screen = ComponentType<object>;

/** The screen behind each route. Features not built yet show a placeholder with the route's name. */
export const rootScreens: Record<Exclude<RootRouteName, 'Tab' | 'Modal' | 'Login'>, Screen> = {
  Agreement: PlaceholderScreen,
  WebView: PlaceholderScreen,
  PhoneBinding: PlaceholderScreen,
  CreateStore: PlaceholderScreen,
  Store: PlaceholderScreen,
  ProductDetail: PlaceholderScreen,
  StoreSetting: PlaceholderScreen,
  UserProfile: PlaceholderScreen,
  Settings: PlaceholderScreen,
  ExtraSettings: PlaceholderScreen,
  FollowingList: PlaceholderScreen,
  FollowerList: PlaceholderScreen,
  Search: PlaceholderScreen,
  Collection: PlaceholderScreen,
  DevTool: PlaceholderScreen,
  Notification: PlaceholderScreen,
  SystemNotification: PlaceholderScreen,
  Snapshot: PlaceholderScreen,
  UserCollections: PlaceholderScreen,
  CommentThread: PlaceholderScreen,
  StoreBackgroundSetting: PlaceholderScreen,
};

export const tabScreens: Record<keyof TabParamList, Screen> = {
  FollowingFeed: PlaceholderScreen,
  Discovery: PlaceholderScreen,
  Personal: PlaceholderScreen,
};

export const modalScreens: Record<keyof ModalStackParamList, Screen> = {
  AddProduct: PlaceholderScreen,
  AddProductDetail: PlaceholderScreen,
  EditProduct: PlaceholderScreen,
  RepostProduct: PlaceholderScreen,
  EditStoreBio: PlaceholderScreen,
};

export const loginScreens: Record<keyof LoginStackParamList, Screen> = {
  Login: PlaceholderScreen,
  PhoneLogin: PlaceholderScreen,
};
