/** The campaign source that tells the backend a visit came from a poster's QR code. */
const QR_SOURCE = 'qrcode';

function decode(part: string): string {
  const spaced = part.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/**
 * What a poster's QR code holds: the sharing URL with `utm_source` "qrcode" first in its query,
 * unless the URL names a source itself, which then stays (first). The URL's own parameters follow in
 * their order (a repeated name keeps its first value); scheme, host, path and fragment are kept.
 */
export function posterQrValue(sharingUrl: string): string {
  const hashAt = sharingUrl.indexOf('#');
  const fragment = hashAt >= 0 ? sharingUrl.slice(hashAt) : '';
  const beforeHash = hashAt >= 0 ? sharingUrl.slice(0, hashAt) : sharingUrl;
  const queryAt = beforeHash.indexOf('?');
  const base = queryAt >= 0 ? beforeHash.slice(0, queryAt) : beforeHash;
  const query = queryAt >= 0 ? beforeHash.slice(queryAt + 1) : '';

  const params = new Map<string, string | null>([['utm_source', QR_SOURCE]]);
  const seen = new Set<string>();
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const name = decode(eq >= 0 ? pair.slice(0, eq) : pair);
    if (seen.has(name)) continue;
    seen.add(name);
    params.set(name, eq >= 0 ? decode(pair.slice(eq + 1)) : null);
  }
  const built = [...params]
    .map(([name, value]) =>
      value === null ? encodeURIComponent(name) : `${encodeURIComponent(name)}=${encodeURIComponent(value)}`,
    )
    .join('&');
  return `${base}?${built}${fragment}`;
}
