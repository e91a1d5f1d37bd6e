/*
 * Checks the two tests a page must pass to count as ours: its address, and the headers of the
 * answer it came with. Sharing our origin is not enough, because API answers, uploads and pictures
 * live there too. The settings are replaced before ownPages loads, so the expected addresses and
 * the tested code use the same values.
 */
import { settings } from '../../../app/settings';
import { isOwnPageAddress, isOwnPageAnswer } from '../ownPages';

// As the web build sees them: the beta API is "/beta" of our own origin, with its own uploads and pictures.
jest.mock('../../../app/settings', () => {
  // The factory is hoisted above the imports, so it loads the real defaults itself and moves them
  // to one local origin.
  const { rebaseStandInDefaults, settingsDefaults } = jest.requireActual('../../../app/settingsDefaults');
  return { settings: rebaseStandInDefaults(settingsDefaults, 'http://127.0.0.1:4310') };
});

const OWN = settings.appWebOrigins[0];

describe('the addresses of our pages', () => {
  // Addresses are compared after normalising: "%73" is "s", so "/%73torage" means "/storage", and
  // "/pages/../storage" comes to the same. Matching stops at whole path segments, which is why an
  // upload path continued with "-help" still counts as a page.
  test.each([
    ['a page of ours', `${OWN}/pages/bridge.html`, true],
    ['the documents', `${OWN}/quillo-eula/`, true],
    ['a path that only starts like the uploads', `${settings.uploadHost}-help/x`, true],
    ['an answer of the API', `${settings.apiOrigin}/v1/comments/get?id=c1`, false],
    ['the API root itself', `${settings.apiOrigin}/v1`, false],
    ['an upload', `${settings.uploadHost}/upload-1`, false],
    ['a picture', `${settings.pictureHost}/upload-1.jpg?size=middle`, false],
    ['an upload in capitals', `${settings.uploadHost.toUpperCase()}/UPLOAD-1`, false],
    ['an upload with its path percent-encoded', `${OWN}/%73torage/upload-1`, false],
    ['an upload reached through dot segments', `${OWN}/pages/../storage/upload-1`, false],
    ['an upload behind doubled slashes', `${OWN}//storage//upload-1`, false],
    ['a page of the beta listener', `${OWN}/beta/quillo-eula/`, true],
    ['an answer of the beta API', `${settings.betaApiOrigin}/v1/comments/get?id=c1`, false],
    ['an upload on the beta listener', `${OWN}/beta/storage/upload-1`, false],
    ['a picture on the beta listener', `${OWN}/beta/pictures/upload-1.jpg?size=middle`, false],
    ['a beta upload in capitals and doubled slashes', `${OWN}/BETA//Storage/upload-1`, false],
    ['another origin', 'https://elsewhere.example/pages/x', false],
    ['no address', undefined, false],
  ])('%s: %s → %s', (_case, url, own) => {
    expect(isOwnPageAddress(url)).toBe(own);
  });
});

describe('the answers that are our documents', () => {
  const headers = (fields: Record<string, string>) => new Headers(fields);

  // An answer needs the HTML type and no sandbox directive. Semicolons separate directives within
  // a policy and commas separate policies, so "sandbox" has to be found after either, in any
  // letter case. A missing type counts as not ours.
  test.each([
    ['HTML', { 'content-type': 'text/html' }, true],
    ['HTML with its charset, in capitals', { 'content-type': 'TEXT/HTML; charset=utf-8' }, true],
    [
      'HTML under a policy without a sandbox',
      { 'content-type': 'text/html', 'content-security-policy': "default-src 'self'" },
      true,
    ],
    ['JSON', { 'content-type': 'application/json; charset=utf-8' }, false],
    ['bytes', { 'content-type': 'application/octet-stream', 'x-content-type-options': 'nosniff' }, false],
    ['an SVG picture', { 'content-type': 'image/svg+xml' }, false],
    ['plain text', { 'content-type': 'text/plain' }, false],
    ['no type at all', {}, false],
    ['HTML in a sandbox', { 'content-type': 'text/html', 'content-security-policy': 'sandbox' }, false],
    [
      'HTML whose policy has a sandbox after other directives',
      { 'content-type': 'text/html', 'content-security-policy': "default-src 'self'; Sandbox allow-scripts" },
      false,
    ],
    [
      'HTML with a second policy that sandboxes',
      { 'content-type': 'text/html', 'content-security-policy': "default-src 'self', sandbox" },
      false,
    ],
  ])('%s → %s', (_case, fields, own) => {
    expect(isOwnPageAnswer(headers(fields))).toBe(own);
  });
});
