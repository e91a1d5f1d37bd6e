import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { theme } from '../../ui/theme';
import { MainLandmark, NavigationTabBar } from './landmarks';
import type { LoginStackParamList, ModalStackParamList, TabParamList } from './routes';
import { loginScreens, modalScreens, tabScreens } from './screens';
import { ActivityIcon, SearchIcon, UserIcon } from './tabIcons';

const Tabs = createBottomTabNavigator<TabParamList>();
const ModalStack = createNativeStackNavigator<ModalStackParamList>();
const LoginStack = createNativeStackNavigator<LoginStackParamList>();

/** The routes of a registry table, in its order. */
const namesOf = <K extends string>(table: Record<K, unknown>) => Object.keys(table) as K[];

export function TabNavigator() {
  return (
    <Tabs.Navigator
      screenLayout={MainLandmark}
      tabBar={NavigationTabBar}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: theme.colors.activeIcon,
        tabBarInactiveTintColor: theme.colors.inActionIcon,
        tabBarLabelStyle: { fontWeight: '500', fontSize: 11, lineHeight: 15 },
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

export function ModalNavigator() {
  return (
    <ModalStack.Navigator
      initialRouteName="AddProduct"
      screenOptions={{ headerShown: false }}
      screenLayout={MainLandmark}
    >
      {namesOf(modalScreens).map((name) => (
        <ModalStack.Screen key={name} name={name} getComponent={modalScreens[name]} />
      ))}
    </ModalStack.Navigator>
  );
}

export function LoginNavigator() {
  return (
    <LoginStack.Navigator
      initialRouteName="Login"
      screenOptions={{ headerShown: false }}
      screenLayout={MainLandmark}
    >
      {namesOf(loginScreens).map((name) => (
        <LoginStack.Screen key={name} name={name} getComponent={loginScreens[name]} />
      ))}
    </LoginStack.Navigator>
  );
}
