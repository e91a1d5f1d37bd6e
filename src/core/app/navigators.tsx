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
        component={tabScreens.FollowingFeed}
        options={{ title: '关注', tabBarIcon: ActivityIcon }}
      />
      <Tabs.Screen
        name="Discovery"
        component={tabScreens.Discovery}
        options={{ title: '发现', tabBarIcon: SearchIcon }}
      />
      <Tabs.Screen
        name="Personal"
        component={tabScreens.Personal}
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
      <ModalStack.Screen name="AddProduct" component={modalScreens.AddProduct} />
      <ModalStack.Screen name="AddProductDetail" component={modalScreens.AddProductDetail} />
      <ModalStack.Screen name="EditProduct" component={modalScreens.EditProduct} />
      <ModalStack.Screen name="RepostProduct" component={modalScreens.RepostProduct} />
      <ModalStack.Screen name="EditStoreBio" component={modalScreens.EditStoreBio} />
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
      <LoginStack.Screen name="Login" component={loginScreens.Login} />
      <LoginStack.Screen name="PhoneLogin" component={loginScreens.PhoneLogin} />
    </LoginStack.Navigator>
  );
}
