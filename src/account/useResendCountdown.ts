import { useCallback, useEffect, useRef, useState } from 'react';

/** Seconds from the start of a countdown until a new code may be requested. */
export const RESEND_COUNTDOWN_SECONDS = 16;

export interface ResendCountdown {
  /** The seconds left as text; empty before the first second has passed and after the end. */
  countdownText: string;
  /** Set once a countdown has run out, until the next start. */
  showResend: boolean;
  /** Starts a countdown and hides the resend offer; does nothing while one is running. */
  start: () => void;
}

/**
 * The wait before a new SMS code may be requested: one tick a second shows 15, 14, ... 0, and the
 * tick after 0 offers the resend. The timer stops when the screen closes.
 */
export function useResendCountdown(): ResendCountdown {
  const [countdownText, setCountdownText] = useState('');
  const [showResend, setShowResend] = useState(false);
  const remaining = useRef(RESEND_COUNTDOWN_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    setShowResend(false);
    if (remaining.current !== RESEND_COUNTDOWN_SECONDS || timer.current !== null) return;
    timer.current = setInterval(() => {
      if (remaining.current > 0) {
        remaining.current -= 1;
        setCountdownText(String(remaining.current));
        return;
      }
      setShowResend(true);
      setCountdownText('');
      remaining.current = RESEND_COUNTDOWN_SECONDS;
      stop();
    }, 1000);
  }, [stop]);

  useEffect(() => stop, [stop]);

  return { countdownText, showResend, start };
}
