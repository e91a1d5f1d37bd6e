import { getStateFromPath, type LinkingOptions, type PathConfigMap } from '@react-navigation/native';
import queryString from 'query-string';

import { isWebPage } from '../services/webview/bridgeOrigins';
import type { RootStackParamList } from './routes';
import { settings } from './settings';

export const APP_SCHEME_PREFIX = 'quillo://';

/** The app's web origins (tried first, in their order), then the app's own scheme. */
export const LINKING_PREFIXES: readonly string[] = [...settings.linkOrigins, APP_SCHEME_PREFIX];

/** Flags arrive from a link as texts: only "true" (or a real true) reads as true. */
export function parseFlag(value: unknown): boolean {
  return value === true || value === 'true';
}

const screens: PathConfigMap<RootStackParamList> = {
  Tab: {
    screens: {
      FollowingFeed: 'followingFeed',
      Personal: 'personal',
      Discovery: 'discovery',
    },
  },
  Store: 'store/:id',
  ProductDetail: { path: 'product/:id', parse: { scrollToComment: parseFlag } },
  FollowerList: 'followers/:userId',
  UserProfile: 'user/:id',
  Settings: 'settings',
  Collection: 'collection/:id',
  Notification: 'notification',
  CommentThread: 'commentThread/:id',
  WebView: { path: 'web', parse: { showTitle: parseFlag, headerShown: parseFlag } },
  SystemNotification: 'systemNotification',
  Modal: { screens: { AddProduct: 'addProduct', EditProduct: 'editProduct/:id' } },
  StoreSetting: 'storeSetting',
};

/** The path table: the routes a link can open. Every other route has no path. */
export const LINKING_CONFIG: NonNullable<LinkingOptions<RootStackParamList>['config']> = { screens };

/** Whether `url` starts with `prefix` as a whole: a web origin must end there or continue with "/", "?" or "#". */
function startsWithPrefix(url: string, prefix: string): boolean {
  if (!url.startsWith(prefix)) return false;
  if (prefix.endsWith('/')) return true;
  const next = url.charAt(prefix.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

/**
 * The absolute path after the first prefix the URL starts with ("quillo://store/s2" and
 * "<origin>/store/s2" both give "/store/s2"), or nothing when none matches. The path becomes the
 * web address of the screen it opens, so a relative one would be read against the current page.
 */
export function stripLinkPrefix(url: string): string | undefined {
  for (const prefix of LINKING_PREFIXES) {
    if (startsWithPrefix(url, prefix)) {
      const path = url.slice(prefix.length);
      return path.startsWith('/') ? path : `/${path}`;
    }
  }
  return undefined;
}

/** The text percent-decoded, or nothing when its encoding is broken. */
function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** The name of one "name=value" part of a query, decoded when it can be. */
function parameterName(part: string): string {
  const name = part.split('=', 1)[0];
  return decoded(name) ?? name;
}

/**
 * The URL with `source` first in its query: the given source, unless the URL names its own.
 * Everything else of the URL (its other parameters in their order, its fragment) is kept as written,
 * so a link with a broken percent-encoding stays broken and opens nothing.
 */
export function withPushSource(url: string, source = 'Push'): string {
  const hashAt = url.indexOf('#');
  const hash = hashAt >= 0 ? url.slice(hashAt) : '';
  const rest = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const queryAt = rest.indexOf('?');
  const base = queryAt >= 0 ? rest.slice(0, queryAt) : rest;
  const query = queryAt >= 0 ? rest.slice(queryAt + 1) : '';
  const parts = query.split('&').filter(Boolean);
  const own = parts.filter((part) => parameterName(part) === 'source');
  const others = parts.filter((part) => parameterName(part) !== 'source');
  const first = own.length ? own : [queryString.stringify({ source })];
  return `${base}?${[...first, ...others].join('&')}${hash}`;
}

export type LinkState = NonNullable<ReturnType<typeof getStateFromPath>>;

/** A web view is opened for web pages only, as every other opener of links does. */
function opensWhatItCan(state: LinkState): boolean {
  const target = state.routes[state.index ?? 0];
  return target?.name !== 'WebView' || isWebPage((target.params as { url?: unknown } | undefined)?.url);
}

/**
 * The navigation state a path describes, or nothing for a path the table does not know or cannot
 * read (a broken percent-encoding anywhere in it, its query included), and for a web view of an
 * address that is not a web page.
 */
export function stateFromPath(path: string): LinkState | undefined {
  if (decoded(path) === undefined) return undefined;
  try {
    const state = getStateFromPath<RootStackParamList>(path, LINKING_CONFIG) ?? undefined;
    return state && opensWhatItCan(state) ? state : undefined;
  } catch {
    return undefined;
  }
}

/** The navigation state a link describes: its prefix removed, its path looked up in the table. */
export function stateFromUrl(url: string | null | undefined): LinkState | undefined {
  if (!url) return undefined;
  const path = stripLinkPrefix(url);
  return path === undefined ? undefined : stateFromPath(path);
}

type AppLinkListener = (url: string) => void;
const appLinkListeners = new Set<AppLinkListener>();

/** Link events that the app raises itself (push links, app links where no system opener exists). */
export const appLinkEvents = {
  emit(url: string): void {
    appLinkListeners.forEach((listener) => listener(url));
  },
  subscribe(listener: AppLinkListener): () => void {
    appLinkListeners.add(listener);
    return () => {
      appLinkListeners.delete(listener);
    };
  },
};
