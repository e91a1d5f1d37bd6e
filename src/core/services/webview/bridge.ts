import { type AxiosResponse, isAxiosError } from 'axios';
import { StatusBar, type StatusBarStyle } from 'react-native';

import { alertAdapter } from '../../../ui/alertAdapter';
import type { AlertButtonStyle } from '../../../ui/alertAdapter.types';
import { request } from '../../net/apiClient';
import type { UserInfo } from '../../net/serverRecords';
import { tokenManager } from '../../net/tokenManager';
import { openLink } from '../links';
import { showToastWithGravity } from '../toast';
import { API_ORIGINS, isWebPage, webOriginOf } from './bridgeOrigins';
import { isOwnPageAddress } from './ownPages';

/** What a page posts: a JSON text of this shape. */
export interface BridgeMessage {
  type: string;
  payload?: unknown;
  callback?: { actionType?: string };
}

/** What the app hands back to the page's `ZumkoHybrid.webDispatch`. */
export interface BridgeReply {
  type: string;
  payload: unknown;
}

/** What the bridge may do to the screen that shows the page. */
export interface BridgeScreen {
  /** Hands the reply to the page, as long as the page shown is still of `origin` (the asking page's). */
  replyToPage(reply: BridgeReply, origin: string): void;
  /** Merges params into the screen's route params. */
  setParams(params: Record<string, unknown>): void;
  /** Goes back when there is a screen behind this one. */
  close(): void;
  /** The signed-in user's record, or null while signed out. */
  userInfo(): UserInfo | null;
}

/** Message types that serve the app's own pages only. */
const OWN_PAGES_ONLY = new Set([
  'request_headers',
  'vq_native_fetch',
  'vq_user_info',
  'vq_open_webview',
  'vq_alert',
]);
/** The route params that change the header. */
const HEADER_PARAMS = ['headerShown', 'showTitle'];
const BAR_STYLES = new Set<StatusBarStyle>(['default', 'light-content', 'dark-content']);
const BUTTON_STYLES = new Set<AlertButtonStyle>(['default', 'cancel', 'destructive']);
const ABSOLUTE = /^[a-z][a-z\d+\-.]*:|^[/\\]{2}/i;

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function parseBridgeMessage(text: unknown): BridgeMessage | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (!isRecord(value) || typeof value.type !== 'string') return undefined;
    return value as unknown as BridgeMessage;
  } catch {
    return undefined;
  }
}

/** A relative path below the API base, or an absolute URL on one of the app's API origins. */
export function isAllowedFetchUrl(url: unknown): url is string {
  if (typeof url !== 'string' || !url) return false;
  if (!ABSOLUTE.test(url)) return true;
  const origin = webOriginOf(url);
  return !!origin && API_ORIGINS.has(origin);
}

/** The parts of a request configuration a page may set; nothing else of the client's options. */
function fetchConfig(payload: Fields) {
  const method = typeof payload.method === 'string' ? payload.method : undefined;
  const headers = isRecord(payload.headers) ? payload.headers : undefined;
  return {
    url: payload.url as string,
    method,
    params: payload.params,
    data: payload.data,
    headers: headers as Record<string, string> | undefined,
  };
}

function plainHeaders(headers: AxiosResponse['headers']): Record<string, unknown> {
  const record = headers as { toJSON?: () => Record<string, unknown> };
  return typeof record?.toJSON === 'function' ? record.toJSON() : { ...(headers as Fields) };
}

async function nativeFetch(payload: Fields): Promise<unknown> {
  const config = fetchConfig(payload);
  const reply = await request.request(config);
  const { url, method, params, data } = config;
  return {
    data: reply.data,
    status: reply.status,
    headers: plainHeaders(reply.headers),
    config: { url, method: method ?? 'get', params, data },
  };
}

function showAlert(payload: Fields, answer: (payload: unknown) => void): boolean {
  if (!Array.isArray(payload.buttons)) return false;
  const options = isRecord(payload.options) ? payload.options : undefined;
  alertAdapter.alert({
    title: typeof payload.title === 'string' ? payload.title : '',
    message: typeof payload.message === 'string' ? payload.message : '',
    buttons: payload.buttons.filter(isRecord).map((button) => ({
      text: String(button.text ?? ''),
      style: BUTTON_STYLES.has(button.style as AlertButtonStyle)
        ? (button.style as AlertButtonStyle)
        : 'default',
      onPress: () => answer({ result: button.result }),
    })),
    cancelable: options ? !!options.cancelable : false,
    // Only an alert given options can close without a button.
    onDismiss: options ? () => answer({ result: 'dismiss' }) : undefined,
  });
  return true;
}

/**
 * Handles one message posted by the page at `pageUrl` (the page's address as the web view reports
 * it). Messages that are not JSON, lack what their type needs, or ask an own-page service from
 * anything but a page of ours (another origin, or our API, uploads and pictures) are ignored and get
 * no reply.
 */
export async function handleBridgeMessage(text: unknown, pageUrl: string | undefined, screen: BridgeScreen) {
  const message = parseBridgeMessage(text);
  if (!message) return;
  const { type } = message;
  if (OWN_PAGES_ONLY.has(type) && !isOwnPageAddress(pageUrl)) return;
  const payload = isRecord(message.payload) ? message.payload : {};
  const actionType = message.callback?.actionType;
  const origin = webOriginOf(pageUrl);
  const answer = (value: unknown) => {
    if (typeof actionType === 'string' && origin) {
      screen.replyToPage({ type: actionType, payload: value }, origin);
    }
  };

  try {
    switch (type) {
      case 'request_headers':
        if (payload.forceRefresh === true) await tokenManager.refreshAccessToken();
        answer(tokenManager.getAccessHeader());
        return;
      case 'vq_native_fetch':
        if (!isAllowedFetchUrl(payload.url)) return;
        answer(await nativeFetch(payload));
        return;
      case 'vq_user_info':
        answer(screen.userInfo());
        return;
      case 'vq_webview_ui_config': {
        const { statusBarStyle, ...params } = payload;
        if (BAR_STYLES.has(statusBarStyle as StatusBarStyle))
          StatusBar.setBarStyle(statusBarStyle as StatusBarStyle);
        if ('url' in params && !isWebPage(params.url)) delete params.url;
        // Only a page of ours may hide the header or put its title there. The params outlast the
        // page that set them, so another page's ask is dropped here, not only while it is shown.
        if (!isOwnPageAddress(pageUrl)) for (const name of HEADER_PARAMS) delete params[name];
        screen.setParams(params);
        return;
      }
      case 'vq_close':
        screen.close();
        return;
      case 'vq_toast':
        if (typeof payload.message === 'string') showToastWithGravity({ message: payload.message });
        return;
      case 'vq_open_webview':
        if (typeof payload.url === 'string' && payload.url) await openLink(payload.url);
        return;
      case 'vq_alert':
        showAlert(payload, answer);
        return;
      default:
        return;
    }
  } catch (error) {
    // A failed backend request was toasted and reported by the client; the page gets no reply.
    if (!isAxiosError(error)) throw error;
  }
}
