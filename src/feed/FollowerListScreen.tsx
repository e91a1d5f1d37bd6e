/*
 * Shows the users who follow the user named in the route by handing a title, the user id and the
 * matching server call to UserListPage.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';

import type { RootStackParamList } from '../core/app/routes';
import { api } from '../core/net/api';
import { useStatusBarEffect } from '../ui';
import { useCachedNickname } from './useCachedNickname';
import { UserListPage } from './UserListPage';

/** The users who follow a user. */
export function FollowerListScreen() {
  const { userId } = useRoute<RouteProp<RootStackParamList, 'FollowerList'>>().params;
  // May be undefined; the title then stays empty instead of containing the word "undefined".
  const nickname = useCachedNickname(userId);
  useStatusBarEffect('light');
  return (
    <UserListPage
      title={nickname === undefined ? '' : `关注${nickname}的人`}
      userId={userId}
      fetchData={api.users.getFollowerList}
    />
  );
}
