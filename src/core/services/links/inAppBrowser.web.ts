const WEB_PAGE = /^https?:\/\//i;

/** On the web the in-app browser is a new tab; only web pages open there. */
export async function openInAppBrowser(url: string): Promise<void> {
  if (!WEB_PAGE.test(url)) return;
  window.open(url, '_blank', 'noopener,noreferrer');
}
