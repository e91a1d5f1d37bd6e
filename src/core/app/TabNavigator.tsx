import {
  BottomTabBar,
  type BottomTabBarProps,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FollowingFeedScreen } from '../../feed/FollowingFeedScreen';
import { theme } from '../../ui/theme';
import { fromScreens } from './chunkLoaders';
import { MainLandmark } from './landmarks';
import type { TabParamList } from './routes';
import { screenRegistry } from './screenRegistry';
import { ActivityIcon, SearchIcon, UserIcon } from './tabIcons';

/*
 * The bottom tabs, which load with the tabs chunk: a signed-in start draws them and the following
 * tab, and nothing else does, so the first start of a new user goes without them.
 */

const Tabs = createBottomTabNavigator<TabParamList>();

const tabScreens = screenRegistry<keyof TabParamList>({
  FollowingFeed: FollowingFeedScreen,
  Discovery: fromScreens('DiscoveryScreen'),
  Personal: fromScreens('PersonalScreen'),
});

/**
 * The bar's height above the bottom inset: a tab's padding, its icon and a whole line of its label
 * (the navigator's default leaves the label a few pixels short of its line).
 */
export const TAB_BAR_HEIGHT = 55;

/** The bottom tabs' bar as the app's navigation landmark. */
function NavigationTabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation">
      <BottomTabBar {...props} />
    </View>
  );
}

export function TabNavigator() {
  const insets = useSafeAreaInsets();
  return (
    <Tabs.Navigator
      screenLayout={MainLandmark}
      tabBar={NavigationTabBar}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: theme.colors.activeIcon,
        tabBarInactiveTintColor: theme.colors.inActionIcon,
        tabBarLabelStyle: { fontWeight: '500', fontSize: 11, lineHeight: 15 },
        tabBarStyle: { height: TAB_BAR_HEIGHT + insets.bottom },
      }}
    >
      <Tabs.Screen
        name="FollowingFeed"
        getComponent={tabScreens.FollowingFeed}
        options={{ title: '关注', tabBarIcon: ActivityIcon }}
      />
      <Tabs.Screen
        name="Discovery"
        getComponent={tabScreens.Discovery}
        options={{ title: '发现', tabBarIcon: SearchIcon }}
      />
      <Tabs.Screen
        name="Personal"
        getComponent={tabScreens.Personal}
        options={{ title: '我的', tabBarIcon: UserIcon }}
      />
    </Tabs.Navigator>
  );
}
