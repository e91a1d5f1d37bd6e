import type { UserInfo } from '../net/sharedTypes';
import type { RootRouteName } from './routes';

export interface PhaseInput {
  agreementAccepted: boolean;
  userToken?: string;
  userInfo: UserInfo | null;
}

/** The bottom tabs, or without a store its creation. */
function storeHome(userInfo: UserInfo | null): 'Tab' | 'CreateStore' {
  return userInfo?.store ? 'Tab' : 'CreateStore';
}

/**
 * Where a screen with nothing beneath it leads back to: the phone binding while the user must bind
 * one (it cannot be skipped by a link), else the bottom tabs, or without a store its creation.
 */
export function homeRoute(userInfo: UserInfo | null): 'PhoneBinding' | 'Tab' | 'CreateStore' {
  if (userInfo?.forceBindMobilePhone && !userInfo.isMobilePhoneBinded) return 'PhoneBinding';
  return storeHome(userInfo);
}

/**
 * The main list in registration order; the first registered route is where the stack starts. The
 * bottom tabs need the user's own store: without one there is no "Tab", so a link to a tab lands
 * on the store creation screen, as a start does.
 */
export function mainRoutes(userInfo: UserInfo | null): RootRouteName[] {
  const bound = !!userInfo?.isMobilePhoneBinded;
  const forced = !!userInfo?.forceBindMobilePhone;
  const routes: RootRouteName[] = [];
  if (!bound && forced) routes.push('PhoneBinding');
  routes.push(storeHome(userInfo));
  routes.push(
    'Store',
    'ProductDetail',
    'StoreSetting',
    'UserProfile',
    'Settings',
    'ExtraSettings',
    'FollowingList',
    'FollowerList',
    'Search',
  );
  if (!bound && !forced) routes.push('PhoneBinding');
  routes.push(
    'Collection',
    'DevTool',
    'Notification',
    'SystemNotification',
    'Snapshot',
    'UserCollections',
    'CommentThread',
    'StoreBackgroundSetting',
    'Modal',
  );
  return routes;
}

/** The root stack's routes for the current phase; "WebView" is present in every phase. */
export function routeSetFor({ agreementAccepted, userToken, userInfo }: PhaseInput): RootRouteName[] {
  if (!agreementAccepted) return ['Agreement', 'WebView'];
  if (!userToken) return ['Login', 'WebView'];
  return [...mainRoutes(userInfo), 'WebView'];
}
