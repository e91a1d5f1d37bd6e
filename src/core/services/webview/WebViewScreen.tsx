import * as Crypto from 'expo-crypto';
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { Loading, StatusBarLight, theme, useStatusBarEffect } from '../../../ui';
import type { BridgeReply } from './bridge';
import { isWebPage } from './bridgeOrigins';
import { bridgeDefinitionScript, openEnvelope, replyScript } from './pageScripts';
import { USER_AGENT_APPLICATION_NAME, useWebViewScreen } from './useWebViewScreen';

/** Only web pages load, in the main frame and in frames; other schemes are opened nowhere. */
export function allowLoad(request: ShouldStartLoadRequest): boolean {
  if (isWebPage(request.url)) return true;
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
  const { url, showPageTitle, onPageMessage } = useWebViewScreen(replyToPage);
  useStatusBarEffect('light');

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
          onNavigationStateChange={() => webView.current?.injectJavaScript(bridgeDefinitionScript(key))}
          onLoadProgress={(event) => showPageTitle(event.nativeEvent.title)}
          onMessage={onMessage}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: theme.colors.white } });
