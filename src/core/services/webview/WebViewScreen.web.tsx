import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading, StatusBarLight, theme, useStatusBarEffect } from '../../../ui';
import type { BridgeReply } from './bridge';
import { webOriginOf } from './bridgeOrigins';
import { ownPageDocument, titleOf } from './ownPageDocument';
import { isOwnPageAddress, isOwnPageAnswer } from './ownPages';
import { useWebViewScreen, useWebViewUrl } from './useWebViewScreen';

/**
 * A page of our own origin once it is checked: a document of ours gets its HTML for the frame, its
 * title and the key of this load (the bridge); anything else of our origin is shown bare.
 */
type CheckedPage =
  | { url: string; bridged: true; srcDoc: string; title?: string; key: string }
  | { url: string; bridged: false };

/** What an address of our origin is, once asked: a document of ours (its HTML) or nothing of ours. */
async function checkOwnPage(url: string): Promise<string | undefined> {
  if (!isOwnPageAddress(url)) return undefined;
  try {
    const answer = await fetch(url);
    if (!isOwnPageAnswer(answer.headers)) return undefined;
    if (answer.redirected && !isOwnPageAddress(answer.url)) return undefined;
    return await answer.text();
  } catch {
    return undefined;
  }
}

const APP_ORIGIN = window.location.origin;

function newKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The web form of the "WebView" screen: the page in a frame, with the same bridge over messages.
 * A page of the app's own origin is never given that origin (it would read the app's storage,
 * where the sign-in tokens are): its HTML is shown in an opaque frame and speaks over the channel
 * its bridge definition opened. Only our documents get that: HTML by the answer's Content-Type, not
 * sandboxed by its server, and not an answer of the API, an upload or a picture. Anything else of our
 * origin is shown in a frame that runs no script and speaks to nobody. Pages of other origins keep
 * their own origin; their messages count from the frame's top document only, with the origin the
 * browser reports.
 */
export function WebViewScreen() {
  const frame = useRef<HTMLIFrameElement>(null);
  const port = useRef<MessagePort | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [checked, setChecked] = useState<CheckedPage | null>(null);
  const replyToPage = useCallback((reply: BridgeReply, origin: string) => {
    if (port.current) {
      port.current.postMessage(reply);
      return;
    }
    // Addressed to the asking page's origin only: the browser drops it when the frame shows
    // another origin by then.
    frame.current?.contentWindow?.postMessage(reply, origin);
  }, []);
  const url = useWebViewUrl();
  const pageOrigin = webOriginOf(url);
  const isOwn = !!pageOrigin && pageOrigin === webOriginOf(APP_ORIGIN);
  const shown = isOwn && checked?.url === url ? checked : null;
  const bridged = shown?.bridged ? shown : null;
  // The frame's loads of this page; a load after the first is another page the frame went to.
  const [loads, setLoads] = useState(0);
  // A page of ours until the frame leaves it: of our own origin only once it is checked as our
  // document (while it is checked, nothing but our spinner shows).
  const ownPageShown = isOwnPageAddress(url) && loads <= 1 && (!isOwn || !shown || !!bridged);
  const { showPageTitle, onPageMessage } = useWebViewScreen(replyToPage, ownPageShown);
  useStatusBarEffect('light');

  useEffect(() => {
    setLoaded(false);
    setLoads(0);
    port.current?.close();
    port.current = null;
    if (!url || !isOwn) return;
    let live = true;
    void checkOwnPage(url).then((html) => {
      if (!live) return;
      if (html === undefined) {
        setChecked({ url, bridged: false });
        return;
      }
      const key = newKey();
      setChecked({
        url,
        bridged: true,
        key,
        title: titleOf(html),
        srcDoc: ownPageDocument(html, url, key, APP_ORIGIN),
      });
    });
    return () => {
      live = false;
    };
  }, [url, isOwn]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const source = frame.current?.contentWindow;
      if (!source || event.source !== source) return;
      if (isOwn) {
        const data: unknown = event.data;
        const key =
          typeof data === 'object' && data !== null ? (data as { bridgeKey?: unknown }).bridgeKey : null;
        if (!bridged || key !== bridged.key || port.current || !event.ports[0]) return;
        const channel = event.ports[0];
        const pageUrl = bridged.url;
        port.current = channel;
        channel.onmessage = (message: MessageEvent) => {
          if (typeof message.data === 'string') onPageMessage(message.data, pageUrl);
        };
        return;
      }
      // Our own origin speaks only through the channel of a page shown as our own.
      if (typeof event.data !== 'string' || event.origin === APP_ORIGIN) return;
      onPageMessage(event.data, `${event.origin}/`);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [onPageMessage, isOwn, bridged]);

  useEffect(() => () => port.current?.close(), []);

  const onLoad = useCallback(() => {
    setLoaded(true);
    setLoads((count) => count + 1);
    showPageTitle(bridged?.title);
  }, [bridged, showPageTitle]);

  return (
    <View style={styles.screen} testID="screen-WebView">
      <StatusBarLight />
      {/* A page of our own origin gets its frame once its document is ready: a frame that changed
          its document would leave a step of its own in the browser's history. */}
      {url && (!isOwn || shown) ? (
        <iframe
          ref={frame}
          src={url}
          srcDoc={bridged?.srcDoc}
          title="web-page"
          data-testid="webview"
          sandbox={sandboxOf(isOwn, !!bridged)}
          style={frameStyle}
          onLoad={onLoad}
        />
      ) : null}
      {/* What is not a page of ours may never finish loading in a frame that runs nothing (a file
          the browser would download): no spinner once it is known. */}
      {url && !loaded && !(shown && !shown.bridged) ? (
        <View style={styles.loading}>
          <Loading />
        </View>
      ) : null}
    </View>
  );
}

/** Our documents run without our origin; the rest of our origin runs nothing; other pages keep theirs. */
function sandboxOf(isOwn: boolean, bridged: boolean): string {
  if (!isOwn) return 'allow-scripts allow-same-origin allow-forms allow-popups';
  return bridged ? 'allow-scripts allow-forms allow-popups' : '';
}

const frameStyle = { border: 'none', flex: 1, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  loading: { ...StyleSheet.absoluteFill },
});
