import { useRef } from 'react';
import { Animated } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NAVIGATION_TITLE_HEIGHT, ScrollHeader, StatusBarLight } from '../ui';
import { PageLayout, UserListLayout } from './PageLayout';
import { UserList, type UserListProps } from './UserList';

/** The page of a user list: the top bar whose title fades in as the list's own title scrolls away. */
export function UserListPage({ title, userId, fetchData }: Omit<UserListProps, 'scrollY'>) {
  const insets = useSafeAreaInsets();
  const scrollY = useRef(new Animated.Value(0)).current;
  return (
    <PageLayout style={{ paddingTop: insets.top }}>
      <StatusBarLight />
      <ScrollHeader title={title} scrollY={scrollY} scrollableHeight={NAVIGATION_TITLE_HEIGHT} />
      <UserListLayout>
        <UserList title={title} userId={userId} scrollY={scrollY} fetchData={fetchData} />
      </UserListLayout>
    </PageLayout>
  );
}
