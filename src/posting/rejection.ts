import { isAxiosError } from 'axios';

import type { ApiErrorBody } from '../core/net/serverRecords';

/** The verdicts of a refusal of pictures ("IMAGE_REJECTED"), or nothing for any other failure. */
export function rejectedPictures(error: unknown): boolean[] | undefined {
  if (!isAxiosError(error)) return undefined;
  const body = error.response?.data as ApiErrorBody | undefined;
  if (body?.code !== 'IMAGE_REJECTED') return undefined;
  return Array.isArray(body.checkResult) ? body.checkResult : [];
}
