/**
 * A page of the app's own origin, as the web form of the web view shows it: its HTML in a frame
 * without the app's origin (an opaque one), so the page can read neither the app's storage nor its
 * cookies, with the bridge definition put first in its head. `nativeDispatch` posts over a message
 * channel whose far end the definition hands to the app once, together with this load's key; a
 * page the frame navigates to later has neither, so only this document speaks for the page.
 */
export function ownPageDocument(html: string, pageUrl: string, key: string, appOrigin: string): string {
  const json = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');
  const head = `<base href="${pageUrl.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}"><script>(function () {
  var channel = new MessageChannel();
  var hybrid = window.ZumkoHybrid || {};
  window.ZumkoHybrid = hybrid;
  hybrid.nativeDispatch = function (text) { channel.port1.postMessage(String(text)); };
  channel.port1.onmessage = function (event) {
    var page = window.ZumkoHybrid;
    if (page && typeof page.webDispatch === 'function') page.webDispatch(event.data);
  };
  window.parent.postMessage({ bridgeKey: ${json(key)} }, ${json(appOrigin)}, [channel.port2]);
  document.currentScript.remove();
})();</script>`;
  const at = /<head[^>]*>/i.exec(html) ?? /<html[^>]*>/i.exec(html);
  if (!at) return head + html;
  const end = at.index + at[0].length;
  return html.slice(0, end) + head + html.slice(end);
}

/** The title of a page's HTML, or nothing. */
export function titleOf(html: string): string | undefined {
  return new DOMParser().parseFromString(html, 'text/html').title || undefined;
}
