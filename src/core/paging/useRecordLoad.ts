import axios from 'axios';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiErrorBody } from '../net/serverRecords';

export interface RecordLoad {
  /** The latest load failed. */
  failed: boolean;
  /** The server's text when it reported the record gone (it was toasted as well). */
  goneText?: string;
  /** Loads the record again. */
  retry: () => void;
}

/** The server's text of an answer that says the record does not exist. */
export function goneTextOf(error: unknown): string | undefined {
  if (!axios.isAxiosError(error) || error.response?.status !== 404) return undefined;
  const body = error.response.data as ApiErrorBody | undefined;
  return typeof body?.error === 'string' && body.error ? body.error : undefined;
}

/**
 * The load of a screen's own record: run when `load` changes (a new id) and on `retry`; what became
 * of the latest run is kept, an earlier run's outcome is dropped.
 */
export function useRecordLoad(load: () => Promise<unknown>): RecordLoad {
  const [outcome, setOutcome] = useState<{ failed: boolean; goneText?: string }>({ failed: false });
  const [attempt, setAttempt] = useState(0);
  const runs = useRef(0);

  useEffect(() => {
    const mine = ++runs.current;
    setOutcome({ failed: false });
    load().then(
      () => undefined,
      (error: unknown) => {
        if (mine === runs.current) setOutcome({ failed: true, goneText: goneTextOf(error) });
      },
    );
    return () => {
      runs.current += 1;
    };
  }, [load, attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { ...outcome, retry };
}
