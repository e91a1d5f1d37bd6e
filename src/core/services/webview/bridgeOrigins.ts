import { settings } from '../../app/settings';

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/**
 * The origin of a web address ("scheme://host[:port]", lower case, default port left out), read as
 * a browser reads it: the authority ends at "/", "\", "?" or "#", and user info before "@" is no
 * part of the host. Nothing for addresses that are not http(s) or have no host.
 */
export function webOriginOf(url: string | null | undefined): string | undefined {
  const match = /^(https?:)\/\/([^/\\?#]*)/i.exec((url ?? '').trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const hostPort = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const parts = /^([^:]+|\[[^\]]+\])(?::(\d*))?$/.exec(hostPort);
  if (!parts || !parts[1]) return undefined;
  const port = parts[2] && parts[2] !== DEFAULT_PORTS[scheme] ? `:${Number(parts[2])}` : '';
  return `${scheme}//${parts[1]}${port}`;
}

/** Whether an address is a web page (http or https), the only kind the in-app web view loads. */
export function isWebPage(url: unknown): url is string {
  return typeof url === 'string' && webOriginOf(url) !== undefined;
}

/** The origins of a list of web addresses; addresses without one are left out. */
export function originsOf(list: readonly string[]): ReadonlySet<string> {
  return new Set(list.map(webOriginOf).filter((origin): origin is string => !!origin));
}

/**
 * The app's own web origins, the only pages the bridge serves its sign-in header, backend answers,
 * the user's record, further pages and alerts: the app's web origins, the documents' host and the
 * feedback site.
 */
export const BRIDGE_ORIGINS: ReadonlySet<string> = originsOf([
  ...settings.appWebOrigins,
  settings.documentsOrigin,
  settings.feedbackOrigin,
]);

/** Whether the page at this address is one of the app's own: its origin exactly, never by prefix. */
export function isBridgeOrigin(pageUrl: string | null | undefined, origins = BRIDGE_ORIGINS): boolean {
  const origin = webOriginOf(pageUrl);
  return !!origin && origins.has(origin);
}

/** The API origins a page may send requests to through the bridge. */
export const API_ORIGINS: ReadonlySet<string> = originsOf([settings.apiOrigin, settings.betaApiOrigin]);
