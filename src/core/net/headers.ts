import { AxiosHeaders, type AxiosRequestConfig, type RawAxiosResponseHeaders } from 'axios';

export type AnswerHeaders = RawAxiosResponseHeaders | AxiosHeaders | Record<string, unknown>;

/** One answer header as text, or nothing. Answer header names arrive in lower case. */
export function headerText(headers: AnswerHeaders | undefined, name: string): string | undefined {
  if (!headers) return undefined;
  const value =
    headers instanceof AxiosHeaders ? headers.get(name) : (headers as Record<string, unknown>)[name];
  if (value == null) return undefined;
  return Array.isArray(value) ? value.join(', ') : String(value);
}

/** Whether a request carries one of the flag headers ("AuthRetry", "Retry", "DISABLE_ERROR_TOAST"). */
export function hasFlag(config: AxiosRequestConfig | undefined, name: string): boolean {
  if (!config?.headers) return false;
  const value = AxiosHeaders.from(config.headers as AxiosHeaders).get(name);
  return value != null && value !== false && String(value) !== 'false' && String(value) !== '';
}

/** Sets a flag header to true on a request about to be sent again. */
export function setFlag(config: AxiosRequestConfig, name: string): void {
  const headers = AxiosHeaders.from(config.headers as AxiosHeaders);
  headers.set(name, true);
  config.headers = headers;
}
