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

const useWebViewParams = (): Record<string, unknown> =>
  useRoute<RouteProp<RootStackParamList, 'WebView'>>().params ?? {};

/** The page the screen loads: its `url` param when that is a web page, else nothing. */
export function useWebViewUrl(): string | undefined {
  const { url } = useWebViewParams();
  return isWebPage(url) ? url : undefined;
}

/**
 * What both forms of the web-view screen share: the header's options and title, and the page
 * bridge. `replyToPage` is the platform's way to reach the page; `ownPageShown` says whether the
 * page on screen is one of ours, as the platform knows it. Only a page of ours may hide the header
 * or put its title in it: any other page keeps the header with its way back, whatever its link or
 * its messages ask.
 */
export function useWebViewScreen(
  replyToPage: (reply: BridgeReply, origin: string) => void,
  ownPageShown: boolean,
) {
  const navigation = useNavigation<WebViewNavigation>();
  const params = useWebViewParams();
  const showTitle = ownPageShown && readFlag(params.showTitle, false);
  const headerShown = !ownPageShown || readFlag(params.headerShown, true);

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown, headerTintColor: HEADER_TINT_COLOR, headerBackTitle: '返回' });
  }, [navigation, headerShown]);

  useLayoutEffect(() => {
    if (!showTitle) navigation.setOptions({ title: '' });
  }, [navigation, showTitle]);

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

  return { showPageTitle, onPageMessage };
}
