/*
 * Shows one web page in a native web view and passes messages between that page and the shared
 * screen hook. A navigation change injects the bridge definition with this screen's key; a page
 * message must open with the same key before its text is handled, and a reply returns as an
 * injected script. The address the web view last reported, not the requested one, decides whether
 * the page counts as ours.
 */
import * as Crypto from 'expo-crypto';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

import { Loading, StatusBarLight, theme, useStatusBarEffect } from '../../../ui';
import type { BridgeReply } from './bridge';
import { isWebPage } from './bridgeOrigins';
import { isOwnPageAddress } from './ownPages';
import { bridgeDefinitionScript, openEnvelope, replyScript } from './pageScripts';
import { USER_AGENT_APPLICATION_NAME, useWebViewScreen, useWebViewUrl } from './useWebViewScreen';

/** Only web pages load, in the main frame and in frames; other schemes are opened nowhere. */
export function allowLoad(request: ShouldStartLoadRequest): boolean {
  if (isWebPage(request.url)) return true;
  // The strict comparison refuses about:blank when isTopFrame is missing, not just when it is
  // true.
  return request.isTopFrame === false && /^about:(blank|srcdoc)$/i.test(request.url);
}

const renderLoading = () => <Loading />;

/** The screen of route "WebView": one web page under the native header, with the page bridge. */
export function WebViewScreen() {
  const webView = useRef<WebView>(null);
  const key = useMemo(() => Crypto.randomUUID(), []);
  const replyToPage = useCallback((reply: BridgeReply, origin: string) => {
    webView.current?.injectJavaScript(replyScript(reply, origin));
  }, []);
  const url = useWebViewUrl();
  // Where the web view has gone since it loaded `url` (a link, a redirect, the page's own script).
  const [moved, setMoved] = useState<{ from: string; to: string | undefined }>();
  // A move counts for the `url` it began from. When the route goes from A to B, a stored { from: A
  // } stops matching, so B itself is judged until the web view reports again.
  const shownUrl = moved && moved.from === url ? moved.to : url;
  const { showPageTitle, onPageMessage } = useWebViewScreen(replyToPage, isOwnPageAddress(shownUrl));
  useStatusBarEffect('light');

  const onNavigationStateChange = useCallback(
    (event: WebViewNavigation) => {
      if (url) setMoved({ from: url, to: event.url });
      // A new document starts without the former one's globals, so the definition is injected
      // again after each navigation change, with the same key.
      webView.current?.injectJavaScript(bridgeDefinitionScript(key));
    },
    [key, url],
  );

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const text = openEnvelope(event.nativeEvent.data, key);
      if (text !== undefined) onPageMessage(text, event.nativeEvent.url);
    },
    [key, onPageMessage],
  );

  return (
    <View style={styles.screen} testID="screen-WebView">
      <StatusBarLight />
      {url ? (
        <WebView
          ref={webView}
          testID="webview"
          source={{ uri: url }}
          startInLoadingState
          renderLoading={renderLoading}
          applicationNameForUserAgent={USER_AGENT_APPLICATION_NAME}
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={allowLoad}
          onNavigationStateChange={onNavigationStateChange}
          onLoadProgress={(event) => showPageTitle(event.nativeEvent.title)}
          onMessage={onMessage}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: theme.colors.white } });
