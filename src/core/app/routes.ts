/*
 * Types the params of every route, with no code at run time. The tab, modal and login lists nest
 * into the root list through `NavigatorScreenParams`, so a caller can name an inner screen along
 * with the outer route. A param type that includes `undefined` lets the route open without params,
 * and its screen must then cope with having none.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

export type TabParamList = {
  FollowingFeed: undefined;
  Discovery: { tab?: 'collection' | 'fresh' } | undefined;
  Personal: undefined;
};

export type ModalStackParamList = {
  AddProduct: { shelf?: string } | undefined;
  AddProductDetail: { title?: string; url?: string; pictureUrls?: string[]; shelf?: string } | undefined;
  /** The product is named by its id: a web address can hold it, and a reload opens the same form. */
  EditProduct: { id: string };
  RepostProduct: { id: string };
  EditStoreBio: undefined;
};

export type LoginStackParamList = {
  Login: undefined;
  PhoneLogin: undefined;
};

export type RootStackParamList = {
  Agreement: undefined;
  Login: NavigatorScreenParams<LoginStackParamList> | undefined;
  WebView: { url: string; showTitle?: boolean; headerShown?: boolean };
  PhoneBinding: { canGoBack?: boolean } | undefined;
  CreateStore: undefined;
  Tab: NavigatorScreenParams<TabParamList> | undefined;
  Store: { id: string; shelf?: string; source?: string; pageRef?: string };
  /**
   * `useProductNavigation` spreads its caller's extras last, so a `source` given there replaces
   * the current route's name.
   */
  ProductDetail: { id: string; source?: string; pinCommentId?: string; scrollToComment?: boolean };
  StoreSetting: { id?: string } | undefined;
  UserProfile: { id: string; source?: string };
  Settings: undefined;
  ExtraSettings: undefined;
  FollowingList: { userId: string };
  FollowerList: { userId: string };
  Search: undefined;
  Collection: { id: string };
  DevTool: undefined;
  Notification: undefined;
  SystemNotification: undefined;
  Snapshot: { id: string; type: 'PRODUCT' | 'STORE' };
  UserCollections: undefined;
  CommentThread: { id: string };
  StoreBackgroundSetting: undefined;
  Modal: NavigatorScreenParams<ModalStackParamList> | undefined;
};

/**
 * A route added above fails the type check until `rootScreens` gives it a screen, but nothing
 * forces `mainRoutes` to list it.
 */
export type RootRouteName = keyof RootStackParamList;

/**
 * Merging into the library's global list types `useNavigation()` calls that pass no type argument.
 */
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
