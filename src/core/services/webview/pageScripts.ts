import type { BridgeReply } from './bridge';

/**
 * The bridge definition run in the page on every change of its navigation state: keeps an existing
 * `ZumkoHybrid` and sets its `nativeDispatch`, which posts the page's text to the app together with
 * this screen's key. Only the main frame runs it, so only the main frame knows the key.
 */
export function bridgeDefinitionScript(key: string): string {
  return `(function () {
  var hybrid = window.ZumkoHybrid || {};
  window.ZumkoHybrid = hybrid;
  hybrid.nativeDispatch = function (text) {
    window.ReactNativeWebView.postMessage(JSON.stringify({ key: ${JSON.stringify(key)}, text: text }));
  };
})();
true;`;
}

/**
 * Calls the page's `ZumkoHybrid.webDispatch` with the reply, written into the script as JSON, only
 * while the page shown is still of `origin`, the origin of the page that asked: a page that has
 * navigated elsewhere in the meantime gets nothing.
 */
export function replyScript(reply: BridgeReply, origin: string): string {
  // "<" and the line separators are escaped so that the JSON cannot end the script or break it.
  const escape = (value: unknown) =>
    JSON.stringify(value)
      .replace(/</g, '\\u003c')
      .replace(/\u2028/g, '\\u2028')
      .replace(/\u2029/g, '\\u2029');
  const json = escape(reply);
  return `(function () {
  if (window.location.origin !== ${escape(origin)}) return;
  window.ZumkoHybrid = window.ZumkoHybrid || {};
  window.ZumkoHybrid.webDispatch(${json});
})();
true;`;
}

/** The text the page posted, when the envelope carries this screen's key; else nothing. */
export function openEnvelope(data: string, key: string): string | undefined {
  try {
    const value: unknown = JSON.parse(data);
    if (typeof value !== 'object' || value === null) return undefined;
    const envelope = value as { key?: unknown; text?: unknown };
    return envelope.key === key && typeof envelope.text === 'string' ? envelope.text : undefined;
  } catch {
    return undefined;
  }
}
