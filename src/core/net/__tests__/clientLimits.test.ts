import type { AxiosInstance, CreateAxiosDefaults } from 'axios';

import { REFRESH_HOST, REFRESH_TIMEOUT_MS, UPLOAD_TIMEOUT_MS } from '../constants';

/** The clients a module and its imports make as it loads, in order: its own come last. */
function clientsMadeBy(path: string): AxiosInstance[] {
  let made: AxiosInstance[] = [];
  jest.isolateModules(() => {
    const axios = (
      require('axios') as { default: { create: (config?: CreateAxiosDefaults) => AxiosInstance } }
    ).default;
    const create = jest.spyOn(axios, 'create');
    require(path);
    made = create.mock.results.map((result) => result.value as AxiosInstance);
    create.mockRestore();
  });
  return made;
}

// The other tests shorten these limits to run fast; here the clients keep them as they are named.
test.each([
  ['the refresh', '../tokenManager', REFRESH_HOST, REFRESH_TIMEOUT_MS],
  ['the upload', '../../services/pictures/upload', undefined, UPLOAD_TIMEOUT_MS],
])('%s client waits as long as its named limit', (_n, path, baseURL, limit) => {
  const own = clientsMadeBy(path).at(-1)!;
  expect([own.defaults.baseURL, own.defaults.timeout]).toEqual([baseURL, limit]);
});
