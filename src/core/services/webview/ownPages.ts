import { settings } from '../../app/settings';
import { API_PATH } from '../../net/constants';
import { isBridgeOrigin } from './bridgeOrigins';

/** The uploads and the pictures, and their copies on the beta API where the API serves them too. */
function fileRoots(): string[] {
  const roots = [settings.uploadHost, settings.pictureHost];
  const onApi = roots.filter((root) => root.startsWith(`${settings.apiOrigin}/`));
  return [...roots, ...onApi.map((root) => settings.betaApiOrigin + root.slice(settings.apiOrigin.length))];
}

/**
 * Addresses of our origins that serve data, never pages of ours: the API, the uploaded files and
 * the pictures, on the main API and on the beta one. Whatever they answer (a user's text in JSON, a
 * file a user uploaded) was written by someone else, so it never gets the bridge.
 */
const DATA_ROOTS: readonly string[] = [
  `${settings.apiOrigin}${API_PATH}`,
  `${settings.betaApiOrigin}${API_PATH}`,
  ...fileRoots(),
];

interface PathOf {
  origin: string;
  paths: string[];
}

/** The path as a server may read it: raw and percent-decoded, in lower case, repeated slashes as one. */
function pathsOf(url: string): PathOf | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  const tidy = (path: string) => path.toLowerCase().replace(/\/{2,}/g, '/');
  const raw = parsed.pathname;
  let plain = raw;
  try {
    plain = decodeURIComponent(raw);
  } catch {
    // A broken encoding is read as written.
  }
  return { origin: parsed.origin.toLowerCase(), paths: [tidy(raw), tidy(plain)] };
}

const ROOTS = DATA_ROOTS.map(pathsOf).filter((root): root is PathOf => !!root);

function isUnder(page: PathOf, root: PathOf): boolean {
  if (page.origin !== root.origin) return false;
  const base = root.paths[0].replace(/\/+$/, '');
  return page.paths.some((path) => !base || path === base || path.startsWith(`${base}/`));
}

/**
 * Whether the page at this address may be one of the app's own pages: of one of the bridge's
 * origins, and not below the API, the uploads or the pictures.
 */
export function isOwnPageAddress(pageUrl: string | null | undefined): pageUrl is string {
  if (!pageUrl || !isBridgeOrigin(pageUrl)) return false;
  const page = pathsOf(pageUrl);
  return !!page && !ROOTS.some((root) => isUnder(page, root));
}

/** Whether a policy (one header, or several joined by commas) has a "sandbox" directive. */
function sandboxes(policy: string | null): boolean {
  if (!policy) return false;
  return policy
    .split(/[;,]/)
    .some((directive) => directive.trim().split(/\s+/)[0].toLowerCase() === 'sandbox');
}

/**
 * Whether an answer is a document of ours by what it says it is: HTML by its Content-Type (never by
 * its bytes), and not one its server asked to keep in a sandbox.
 */
export function isOwnPageAnswer(headers: { get(name: string): string | null }): boolean {
  const type = (headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
  return type === 'text/html' && !sandboxes(headers.get('content-security-policy'));
}
