import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import { parseFlag } from '../../app/linking';
import type { RootStackParamList } from '../../app/routes';
import { useAppStore } from '../../state/hooks';
import { crashReporter } from '../crashReporter';
import { type BridgeReply, type BridgeScreen, handleBridgeMessage } from './bridge';
import { isWebPage } from './bridgeOrigins';

export const HEADER_TINT_COLOR = '#155263';

/** The web view's own user agent gets "quillo/" and the app's version as its application name. */
export const USER_AGENT_APPLICATION_NAME = `quillo/${
  Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? ''
}`;

/** A flag param: absent keeps the default; a link's text "false" reads as false. */
function readFlag(value: unknown, fallback: boolean): boolean {
  return value === undefined || value === null ? fallback : parseFlag(value);
}

type WebViewNavigation = NativeStackNavigationProp<RootStackParamList, 'WebView'>;

/**
 * What both forms of the web-view screen share: the page to load (web pages only), the header's
 * options and title, and the page bridge. `replyToPage` is the platform's way to reach the page.
 */
export function useWebViewScreen(replyToPage: (reply: BridgeReply, origin: string) => void) {
  const navigation = useNavigation<WebViewNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'WebView'>>();
  const params: Record<string, unknown> = route.params ?? {};
  const url = isWebPage(params.url) ? params.url : undefined;
  const showTitle = readFlag(params.showTitle, false);
  const headerShown = readFlag(params.headerShown, true);

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown, headerTintColor: HEADER_TINT_COLOR, headerBackTitle: '返回' });
  }, [navigation, headerShown]);

  const showTitleRef = useRef(showTitle);
  showTitleRef.current = showTitle;
  const showPageTitle = useCallback(
    (title: string | undefined) =>
      navigation.setOptions({ title: showTitleRef.current ? (title ?? '') : '' }),
    [navigation],
  );

  const store = useAppStore();
  const replyRef = useRef(replyToPage);
  replyRef.current = replyToPage;
  const screen = useMemo<BridgeScreen>(
    () => ({
      replyToPage: (reply, origin) => replyRef.current(reply, origin),
      setParams: (next) => navigation.setParams(next as Partial<RootStackParamList['WebView']>),
      close: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
      userInfo: () => store.getState().user.userInfo ?? null,
    }),
    [navigation, store],
  );

  const onPageMessage = useCallback(
    (text: unknown, pageUrl: string | undefined) => {
      handleBridgeMessage(text, pageUrl, screen).catch((error: unknown) =>
        crashReporter.captureException(error),
      );
    },
    [screen],
  );

  return { url, showPageTitle, onPageMessage };
}
