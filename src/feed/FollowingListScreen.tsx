/*
 * Shows the list of users followed by the user whose id comes in the route params; loading is left
 * to the shared list page, and the title stays empty while the nickname is undefined.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';

import type { RootStackParamList } from '../core/app/routes';
import { api } from '../core/net/api';
import { useCachedNickname } from './useCachedNickname';
import { UserListPage } from './UserListPage';

/** The users a user follows. */
export function FollowingListScreen() {
  const { userId } = useRoute<RouteProp<RootStackParamList, 'FollowingList'>>().params;
  const nickname = useCachedNickname(userId);
  return (
    <UserListPage
      title={nickname === undefined ? '' : `${nickname}的关注`}
      userId={userId}
      fetchData={api.users.getFollowingList}
    />
  );
}
