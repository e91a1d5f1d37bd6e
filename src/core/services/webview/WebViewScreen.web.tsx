import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading, StatusBarLight, theme, useStatusBarEffect } from '../../../ui';
import type { BridgeReply } from './bridge';
import { replyScript } from './pageScripts';
import { useWebViewScreen } from './useWebViewScreen';

/** The bridge definition in a frame's own realm: the page's text goes to the app by postMessage. */
const FRAME_BRIDGE_SCRIPT = `(function () {
  var hybrid = window.ZumkoHybrid || {};
  window.ZumkoHybrid = hybrid;
  hybrid.nativeDispatch = function (text) { window.parent.postMessage(text, ${JSON.stringify(window.location.origin)}); };
})();`;

/** The frame's document when it is of the app's own origin; nothing for a page of another origin. */
function frameDocument(frame: HTMLIFrameElement | null): Document | undefined {
  try {
    return frame?.contentDocument ?? undefined;
  } catch {
    return undefined;
  }
}

function runInFrame(frame: HTMLIFrameElement | null, script: string): boolean {
  const doc = frameDocument(frame);
  if (!doc) return false;
  const element = doc.createElement('script');
  element.textContent = script;
  (doc.head ?? doc.documentElement).appendChild(element);
  element.remove();
  return true;
}

/**
 * The web form of the "WebView" screen: the page in a frame, with the same bridge over postMessage.
 * Only messages from the frame's own top document count, with the origin the browser reports.
 */
export function WebViewScreen() {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);
  const replyToPage = useCallback((reply: BridgeReply, origin: string) => {
    if (runInFrame(frame.current, replyScript(reply, origin))) return;
    // A page of another origin than the app's gets the reply as a message, addressed to the asking
    // page's origin only: the browser drops it when the frame shows another origin by then.
    frame.current?.contentWindow?.postMessage(reply, origin);
  }, []);
  const { url, showPageTitle, onPageMessage } = useWebViewScreen(replyToPage);
  useStatusBarEffect('light');

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const source = frame.current?.contentWindow;
      if (!source || event.source !== source || typeof event.data !== 'string') return;
      onPageMessage(event.data, `${event.origin}/`);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [onPageMessage]);

  useEffect(() => {
    setLoaded(false);
  }, [url]);

  const onLoad = useCallback(() => {
    setLoaded(true);
    runInFrame(frame.current, FRAME_BRIDGE_SCRIPT);
    showPageTitle(frameDocument(frame.current)?.title);
  }, [showPageTitle]);

  return (
    <View style={styles.screen} testID="screen-WebView">
      <StatusBarLight />
      {url ? (
        <iframe
          ref={frame}
          src={url}
          title="web-page"
          data-testid="webview"
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
          style={frameStyle}
          onLoad={onLoad}
        />
      ) : null}
      {url && !loaded ? (
        <View style={styles.loading}>
          <Loading />
        </View>
      ) : null}
    </View>
  );
}

const frameStyle = { border: 'none', flex: 1, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  loading: { ...StyleSheet.absoluteFill },
});
