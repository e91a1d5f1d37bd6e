import type { UserInfo } from '../net/sharedTypes';
import type { RootRouteName } from './routes';

export interface PhaseInput {
  agreementAccepted: boolean;
  userToken?: string;
  userInfo: UserInfo | null;
}

/** The main list in registration order; the first registered route is where the stack starts. */
export function mainRoutes(userInfo: UserInfo | null): RootRouteName[] {
  const bound = !!userInfo?.isMobilePhoneBinded;
  const forced = !!userInfo?.forceBindMobilePhone;
  const routes: RootRouteName[] = [];
  if (!bound && forced) routes.push('PhoneBinding');
  if (!userInfo?.store) routes.push('CreateStore');
  routes.push(
    'Tab',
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
