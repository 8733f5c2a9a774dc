import { useCallback, useEffect, useState } from 'react';

/** Seconds before a new SMS code may be asked for. */
export const RESEND_SECONDS = 60;

export interface Countdown {
  /** True while the seconds run. */
  counting: boolean;
  /** Seconds counted so far; back to 0 once counting ends. */
  ticks: number;
}

export interface CountdownControl extends Countdown {
  /** Starts counting from the first second (nothing while it already counts). */
  start: () => void;
}

/**
 * A one-second countdown that stops with the screen. It starts with the screen, or with
 * `start` when `startNow` is false.
 */
export function useCountdown(seconds = RESEND_SECONDS, startNow = true): CountdownControl {
  const [countdown, setCountdown] = useState<Countdown>({ counting: startNow, ticks: 0 });
  const { counting } = countdown;

  useEffect(() => {
    if (!counting) return;
    const timer = setInterval(() => {
      setCountdown((c) => (c.ticks + 1 >= seconds ? { counting: false, ticks: 0 } : { counting: true, ticks: c.ticks + 1 }));
    }, 1000);
    return () => clearInterval(timer);
  }, [counting, seconds]);

  const start = useCallback(() => setCountdown((c) => (c.counting ? c : { counting: true, ticks: 0 })), []);
  return { ...countdown, start };
}

/** The resend button's label while counting: "60s后  重新获取验证码" down to "1s后  重新获取验证码". */
export const countdownLabel = (ticks: number, seconds = RESEND_SECONDS): string =>
  `${seconds - ticks}s后  重新获取验证码`;
