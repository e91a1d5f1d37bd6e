/** @jest-environment jsdom */

/** A fresh page of `build` at `path`: the module as a new page runs it, installed. */
function openPage(build: string, path: string) {
  window.history.replaceState(null, '', path);
  Object.defineProperty(document, 'currentScript', { value: { src: build }, configurable: true });
  let page!: typeof import('../onDemandScripts.web');
  jest.isolateModules(() => {
    page = jest.requireActual<typeof import('../onDemandScripts.web')>('../onDemandScripts.web');
  });
  page.installScriptLoader(() => Promise.resolve());
  return page;
}

beforeEach(() => {
  window.sessionStorage.clear();
  // jsdom cannot navigate; the reload is only asked for.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a page is loaded afresh once per address and build, and not again when the new page fails the same way', () => {
  const first = openPage('/index-old.js', '/notification');
  expect(first.reloadForNewBuild()).toBe(true);
  expect(first.reloadForNewBuild()).toBe(false);

  // The reload landed on the new build, which fails the same way at the same address.
  const next = openPage('/index-new.js', '/notification');
  expect(next.reloadForNewBuild()).toBe(false);
  // Elsewhere, or after a later deploy, a reload is still offered.
  window.history.replaceState(null, '', '/search');
  expect(next.reloadForNewBuild()).toBe(true);
  expect(openPage('/index-newer.js', '/product/p1').reloadForNewBuild()).toBe(true);
});
