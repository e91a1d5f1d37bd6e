import axios, { type AxiosInstance } from 'axios';

import { hasFlag, setFlag } from './headers';

export const RETRY_HEADER_KEY = 'Retry';

/** Re-sends a failed request once, at once, marked "Retry"; every request is tried at most twice. */
export function retryInterceptor(instance: AxiosInstance): AxiosInstance {
  instance.interceptors.response.use(undefined, (error: unknown) => {
    if (!axios.isAxiosError(error) || !error.config) throw error;
    if (hasFlag(error.config, RETRY_HEADER_KEY)) throw error;
    setFlag(error.config, RETRY_HEADER_KEY);
    return instance.request(error.config);
  });
  return instance;
}
