import {
  AxiosError,
  type AxiosResponse,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';

type AnswerContext = InternalAxiosRequestConfig & { response?: AxiosResponse };

function parsed(data: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(data) as unknown };
  } catch {
    return undefined;
  }
}

/**
 * Reads an answer's body as JSON, strictly for a successful answer: a body that does not parse (cut
 * short, or garbled on the way) fails the request instead of reaching the caller as text. An empty
 * body (a 204) stays empty, a web page is left to the web-page check, and a failed answer keeps a
 * body that does not parse as it came, so its status still tells what went wrong.
 */
export function strictJsonBody(
  this: AnswerContext,
  data: unknown,
  headers: { get?: (name: string) => unknown } | undefined,
  status?: number,
): unknown {
  if (typeof data !== 'string' || data === '') return data;
  if (String(headers?.get?.('content-type') ?? '').includes('text/html')) return data;
  const body = parsed(data);
  if (body) return body.value;
  if (status !== undefined && (status < 200 || status >= 300)) return data;
  throw new AxiosError(
    'The answer is not valid JSON',
    AxiosError.ERR_BAD_RESPONSE,
    this,
    this.response?.request,
    this.response,
  );
}

/** The answer handling and the time limit every client of ours is made with. */
export function clientDefaults(timeout: number): CreateAxiosDefaults {
  return { timeout, transformResponse: [strictJsonBody] };
}
