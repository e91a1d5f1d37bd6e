import { APP_SCHEME_PREFIX } from '../../app/linking';
import type { ProductVendor } from '../../net/serverRecords';
import { taobao } from '../taobao';
import { openInAppBrowser } from './inAppBrowser';
import { jdOpener } from './jdOpener';
import { pinduoduoOpener } from './pinduoduoOpener';
import { openSystemUrl } from './systemLinks';

export interface OpenLinkOptions {
  /** The product's vendor; an empty text counts as none. */
  vendor?: ProductVendor | (string & {}) | null;
  /** Try the vendor's shopping app first. */
  shouldOpenWith3rdApp?: boolean;
  /** Open a web page in the in-app web view instead of the in-app browser. */
  useWebView?: boolean;
}

/** The link that opens a page in the in-app web view. */
export function webViewLink(url: string): string {
  return `${APP_SCHEME_PREFIX}web?url=${encodeURIComponent(url)}`;
}

/** Opens the link in the shopping app of the vendor: false at once for a vendor without one. */
export function openWithVendorApp(url: string, vendor: string): Promise<boolean> {
  switch (vendor) {
    case 'TAOBAO':
      return taobao.openUrl(url);
    case 'JD':
      return jdOpener.openUrl(url);
    case 'PDD':
      return pinduoduoOpener.openUrl(url);
    default:
      return Promise.resolve(false);
  }
}

function openInApp(url: string, useWebView: boolean): Promise<void> {
  if (url.startsWith(APP_SCHEME_PREFIX)) return openSystemUrl(url);
  if (useWebView) return openSystemUrl(webViewLink(url));
  return openInAppBrowser(url);
}

/**
 * Opens a link for the user: in the vendor's shopping app when asked and possible, else app links
 * through the system (they come back as deep links), pages in the web view when asked, else in the
 * in-app browser. Never fails; the in-app opening is not waited for.
 */
export async function openLink(url: string, options: OpenLinkOptions = {}): Promise<void> {
  const { vendor, shouldOpenWith3rdApp = false, useWebView = false } = options;
  if (vendor && shouldOpenWith3rdApp) {
    try {
      if (await openWithVendorApp(url, vendor)) return;
    } catch {
      // An opener that fails counts as one that could not open.
    }
  }
  openInApp(url, useWebView).catch(() => undefined);
}
