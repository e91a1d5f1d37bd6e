import axios from 'axios';

import { REFRESH_HOST } from './constants';
import { tokenManager } from './tokenManager';

export const DISABLE_ERROR_TOAST_HEADER_KEY = 'DISABLE_ERROR_TOAST';

/** Provisional backend client: production base URL and the access header. */
export const request = axios.create({ baseURL: `${REFRESH_HOST}/v1` });

request.interceptors.request.use((config) => {
  const header = tokenManager.getAccessHeader();
  for (const [name, value] of Object.entries(header)) config.headers.set(name, value);
  return config;
});
