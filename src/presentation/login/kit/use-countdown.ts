import { useEffect, useState } from 'react';

/** Seconds before a new SMS code may be asked for. */
export const RESEND_SECONDS = 60;

export interface Countdown {
  /** True from opening until the last second has passed; nothing restarts it. */
  counting: boolean;
  /** Seconds counted so far; back to 0 once counting ends. */
  ticks: number;
}

/** A one-second countdown that starts with the screen and stops with it. */
export function useCountdown(seconds = RESEND_SECONDS): Countdown {
  const [countdown, setCountdown] = useState<Countdown>({ counting: true, ticks: 0 });
  const { counting } = countdown;

  useEffect(() => {
    if (!counting) return;
    const timer = setInterval(() => {
      setCountdown((c) => (c.ticks + 1 >= seconds ? { counting: false, ticks: 0 } : { counting: true, ticks: c.ticks + 1 }));
    }, 1000);
    return () => clearInterval(timer);
  }, [counting, seconds]);

  return countdown;
}

/** The resend button's label while counting: "60s后  重新获取验证码" down to "1s后  重新获取验证码". */
export const countdownLabel = (ticks: number, seconds = RESEND_SECONDS): string =>
  `${seconds - ticks}s后  重新获取验证码`;
