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

/** Calls the page's `ZumkoHybrid.webDispatch` with the reply, written into the script as JSON. */
export function replyScript(reply: BridgeReply): string {
  // "<" and the line separators are escaped so that the JSON cannot end the script or break it.
  const json = JSON.stringify(reply)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  return `(function () {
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
