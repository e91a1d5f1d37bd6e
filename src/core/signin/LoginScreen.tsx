/*
 * Offers sign-in through WeChat or by phone number. Without WeChat on the device, the phone button
 * becomes the primary and only choice. The WeChat path fetches an authorisation code, trades it at
 * the backend for a user reply and hands that reply to completeSignIn, which stores the tokens and
 * updates the state. The phone path just opens the PhoneLogin screen, which does its own sign-in.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Button } from '../../ui/Button';
import { StatusBarLight } from '../../ui/StatusBar';
import { theme } from '../../ui/theme';
import { ThemedText } from '../../ui/ThemedText';
import type { LoginStackParamList } from '../app/routes';
import { api } from '../net/api';
import { isWeChatInstalled, sendWechatAuthRequest } from '../services/wechat';
import { useAppDispatch } from '../state/hooks';
import { completeSignIn } from './completeSignIn';

function AppIcon() {
  return (
    <Svg width={96} height={96} viewBox="0 0 96 96">
      <Rect width={96} height={96} rx={24} fill={theme.colors.primary} />
      <Path d="M28 38h40l-4 30H32z" fill={theme.colors.white} />
      <Path d="M38 38c0-8 4-13 10-13s10 5 10 13" stroke={theme.colors.white} strokeWidth={5} fill="none" />
    </Svg>
  );
}

function WechatIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Circle cx={9} cy={10} r={7} fill={theme.colors.white} />
      <Circle cx={16} cy={14} r={6} fill={theme.colors.white} opacity={0.8} />
    </Svg>
  );
}

export function LoginScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<LoginStackParamList, 'Login'>>();
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);
  // A plain read during render, not a subscription: a change of the answer shows up only when this
  // screen renders again for another reason.
  const wechat = isWeChatInstalled();

  // The three steps depend on each other: a rejected authorisation means that the backend is not
  // called, and a failed backend call means that completeSignIn does not run, so tokens and user
  // stay untouched.
  const signInWithWechat = async () => {
    setLoading(true);
    try {
      const code = await sendWechatAuthRequest();
      const reply = await api.auth.loginOrSignupWithWechat(code);
      completeSignIn(dispatch, reply);
    } catch {
      // Cancelled, refused or failed: the sign-in ends quietly (a failed call was toasted already).
    } finally {
      // Needed on every outcome: a cancelled authorisation must stop the button's loading state so
      // that the user can try again.
      setLoading(false);
    }
  };

  // The phone route has no loading state here, because the request is made on the screen it opens.
  const toPhoneLogin = () => navigation.navigate('PhoneLogin');

  return (
    <SafeAreaView style={styles.screen}>
      <StatusBarLight />
      <View style={styles.brand}>
        <AppIcon />
        <ThemedText style={styles.logo}>Quillo</ThemedText>
      </View>
      <View style={styles.controls}>
        {wechat ? (
          <>
            <Button type="primary" loading={loading} onPress={signInWithWechat}>
              <WechatIcon />
              <ThemedText color="white" size="smallText" style={styles.wechatLabel}>
                微信登录
              </ThemedText>
            </Button>
            <Button type="flat" text="手机号登录" onPress={toPhoneLogin} style={styles.second} />
          </>
        ) : (
          <Button type="primary" text="手机号登录" onPress={toPhoneLogin} />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.colors.white,
    justifyContent: 'space-evenly',
    paddingHorizontal: 30,
  },
  brand: { alignItems: 'center' },
  logo: { marginTop: 16, fontSize: 30, lineHeight: 42, fontWeight: '700', color: theme.colors.primary },
  controls: { alignSelf: 'stretch' },
  wechatLabel: { marginLeft: 8, fontWeight: '500' },
  second: { marginTop: 12 },
});
