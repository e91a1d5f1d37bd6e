import {
  AxiosError,
  type AxiosResponse,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';

/**
 * What a caller reads of a successful answer: a JSON object (`'record'`, what a page or a record
 * comes as), a JSON object or an empty body (`'optionalRecord'`), a JSON array (`'list'`), nothing
 * at all (`'none'`: a write whose answer only tells that it went through, an empty 204 included), or
 * a record that passes a check of the fields it needs.
 */
export type AnswerBody = 'record' | 'optionalRecord' | 'list' | 'none' | ((data: unknown) => boolean);

declare module 'axios' {
  interface AxiosRequestConfig {
    /** What the caller reads of a successful answer; a record when absent. */
    answer?: AnswerBody;
  }
}

type AnswerContext = InternalAxiosRequestConfig & { response?: AxiosResponse };

function parsed(data: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(data) as unknown };
  } catch {
    return undefined;
  }
}

function isAsked(body: AnswerBody, value: unknown): boolean {
  if (body === 'list') return Array.isArray(value);
  const isObject = typeof value === 'object' && value !== null && !Array.isArray(value);
  if (body === 'record') return isObject;
  if (body === 'optionalRecord') return isObject || value === '';
  return typeof body === 'function' && isObject && body(value);
}

/**
 * Reads an answer's body as JSON, strictly for a successful answer: a body that does not parse (cut
 * short, or garbled on the way), or one that is not what the caller reads (a text, a number, an
 * array or an empty body where a record is asked for), fails the request instead of reaching the
 * caller. A call that reads no body takes any answer as it came. A web page is left to the web-page
 * check, and a failed answer keeps a body that does not parse as it came, so its status still tells
 * what went wrong.
 */
export function strictJsonBody(
  this: AnswerContext,
  data: unknown,
  headers: { get?: (name: string) => unknown } | undefined,
  status?: number,
): unknown {
  const failed = status !== undefined && (status < 200 || status >= 300);
  const asked = this.answer ?? 'record';
  if (!failed && asked === 'none') return data;
  if (typeof data === 'string' && String(headers?.get?.('content-type') ?? '').includes('text/html')) {
    return data;
  }
  const body = typeof data === 'string' && data !== '' ? parsed(data) : { value: data };
  if (failed) return body ? body.value : data;
  if (body && isAsked(asked, body.value)) return body.value;
  throw new AxiosError(
    body ? 'The answer is not what was asked for' : 'The answer is not valid JSON',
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
