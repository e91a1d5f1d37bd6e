import { useCallback, useEffect, useState } from 'react';

export const RESEND_SECONDS = 60;

/**
 * The SMS resend countdown: once started it ticks down every second and, at 0, stops and goes back
 * to 60. Starting it again while it runs changes nothing; the timer stops when the form closes.
 */
export function useResendCountdown() {
  const [counting, setCounting] = useState(false);
  const [countdown, setCountdown] = useState(RESEND_SECONDS);

  useEffect(() => {
    if (!counting) return;
    const timer = setInterval(() => setCountdown((n) => Math.max(0, n - 1)), 1000);
    return () => clearInterval(timer);
  }, [counting]);

  useEffect(() => {
    if (counting && countdown === 0) {
      setCounting(false);
      setCountdown(RESEND_SECONDS);
    }
  }, [counting, countdown]);

  const start = useCallback(() => setCounting(true), []);
  return { counting, countdown, start };
}
