/*
 * Shows a user's profile page and chooses what its panel holds. The outer component only reads the
 * id from the route; the inner one gathers the signed-in user, the stored user record and the feed
 * for that id. The feed's state picks between loading, failure and content, while the card depends
 * separately on the record being in the store. Whether the id is the signed-in user's own decides
 * on editing, the options and the follow button.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../core/app/routes';
import { useUserInfo } from '../core/services/useUserInfo';
import { selectUserEntity } from '../core/state/entitySelectors';
import { useAppSelector } from '../core/state/hooks';
import { FollowFloatingButton } from '../stores/FollowFloatingButton';
import {
  BackButton,
  EmptyView,
  HeaderRow,
  LoadFailedView,
  Loading,
  OptionsButton,
  RefreshControl,
  StatusBarPrimary,
  theme,
  useStatusBarEffect,
} from '../ui';
import { PullableView } from '../ui/PullableView';
import { useProfileOptions } from './useProfileOptions';
import { UserFeedList } from './UserFeedList';
import { UserInfoHeader } from './UserInfoHeader';
import { useUserProfile } from './useUserProfile';

type ProfileRoute = RouteProp<RootStackParamList, 'UserProfile'>;

/**
 * One user's profile: the card over the user's feed; on somebody else's profile also the options
 * and the follow button. Another id on the same screen starts over, so one user's feed never shows
 * under another user's card.
 */
export function UserProfileScreen() {
  const { id } = useRoute<ProfileRoute>().params;
  useStatusBarEffect('primary');
  return <UserProfile key={id} id={id} />;
}

/**
 * The hooks that work with the id sit here and not in the screen, so that the key on this
 * component discards their state when the id changes.
 */
function UserProfile({ id }: { id: string }) {
  const insets = useSafeAreaInsets();
  const userInfo = useUserInfo();
  // The record can be absent even when the feed has loaded; the card is then left out and the list
  // still draws.
  const user = useAppSelector((state) => selectUserEntity(state, id));
  // Without a signed-in user this is false, so a visitor gets the options and the follow button
  // and no editing.
  const isSelf = !!userInfo && userInfo.id === id;
  const feed = useUserProfile(id);
  const openOptions = useProfileOptions(id);

  // The checks run in order: loading hides the other states, then failure. A failure with a gone
  // text shows that text with neither retry nor pull to refresh; other failures offer both.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="screen-UserProfile">
      <StatusBarPrimary />
      <HeaderRow>
        <BackButton type="light" />
        {!isSelf && <OptionsButton type="light" onPress={openOptions} testID="profile-options" />}
      </HeaderRow>
      <View style={styles.panel}>
        {feed.loading ? (
          <Loading />
        ) : feed.failed ? (
          feed.goneText ? (
            <EmptyView text={feed.goneText} />
          ) : (
            <PullableView
              testID="user-profile-failed"
              refreshControl={<RefreshControl refreshing={feed.refreshing} onRefresh={feed.refresh} />}
            >
              <LoadFailedView onRetry={feed.reload} />
            </PullableView>
          )
        ) : (
          <>
            {user && (
              <View style={styles.headerBox}>
                <UserInfoHeader user={user} editable={isSelf} />
              </View>
            )}
            <UserFeedList
              feedItems={feed.items}
              insets={insets}
              onEndReached={feed.fetchMore}
              refreshControl={<RefreshControl refreshing={feed.refreshing} onRefresh={feed.refresh} />}
            />
            {!isSelf && <FollowFloatingButton userId={id} />}
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The hidden overflow clips the feed to the panel's rounded top corners when it scrolls beneath
 * them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.primary },
  panel: {
    flex: 1,
    marginTop: 15,
    backgroundColor: theme.colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  headerBox: {
    backgroundColor: theme.colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
  },
});
